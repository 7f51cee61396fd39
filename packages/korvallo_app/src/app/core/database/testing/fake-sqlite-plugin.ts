import { SQLiteDBConnection } from '@capacitor-community/sqlite';
import { CapacitorSqliteConnection } from '../drivers/capacitor-sqlite-driver';
import { SqlJsConnection } from '../drivers/sql-js-connection';
import { queuedSqlExecutor } from '../queued-sql-executor';
import { createTableStatements } from '../schema';
import type { SqlExecutor, SqlValue } from '../sql-executor';

interface StatementOptions {
  readonly statement?: string;
  readonly values?: SqlValue[];
}

interface SetOptions {
  readonly set?: { readonly statement?: string; readonly values?: unknown[] }[];
  readonly transaction?: boolean;
}

/**
 * The SQLite plugin's side of the bridge as the app reaches it, over a sql.js database: it
 * counts every call, which on the phone crosses from the web view to the platform. The plugin's
 * own connection class (`SQLiteDBConnection`) runs on top of it, as on the phone.
 */
export class FakeSqlitePlugin {
  /** The calls that crossed, by the plugin method's name, in order. */
  readonly calls: string[] = [];
  /** Makes the next `executeSet` fail after it ran this many of its statements. */
  failSetAfter: number | null = null;

  private constructor(readonly database: SqlJsConnection) {}

  static async open(): Promise<FakeSqlitePlugin> {
    const database = await SqlJsConnection.open();
    for (const statement of createTableStatements) await database.exec(statement);
    return new FakeSqlitePlugin(database);
  }

  /** The app's executor over the plugin's connection class and this bridge. */
  executor(): SqlExecutor {
    const connection = new SQLiteDBConnection('korvallo', false, this);
    return queuedSqlExecutor(new CapacitorSqliteConnection(connection));
  }

  async run(options: StatementOptions & { transaction?: boolean }) {
    this.calls.push('run');
    const changes = await this.database.run(options.statement ?? '', options.values ?? []);
    return { changes: { changes } };
  }

  async executeSet(options: SetOptions) {
    this.calls.push('executeSet');
    if (options.transaction !== false) throw new Error('the app opens its own transactions');
    let changes = 0;
    for (const [index, entry] of (options.set ?? []).entries()) {
      if (this.failSetAfter === index) {
        this.failSetAfter = null;
        throw new Error('the platform refused the statement');
      }
      const values = entry.values ?? [];
      // The plugin reads an array of arrays as many rows pasted into one statement's text.
      if (Array.isArray(values[0])) throw new Error('the many-rows form pastes values into SQL');
      changes += await this.database.run(entry.statement ?? '', values as SqlValue[]);
    }
    return { changes: { changes } };
  }

  async query(options: StatementOptions) {
    this.calls.push('query');
    return { values: await this.database.query(options.statement ?? '', options.values ?? []) };
  }

  async execute(options: { statements?: string }) {
    this.calls.push('execute');
    await this.database.exec(options.statements ?? '');
    return { changes: { changes: 0 } };
  }

  async beginTransaction() {
    this.calls.push('beginTransaction');
    await this.database.begin();
    return { changes: { changes: 0 } };
  }

  async commitTransaction() {
    this.calls.push('commitTransaction');
    await this.database.commit();
    return { changes: { changes: 0 } };
  }

  async rollbackTransaction() {
    this.calls.push('rollbackTransaction');
    await this.database.rollback();
    return { changes: { changes: 0 } };
  }
}
