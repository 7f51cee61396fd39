import type { Database } from 'sql.js';
import type { SqlConnection } from '../queued-sql-executor';
import type { SqlRow, SqlStatement, SqlValue } from '../sql-executor';
import type { SqlJsConnection } from './sql-js-connection';

/**
 * A sql.js connection whose file is saved after every write outside a transaction and after
 * every commit, so a reload finds what was written before it.
 *
 * A save that fails fails that write only: the database in memory goes back to the file as last
 * saved, so what the app reads never differs from what a reload would find, and the next write
 * saves the whole file again. Every write waits for its save, and the executor runs one
 * statement at a time, so no other statement runs between a write and its save.
 */
export class PersistedSqlJsConnection implements SqlConnection {
  private inTransaction = false;

  /**
   * @param saved the file's bytes as stored when it was opened; none for a new file.
   * @param reopen makes a database from saved bytes (none gives an empty one).
   */
  constructor(
    private readonly connection: SqlJsConnection,
    private readonly save: (bytes: Uint8Array) => Promise<void>,
    private readonly reopen: (bytes: Uint8Array | undefined) => Database,
    private saved: Uint8Array | undefined,
  ) {}

  async run(sql: string, params: readonly SqlValue[]): Promise<number> {
    const changes = await this.connection.run(sql, params);
    await this.persistOutsideTransaction();
    return changes;
  }

  async runBatch(statements: readonly SqlStatement[]): Promise<number> {
    const changes = await this.connection.runBatch(statements);
    await this.persistOutsideTransaction();
    return changes;
  }

  query(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.connection.query(sql, params);
  }

  async exec(sql: string): Promise<void> {
    await this.connection.exec(sql);
    await this.persistOutsideTransaction();
  }

  async begin(): Promise<void> {
    await this.connection.begin();
    this.inTransaction = true;
  }

  async commit(): Promise<void> {
    await this.connection.commit();
    this.inTransaction = false;
    await this.persist();
  }

  async rollback(): Promise<void> {
    this.inTransaction = false;
    await this.connection.rollback();
  }

  private async persistOutsideTransaction(): Promise<void> {
    if (!this.inTransaction) await this.persist();
  }

  private async persist(): Promise<void> {
    const bytes = this.connection.export();
    try {
      await this.save(bytes);
    } catch (error) {
      this.connection.replace(this.reopen(this.saved));
      throw error;
    }
    this.saved = bytes;
  }
}
