// Run with: npm run bench -- bench/wallet-download.ts (BENCH_RUNS runs after one warm-up; median)
// A wallet of 50 events x 50 tickets and 30 received tickets, served by the fixture API with a
// fixed 100 ms delay per request: the download's requests, wall time and its ratio to
// requests x (100 ms + the stand-in's own answer time), and the rows and transactions it wrote.
// The fixture API answers on a thread of its own, as a server elsewhere would: the time it spends
// on each whole answer (from the request's arrival to the last byte of the answer handed over,
// less the fixed delay: the server's side of a request) is measured there and counted in the
// bound; the raw ratio to requests x 100 ms is printed too.
import { Worker } from 'node:worker_threads';
import { korvalloDatabaseName } from '../packages/korvallo_app/src/app/core/database/schema';
import { SqlJsDatabaseDriver } from '../packages/korvallo_app/src/app/core/database/drivers/sql-js-database-driver';
import { openTestDatabase } from '../packages/korvallo_app/src/app/core/database/testing/open-test-database';
import { fixtureClientAt } from '../packages/korvallo_app/src/app/shared/testing/fixture-client';
import { walletDownload } from '../packages/korvallo_app/src/app/modules/wallet/data/testing/wallet-test-setup';
import { emptyWalletUser, type WalletVolume } from '../tools/fixture-api/src';
import type { StandInFigures, StandInRequest } from './support/stand-in-server';

const delayMs = Number(process.env.BENCH_DELAY_MS ?? 100);
const volume: WalletVolume = {
  userId: emptyWalletUser.id,
  events: 50,
  ticketsPerEvent: 50,
  receivedTickets: 30,
};
// The stand-in server runs on a thread of its own and times its own work on each whole answer.
const server = new Worker(new URL('./support/stand-in-thread.mjs', import.meta.url), {
  workerData: volume,
});
server.on('error', (error) => {
  console.error('the stand-in server failed:', error);
  process.exit(1);
});
const nextMessage = <T>() => new Promise<T>((resolve) => server.once('message', resolve));
const ask = <T = null>(request: StandInRequest) => {
  const answer = nextMessage<T>();
  server.postMessage(request);
  return answer;
};
const { url, apiKey } = await nextMessage<{ url: string; apiKey: string }>();
const client = await fixtureClientAt(url, emptyWalletUser.authToken, apiKey);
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
  await ask({ kind: 'begin' });
  inRequests = 0;
  between = 0;
  lastAnswer = 0;
  transactions = 0;
  rowsWritten = 0;
  const start = performance.now();
  await manager.downloadWallet(String(emptyWalletUser.id), emptyWalletUser.token);
  const wall = performance.now() - start;
  const { requests, serverWork, handlerWork } = await ask<StandInFigures>({ kind: 'figures' });
  return {
    wall,
    requests,
    bound: requests * delayMs + serverWork,
    serverWork,
    handlerWork,
    inRequests,
    between,
    after: performance.now() - lastAnswer,
  };
}

const runs = Number(process.env.BENCH_RUNS ?? 5);
try {
  const { manager } = walletDownload(db, client);
  // A first download without the delay warms the code paths, the database and the connection.
  await ask({ kind: 'delay', ms: 0 });
  await downloadOnce(manager);
  await ask({ kind: 'delay', ms: delayMs });
  const measured: Awaited<ReturnType<typeof downloadOnce>>[] = [];
  for (let run = 0; run < runs; run++) measured.push(await downloadOnce(manager));
  const ratioOf = (figures: (typeof measured)[number]) => figures.wall / figures.bound;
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
    `wall time: ${median.wall.toFixed(0)} ms; requests x delay: ${median.requests * delayMs} ms; raw ratio ${(median.wall / (median.requests * delayMs)).toFixed(3)}x`,
  );
  console.log(
    `inside requests: ${median.inRequests.toFixed(0)} ms; the app's own work between them: ${median.between.toFixed(0)} ms; after the last: ${median.after.toFixed(0)} ms`,
  );
  console.log(`rows written in the last run: ${rowsWritten} in ${transactions} transactions`);
  console.log(
    `stored: ${stored['events']} events, ${stored['tickets']} tickets, ${stored['received']} received tickets`,
  );
  console.log(
    `the stand-in server's own work on the whole answers: ${median.serverWork.toFixed(0)} ms ` +
      `(its handlers alone: ${median.handlerWork.toFixed(0)} ms)`,
  );
  console.log(
    `bound, requests x (delay + the stand-in's answer time): ${median.bound.toFixed(0)} ms`,
  );
  console.log(`every run: ${measured.map((figures) => ratioOf(figures).toFixed(3)).join(', ')}`);
  console.log(`wallet-download: ${ratioOf(median).toFixed(3)}x (target <= 1.1x)`);
} finally {
  await ask({ kind: 'close' });
  await server.terminate();
}
