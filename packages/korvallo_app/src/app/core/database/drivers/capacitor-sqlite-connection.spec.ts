// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { TicketsDaoImplementation } from '../daos/tickets-dao';
import type { SqlExecutor } from '../sql-executor';
import { FakeSqlitePlugin } from '../testing/fake-sqlite-plugin';
import { testRows } from '../testing/rows';

/**
 * The index makes ids unique within a list, so INSERT OR REPLACE merges no rows and the stored
 * count equals `count`; another `eventId` gives ids that cannot collide.
 */
const tickets = (count: number, eventId = '5001') =>
  Array.from({ length: count }, (_, i) =>
    testRows.ticket({ id: `${eventId}-${i}`, ticketId: `${i}`, eventId, code: `C-${i}` }),
  );

let plugin: FakeSqlitePlugin;
let executor: SqlExecutor;
let dao: TicketsDaoImplementation;

beforeEach(async () => {
  plugin = await FakeSqlitePlugin.open();
  executor = plugin.executor();
  dao = new TicketsDaoImplementation(executor);
});

const storedIds = async () =>
  (await executor.query('SELECT id FROM wallet_tickets_table ORDER BY id')).map((row) => row.id);

describe('list writes on the phone’s SQLite plugin', () => {
  // One `executeSet` whatever the row count: a replacement of 2,500 rows sends its delete and the
  // inserts as 2,501 statements in the same set.
  const oneBatch = ['beginTransaction', 'executeSet', 'commitTransaction'];

  it.each<[string, (dao: TicketsDaoImplementation) => Promise<unknown>]>([
    ['a replacement of every ticket', (dao) => dao.updateTicketsTable(tickets(2500))],
    [
      'a replacement of one event’s tickets',
      (dao) => dao.updateTicketsTable(tickets(2500), '5001'),
    ],
    ['an insert of a list', (dao) => dao.insertTickets(tickets(2500))],
  ])('sends %s of 2,500 rows in one batch inside its transaction', async (_, write) => {
    await write(dao);
    expect(plugin.calls).toEqual(oneBatch);
    expect(await storedIds()).toHaveLength(2500);
  });

  it('updates a list in one batch and answers the rows it changed', async () => {
    await dao.insertTickets(tickets(3));
    // The insert above logged its own three calls; dropping them leaves only those of the update.
    plugin.calls.length = 0;
    const renamed = [...tickets(3), testRows.ticket({ id: 'not-stored' })].map((row) => ({
      ...row,
      title: 'Meia',
    }));
    // Four updates are sent, but `not-stored` matches no row and an UPDATE adds none, so the
    // answer is 3.
    expect(await dao.updateTickets(renamed)).toBe(3);
    expect(plugin.calls).toEqual(oneBatch);
    expect((await dao.getTicketsByEvent('5001')).map((row) => row.title)).toEqual([
      'Meia',
      'Meia',
      'Meia',
    ]);
  });

  it('joins an open transaction as a savepoint around the one batch', async () => {
    await executor.transaction(async (transaction) => {
      await new TicketsDaoImplementation(transaction).updateTicketsTable(tickets(40));
    });
    // The inner replacement starts no second transaction: an `execute` on either side of the set
    // opens and closes its savepoint, and the outer transaction commits.
    expect(plugin.calls).toEqual([
      'beginTransaction',
      'execute',
      'executeSet',
      'execute',
      'commitTransaction',
    ]);
    expect(await storedIds()).toHaveLength(40);
  });

  it('keeps what the table had when the platform refuses a statement of the batch', async () => {
    await dao.updateTicketsTable(tickets(2, '7001'));
    // The set holds 11 statements, the delete first and then ten inserts, so a refusal among the
    // inserts comes after the old rows are deleted, and only the rollback brings them back.
    plugin.failSetAfter = 5;
    await expect(dao.updateTicketsTable(tickets(10))).rejects.toThrow('refused');
    expect(plugin.calls.at(-1)).toBe('rollbackTransaction');
    expect(await storedIds()).toEqual(['7001-0', '7001-1']);
  });

  // Both methods return before opening a transaction, so not even `beginTransaction` is logged.
  // `updateTicketsTable` differs: with an empty list it still runs its delete.
  it('writes nothing and crosses nowhere for an empty list', async () => {
    await dao.insertTickets([]);
    expect(await dao.updateTickets([])).toBe(0);
    expect(plugin.calls).toEqual([]);
  });
});
