import { SqlExecutor, type SqlRow, type SqlStatement, type SqlValue } from './sql-executor';

/** One open SQLite connection as a driver gives it: plain statements and the transaction verbs. */
export interface SqlConnection {
  run(sql: string, params: readonly SqlValue[]): Promise<number>;
  /** Runs the statements in order in one call where the driver can; the rows changed in all. */
  runBatch(statements: readonly SqlStatement[]): Promise<number>;
  query(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]>;
  exec(sql: string): Promise<void>;
  begin(): Promise<void>;
  commit(): Promise<void>;
  rollback(): Promise<void>;
}

/** Raised when a statement is started on a transaction that has already ended. */
export class TransactionEndedError extends Error {
  constructor() {
    super('The transaction has already ended');
    this.name = 'TransactionEndedError';
  }
}

/**
 * The executor of one level: the whole database (level 0) or one open transaction or savepoint.
 * Its statements and its nested transactions run one after the other in the order they were
 * started; a nested transaction holds the level until it ends.
 */
class LevelExecutor extends SqlExecutor {
  private tail: Promise<unknown> = Promise.resolve();
  private pending = 0;
  private ended = false;

  constructor(
    private readonly connection: SqlConnection,
    private readonly depth: number,
  ) {
    super();
  }

  run(sql: string, params: readonly SqlValue[] = []): Promise<number> {
    return this.enqueue(() => this.connection.run(sql, params));
  }

  override runBatch(statements: readonly SqlStatement[]): Promise<number> {
    if (statements.length === 0) return this.enqueue(async () => 0);
    return this.enqueue(() => this.connection.runBatch(statements));
  }

  query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.enqueue(() => this.connection.query(sql, params));
  }

  exec(sql: string): Promise<void> {
    return this.enqueue(() => this.connection.exec(sql));
  }

  transaction<T>(work: (transaction: SqlExecutor) => Promise<T>): Promise<T> {
    return this.enqueue(async () => {
      const savepoint = `korvallo_${this.depth}`;
      if (this.depth === 0) await this.connection.begin();
      else await this.connection.exec(`SAVEPOINT ${savepoint}`);
      const inner = new LevelExecutor(this.connection, this.depth + 1);
      let result: T;
      try {
        result = await work(inner);
        await inner.finish();
      } catch (error) {
        await inner.finish().catch(() => undefined);
        await this.undo(savepoint);
        throw error;
      }
      if (this.depth === 0) await this.commit();
      else await this.connection.exec(`RELEASE ${savepoint}`);
      return result;
    });
  }

  /** Waits for what was started on this level, then refuses anything more. */
  private async finish(): Promise<void> {
    while (this.pending > 0) await this.tail;
    this.ended = true;
  }

  private async commit(): Promise<void> {
    try {
      await this.connection.commit();
    } catch (error) {
      await this.connection.rollback().catch(() => undefined);
      throw error;
    }
  }

  private async undo(savepoint: string): Promise<void> {
    try {
      if (this.depth === 0) {
        await this.connection.rollback();
      } else {
        await this.connection.exec(`ROLLBACK TO ${savepoint}`);
        await this.connection.exec(`RELEASE ${savepoint}`);
      }
    } catch {
      // The work's own error is the one to report; SQLite may already have ended the transaction.
    }
  }

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    if (this.ended) return Promise.reject(new TransactionEndedError());
    this.pending++;
    const result = this.tail.then(task, task).finally(() => this.pending--);
    this.tail = result.catch(() => undefined);
    return result;
  }
}

/**
 * The executor over one connection, shared by every data-access object: statements run in the
 * order they were started, and a transaction holds the connection until it ends.
 */
export function queuedSqlExecutor(connection: SqlConnection): SqlExecutor {
  return new LevelExecutor(connection, 0);
}
