// Run with: npm run bench -- bench/wallet-download.ts (BENCH_RUNS runs after one warm-up; median)
// A wallet of 50 events x 50 tickets and 30 received tickets, served by the fixture API with a
// fixed 100 ms delay per request: the download's requests, wall time and its ratio to
// (requests x 100 ms), and the rows and transactions it wrote. The fixture API answers in this
// same process, so the time its handlers spend building answers (the server's side of a
// request, which the fixed delay stands for) is measured and taken out of the ratio; the raw
// ratio is printed too.
import { korvalloDatabaseName } from '../packages/korvallo_app/src/app/core/database/schema';
import { SqlJsDatabaseDriver } from '../packages/korvallo_app/src/app/core/database/drivers/sql-js-database-driver';
import { openTestDatabase } from '../packages/korvallo_app/src/app/core/database/testing/open-test-database';
import { startFixtureClient } from '../packages/korvallo_app/src/app/shared/testing/fixture-client';
import { walletDownload } from '../packages/korvallo_app/src/app/modules/wallet/data/testing/wallet-test-setup';
import { FixtureState, addWalletVolume, emptyWalletUser } from '../tools/fixture-api/src';

const delayMs = Number(process.env.BENCH_DELAY_MS ?? 100);
const state = new FixtureState();
addWalletVolume(state, {
  userId: emptyWalletUser.id,
  events: 50,
  ticketsPerEvent: 50,
  receivedTickets: 30,
});
// The stand-in server runs in this process: its own work on each answer is timed apart.
let serverWork = 0;
const { api, client } = await startFixtureClient(emptyWalletUser.authToken, {
  state,
  routes: (routes) =>
    routes.map((route) => ({
      ...route,
      handler: async (request) => {
        const begun = performance.now();
        try {
          return await route.handler(request);
        } finally {
          serverWork += performance.now() - begun;
        }
      },
    })),
});
const driver = new SqlJsDatabaseDriver();
const db = await openTestDatabase({}, driver);
const connection = driver.connection(korvalloDatabaseName)!;
let transactions = 0;
let rowsWritten = 0;
const begin = connection.begin.bind(connection);
const run = connection.run.bind(connection);
connection.begin = async () => {
  transactions++;
  return begin();
};
connection.run = async (sql, params) => {
  const changed = await run(sql, params);
  if (sql.startsWith('INSERT')) rowsWritten += changed;
  return changed;
};

// The app's own work between two requests: from one answer to the next call.
let inRequests = 0;
let lastAnswer = 0;
let between = 0;
const get = client.get.bind(client);
client.get = (async (...args: Parameters<typeof client.get>) => {
  const sent = performance.now();
  if (lastAnswer) between += sent - lastAnswer;
  try {
    return await get(...args);
  } finally {
    lastAnswer = performance.now();
    inRequests += lastAnswer - sent;
  }
}) as typeof client.get;

/** One whole download of the wallet, with the figures of that run. */
async function downloadOnce(manager: ReturnType<typeof walletDownload>['manager']) {
  api.log.clear();
  serverWork = 0;
  inRequests = 0;
  between = 0;
  lastAnswer = 0;
  transactions = 0;
  rowsWritten = 0;
  const start = performance.now();
  await manager.downloadWallet(String(emptyWalletUser.id), emptyWalletUser.token);
  const wall = performance.now() - start;
  const requests = api.log.all().length;
  return {
    wall,
    requests,
    bound: requests * delayMs,
    serverWork,
    inRequests,
    between,
    after: performance.now() - lastAnswer,
  };
}

const runs = Number(process.env.BENCH_RUNS ?? 5);
try {
  const { manager } = walletDownload(db, client);
  // A first download without the delay warms the code paths, the database and the connection.
  api.scenarios.setDelay(0);
  await downloadOnce(manager);
  api.scenarios.setDelay(delayMs);
  const measured: Awaited<ReturnType<typeof downloadOnce>>[] = [];
  for (let run = 0; run < runs; run++) measured.push(await downloadOnce(manager));
  const ratioOf = (figures: (typeof measured)[number]) =>
    (figures.wall - figures.serverWork) / figures.bound;
  measured.sort((a, b) => ratioOf(a) - ratioOf(b));
  const median = measured[Math.floor(measured.length / 2)]!;
  const stored = (
    await db.executor.query(
      'SELECT (SELECT count(*) FROM wallet_events_table) AS events, (SELECT count(*) FROM wallet_tickets_table) AS tickets, (SELECT count(*) FROM wallet_received_tickets_table) AS received',
    )
  )[0];
  console.log(`runs: ${runs} after one warm-up; the median run below`);
  console.log(`requests made: ${median.requests} (delay ${delayMs} ms each)`);
  console.log(
    `wall time: ${median.wall.toFixed(0)} ms; requests x delay: ${median.bound} ms; raw ratio ${(median.wall / median.bound).toFixed(3)}x`,
  );
  console.log(
    `inside requests: ${median.inRequests.toFixed(0)} ms; the app's own work between them: ${median.between.toFixed(0)} ms; after the last: ${median.after.toFixed(0)} ms`,
  );
  console.log(`rows written in the last run: ${rowsWritten} in ${transactions} transactions`);
  console.log(
    `stored: ${stored['events']} events, ${stored['tickets']} tickets, ${stored['received']} received tickets`,
  );
  console.log(`the stand-in server's own work on the answers: ${median.serverWork.toFixed(0)} ms`);
  console.log(
    `wall time less the stand-in's work: ${(median.wall - median.serverWork).toFixed(0)} ms`,
  );
  console.log(`every run: ${measured.map((figures) => ratioOf(figures).toFixed(3)).join(', ')}`);
  console.log(`wallet-download: ${ratioOf(median).toFixed(3)}x (target <= 1.1x)`);
} finally {
  await api.close();
}
