// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { queuedSqlExecutor } from '../queued-sql-executor';
import { PersistedSqlJsConnection } from './persisted-sql-js-connection';
import { SqlJsConnection, sqlJsEngine } from './sql-js-connection';

/** A file store that keeps the last bytes it took and refuses the writes it is told to. */
class FileStore {
  /**
   * Undefined until a save succeeds, which makes `openOn` start from an empty database.
   */
  bytes: Uint8Array | undefined;
  /**
   * How many of the coming saves fail: with 1, the next save throws and the one after it is kept.
   */
  refuse = 0;

  async save(bytes: Uint8Array): Promise<void> {
    if (this.refuse > 0) {
      this.refuse -= 1;
      throw new Error('the store refused the write');
    }
    this.bytes = bytes;
  }
}

/**
 * Builds a new database from the store's current bytes, so a second call on the same store acts as
 * a reload.
 */
async function openOn(store: FileStore) {
  const SQL = await sqlJsEngine();
  const connection = new SqlJsConnection(new SQL.Database(store.bytes));
  return queuedSqlExecutor(
    new PersistedSqlJsConnection(
      connection,
      (bytes) => store.save(bytes),
      (saved) => new SQL.Database(saved),
      store.bytes,
    ),
  );
}

const names = async (db: Awaited<ReturnType<typeof openOn>>) =>
  (await db.query('SELECT name FROM t ORDER BY name')).map((row) => row['name']);

describe('a file whose save is refused', () => {
  it('fails that write only, forgets it in memory, and keeps the next write across a reload', async () => {
    const store = new FileStore();
    const db = await openOn(store);
    await db.exec('CREATE TABLE t (name TEXT)');
    await db.run('INSERT INTO t VALUES (?)', ['first']);

    // The table and 'first' are saved by now, so the refusal hits the next insert and the
    // connection reopens the bytes that hold 'first'.
    store.refuse = 1;
    await expect(db.run('INSERT INTO t VALUES (?)', ['refused'])).rejects.toThrow('refused');
    expect(await names(db)).toEqual(['first']);

    await db.run('INSERT INTO t VALUES (?)', ['second']);
    expect(await names(db)).toEqual(['first', 'second']);
    expect(await names(await openOn(store))).toEqual(['first', 'second']);
  });

  it('undoes a whole transaction whose commit could not be saved', async () => {
    const store = new FileStore();
    const db = await openOn(store);
    await db.exec('CREATE TABLE t (name TEXT)');
    store.refuse = 1;
    await expect(
      db.transaction(async (transaction) => {
        // Inside the transaction neither insert saves; the one refusal is used up by the save that
        // follows COMMIT. SQLite has committed by then, so the rows go only because the database
        // is replaced by the last saved file, which has the empty table.
        await transaction.run('INSERT INTO t VALUES (?)', ['a']);
        await transaction.run('INSERT INTO t VALUES (?)', ['b']);
      }),
    ).rejects.toThrow('refused');
    expect(await names(db)).toEqual([]);
    await db.transaction((transaction) => transaction.run('INSERT INTO t VALUES (?)', ['c']));
    expect(await names(await openOn(store))).toEqual(['c']);
  });

  it('of a new file leaves an empty database, on which the next write works', async () => {
    const store = new FileStore();
    // Set before anything was saved, so the connection has no earlier bytes and falls back to a
    // new, empty database.
    store.refuse = 1;
    const db = await openOn(store);
    await expect(db.exec('CREATE TABLE t (name TEXT)')).rejects.toThrow('refused');
    // Without IF NOT EXISTS this statement would fail if the refused table were still in memory.
    await db.exec('CREATE TABLE t (name TEXT)');
    await db.run('INSERT INTO t VALUES (?)', ['kept']);
    expect(await names(await openOn(store))).toEqual(['kept']);
  });
});
