/** A value SQLite stores or gives back. */
export type SqlValue = string | number | null | Uint8Array;

/** One result row, its values under their column names. */
export type SqlRow = Record<string, SqlValue>;

/** One statement with the parameters bound to it. */
export interface SqlStatement {
  readonly sql: string;
  readonly params: readonly SqlValue[];
}

/**
 * Runs SQL on the app's one SQLite database, the same way on every driver (sql.js in tests,
 * the SQLite plugin on the phone and in the browser).
 *
 * Statements run one at a time, in the order they were started. A transaction holds the
 * database for its whole work: statements started elsewhere meanwhile wait until it ends, so a
 * reader sees a table before or after a transaction, never half of it.
 */
export abstract class SqlExecutor {
  /** Runs one statement with its parameters bound; answers the number of rows it changed. */
  abstract run(sql: string, params?: readonly SqlValue[]): Promise<number>;

  /**
   * Runs the statements in list order, handed to the driver at once where it takes a batch (the
   * phone's plugin crosses to the platform once for them all); answers the rows they changed in
   * all. A failure stops the batch: run it in a transaction when the statements stand or fall
   * together.
   */
  async runBatch(statements: readonly SqlStatement[]): Promise<number> {
    let changed = 0;
    for (const { sql, params } of statements) changed += await this.run(sql, params);
    return changed;
  }

  /** Runs one query with its parameters bound; answers its rows. */
  abstract query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;

  /** Runs one statement without parameters (schema changes, pragmas). */
  abstract exec(sql: string): Promise<void>;

  /**
   * Runs `work` in one transaction, committed when it resolves and rolled back when it fails.
   * `work` receives the executor bound to the transaction and must run every statement through
   * it. Called on an executor that is already bound to a transaction, it joins that transaction
   * (as a savepoint, so its own failure undoes only its own statements).
   */
  abstract transaction<T>(work: (transaction: SqlExecutor) => Promise<T>): Promise<T>;
}
