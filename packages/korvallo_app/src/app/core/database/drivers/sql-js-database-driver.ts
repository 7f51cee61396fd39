import { SqlDatabaseDriver } from '../korvallo-database-builder';
import { queuedSqlExecutor } from '../queued-sql-executor';
import type { SqlExecutor } from '../sql-executor';
import { SqlJsConnection } from './sql-js-connection';

/**
 * Database files kept in memory over sql.js, for the Node tests and the benchmarks: `save`
 * takes a file's bytes as they stand, so a later `open` of that name reads them as a restart
 * would.
 */
export class SqlJsDatabaseDriver extends SqlDatabaseDriver {
  private readonly files = new Map<string, Uint8Array>();
  private readonly open_ = new Map<string, SqlJsConnection>();

  /** Puts a file's bytes in place before it is opened. */
  setFile(name: string, bytes: Uint8Array): void {
    this.files.set(name, bytes);
  }

  /** The bytes of the open file of that name (or the last saved ones). */
  save(name: string): Uint8Array | undefined {
    const connection = this.open_.get(name);
    if (connection) this.files.set(name, connection.export());
    return this.files.get(name);
  }

  /** The connection of the open file, for tests that look below the executor. */
  connection(name: string): SqlJsConnection | undefined {
    return this.open_.get(name);
  }

  async open(name: string): Promise<SqlExecutor> {
    const connection = await SqlJsConnection.open(this.files.get(name));
    this.open_.get(name)?.close();
    this.open_.set(name, connection);
    return queuedSqlExecutor(connection);
  }

  async recreate(name: string): Promise<SqlExecutor> {
    this.open_.get(name)?.close();
    this.open_.delete(name);
    this.files.delete(name);
    return this.open(name);
  }
}
