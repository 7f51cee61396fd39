// Run with: npm run bench -- bench/database-ticket-replace.ts
// Replaces 25,000 ticket rows in one transaction through the tickets data-access object, and
// the same rows through a bare sql.js insert loop, in the same run; prints the ratio.
import { SqlJsConnection } from '../packages/korvallo_app/src/app/core/database/drivers/sql-js-connection';
import {
  rowParams,
  insertSql,
} from '../packages/korvallo_app/src/app/core/database/daos/row-codec';
import {
  TableColumns,
  Tables,
  createTableStatements,
} from '../packages/korvallo_app/src/app/core/database/schema';
import { openTestDatabase } from '../packages/korvallo_app/src/app/core/database/testing/open-test-database';
import { testRows } from '../packages/korvallo_app/src/app/core/database/testing/rows';

const count = 25_000;
const rounds = 5;
const rows = Array.from({ length: count }, (_, i) =>
  testRows.ticket({ id: `T-${i}`, ticketId: `T-${i}`, eventId: `${i % 50}`, code: `CODE-${i}` }),
);

/**
 * Sorting a copy leaves the caller's list in round order, and the comparator is needed because a
 * plain sort compares numbers as text. Five values give index 2, the middle one; an even count
 * would give the upper of the two middle values.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function throughDao(): Promise<number> {
  const db = await openTestDatabase();
  // This untimed call leaves T-0 to T-99 in the table, so the timed call meets rows with the same
  // ids and has to replace them.
  await db.ticketsDao.updateTicketsTable(rows.slice(0, 100));
  const start = performance.now();
  await db.ticketsDao.updateTicketsTable(rows);
  const elapsed = performance.now() - start;
  const stored = (await db.executor.query('SELECT count(*) AS n FROM wallet_tickets_table'))[0];
  // A write that lost or duplicated rows stops the run here, before its time can enter the ratio.
  if (stored['n'] !== count) throw new Error(`the DAO stored ${stored['n']} rows`);
  return elapsed;
}

async function bareLoop(): Promise<number> {
  const connection = await SqlJsConnection.open();
  const db = connection.database;
  for (const statement of createTableStatements) db.run(statement);
  const sql = insertSql(Tables.tickets, TableColumns.tickets);
  // The parameters are made before the clock starts: the loop measures SQLite alone.
  const params = rows.map((row) => rowParams(TableColumns.tickets, row));
  const start = performance.now();
  // The explicit transaction gives one commit for the delete and the inserts together; without it
  // SQLite would commit after each insert.
  db.run('BEGIN');
  db.run('DELETE FROM wallet_tickets_table');
  const statement = db.prepare(sql);
  for (const values of params) {
    statement.bind(values);
    statement.step();
    statement.reset();
  }
  // A prepared statement holds memory inside SQLite that JavaScript's garbage collector does not
  // reclaim, so it is released by hand.
  statement.free();
  db.run('COMMIT');
  return performance.now() - start;
}

const dao: number[] = [];
const bare: number[] = [];
// The first run of each side is a warm-up and its time is dropped. The rounds then alternate the
// two, so a slow spell of the machine is less likely to fall on one side alone.
await throughDao();
await bareLoop();
for (let round = 0; round < rounds; round++) {
  dao.push(await throughDao());
  bare.push(await bareLoop());
}
const daoMs = median(dao);
const bareMs = median(bare);
console.log(`rows replaced: ${count} tickets, one transaction, median of ${rounds} rounds`);
console.log(`through the tickets DAO: ${daoMs.toFixed(1)} ms`);
console.log(`bare sql.js insert loop: ${bareMs.toFixed(1)} ms`);
console.log(`database-ticket-replace: ${(daoMs / bareMs).toFixed(2)}x (target <= 2x)`);
