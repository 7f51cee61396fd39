import initSqlJs, { type Database, type SqlJsStatic, type Statement } from 'sql.js';
import type { SqlConnection } from '../queued-sql-executor';
import type { SqlRow, SqlStatement, SqlValue } from '../sql-executor';

let engine: Promise<SqlJsStatic> | null = null;

/** The sql.js engine, loaded once. */
export function sqlJsEngine(): Promise<SqlJsStatic> {
  engine ??= initSqlJs();
  return engine;
}

/**
 * A connection over a sql.js database (the Node tests and the benchmarks). Prepared statements
 * are kept per SQL text, as the device's SQLite layer does.
 */
export class SqlJsConnection implements SqlConnection {
  private readonly statements = new Map<string, Statement>();

  constructor(private current: Database) {}

  /** The sql.js database the statements run on. */
  get database(): Database {
    return this.current;
  }

  /** Opens a database from a file's bytes, or an empty one. */
  static async open(bytes?: Uint8Array | null): Promise<SqlJsConnection> {
    const SQL = await sqlJsEngine();
    return new SqlJsConnection(new SQL.Database(bytes ?? undefined));
  }

  async run(sql: string, params: readonly SqlValue[]): Promise<number> {
    const statement = this.prepared(sql);
    try {
      statement.bind(params as SqlValue[]);
      statement.step();
    } finally {
      statement.reset();
    }
    return this.database.getRowsModified();
  }

  async runBatch(statements: readonly SqlStatement[]): Promise<number> {
    let changed = 0;
    for (const { sql, params } of statements) changed += await this.run(sql, params);
    return changed;
  }

  async query(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]> {
    const statement = this.prepared(sql);
    const rows: SqlRow[] = [];
    try {
      statement.bind(params as SqlValue[]);
      while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
    } finally {
      statement.reset();
    }
    return rows;
  }

  async exec(sql: string): Promise<void> {
    this.database.run(sql);
  }

  async begin(): Promise<void> {
    this.database.run('BEGIN');
  }

  async commit(): Promise<void> {
    this.database.run('COMMIT');
  }

  async rollback(): Promise<void> {
    this.database.run('ROLLBACK');
  }

  /** The database file as it stands. */
  export(): Uint8Array {
    this.freeStatements();
    return this.database.export();
  }

  close(): void {
    this.freeStatements();
    this.database.close();
  }

  /** Puts `database` in place of the current one, which is closed: every later statement runs on it. */
  replace(database: Database): void {
    this.close();
    this.current = database;
  }

  private prepared(sql: string): Statement {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.database.prepare(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }

  private freeStatements(): void {
    for (const statement of this.statements.values()) statement.free();
    this.statements.clear();
  }
}
