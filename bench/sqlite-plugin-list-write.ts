// Run with: npm run bench -- bench/sqlite-plugin-list-write.ts
// The calls that cross from the web view to the phone's SQLite plugin for list writes of 2,500
// ticket rows through the tickets data-access object, counted by a stand-in of the plugin's
// platform side under the plugin's own connection class. The figure's number is the count of
// calls of the replacement of every ticket (as the bundle's is KiB), against its bound of 5.
import { TicketsDaoImplementation } from '../packages/korvallo_app/src/app/core/database/daos/tickets-dao';
import { FakeSqlitePlugin } from '../packages/korvallo_app/src/app/core/database/testing/fake-sqlite-plugin';
import { testRows } from '../packages/korvallo_app/src/app/core/database/testing/rows';

const count = 2500;
const rows = Array.from({ length: count }, (_, i) =>
  testRows.ticket({ id: `T-${i}`, ticketId: `T-${i}`, eventId: `${i % 50}`, code: `CODE-${i}` }),
);

/** The calls one write made, on a database that already holds the rows once. */
async function callsOf(write: (dao: TicketsDaoImplementation) => Promise<unknown>) {
  const plugin = await FakeSqlitePlugin.open();
  const dao = new TicketsDaoImplementation(plugin.executor());
  await dao.insertTickets(rows);
  plugin.calls.length = 0;
  await write(dao);
  const stored = (
    await plugin.database.query('SELECT count(*) AS n FROM wallet_tickets_table', [])
  )[0];
  if (stored['n'] !== count) throw new Error(`the write left ${stored['n']} rows`);
  return plugin.calls;
}

const writes: [string, (dao: TicketsDaoImplementation) => Promise<unknown>][] = [
  ['replacement of every ticket', (dao) => dao.updateTicketsTable(rows)],
  ['insert of the list', (dao) => dao.insertTickets(rows)],
  ['update of the list', (dao) => dao.updateTickets(rows)],
];
let figure = 0;
for (const [name, write] of writes) {
  const calls = await callsOf(write);
  if (figure === 0) figure = calls.length;
  console.log(`${name} (${count} rows): ${calls.length} calls (${calls.join(', ')})`);
}
console.log(`sqlite-plugin-list-write-calls: ${figure}x (target <= 5x)`);
