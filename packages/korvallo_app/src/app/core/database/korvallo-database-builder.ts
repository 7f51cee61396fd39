import { KorvalloDatabase } from './korvallo-database';
import type { Migration, MigrationContext } from './migrations/migration';
import { createTableStatements, korvalloDatabaseVersion } from './schema';
import type { SqlExecutor } from './sql-executor';

/** Opens a database file through one driver. */
export abstract class SqlDatabaseDriver {
  /** Opens the file of that name, creating it when missing. */
  abstract open(name: string): Promise<SqlExecutor>;
  /** Deletes the file of that name and opens a new, empty one. */
  abstract recreate(name: string): Promise<SqlExecutor>;
}

/** The message of an upgrade for which the steps do not reach the current version. */
export const missingMigrationMessage =
  'There is no migration supplied to update the database to the current version. Aborting the migration.';

/** An upgrade for which the steps do not reach the current version. */
export class MissingMigrationError extends Error {
  constructor() {
    super(missingMigrationMessage);
    this.name = 'MissingMigrationError';
  }
}

/** Why the database was built anew; the builder reports it as a non-fatal crash. */
export class DatabaseRebuiltError extends Error {
  constructor(reason: string, options?: { cause?: unknown }) {
    super(`The local database was built anew: ${reason}`, options);
    this.name = 'DatabaseRebuiltError';
  }
}

/**
 * Whether an error of SQLite says that the file is no database it can read: not an SQLite file
 * at all, or one encrypted with another key (the engine cannot tell the two apart). Anything
 * else (a store, keystore or plugin that failed once, a time-out) says nothing about the file.
 */
export function provesFileUnreadable(error: unknown): boolean {
  for (let at = error, depth = 0; at != null && depth < 5; depth++) {
    const text = at instanceof Error ? `${at.name} ${at.message}` : String(at);
    if (/not a database|SQLITE_NOTADB|file is encrypted/i.test(text)) return true;
    at = at instanceof Error ? at.cause : null;
  }
  return false;
}

/** What the builder needs besides the driver. */
export interface DatabaseBuilderOptions {
  readonly context: MigrationContext;
  /** Reports a rebuild as a non-fatal crash; its outcome is not awaited. */
  readonly reportNonFatal?: (error: Error) => void;
}

/**
 * Opens the app's database at the current version.
 *
 * - A new file gets the six tables and no migration runs.
 * - An older file runs the supplied steps from its version up; each step runs in one
 *   transaction together with its version bump, so a failed step leaves the file at the
 *   version it had. When the steps do not reach the current version nothing runs and the open
 *   fails with `missingMigrationMessage`.
 * - A file newer than the current version (after a downgrade), or one that SQLite proves it
 *   cannot read (`provesFileUnreadable`), is built anew at the current version and the rebuild
 *   is reported as a non-fatal crash: the app could never open it again otherwise.
 * - Any other failure while opening fails the build and leaves the file as it is: it holds the
 *   wallet the person shows at the gate offline, and the next attempt may well open it.
 */
export class KorvalloDatabaseBuilder {
  private readonly migrations: Migration[] = [];

  constructor(
    readonly name: string,
    private readonly driver: SqlDatabaseDriver,
    private readonly options: DatabaseBuilderOptions,
  ) {}

  addMigrations(list: readonly Migration[]): this {
    this.migrations.push(...list);
    return this;
  }

  async build(): Promise<KorvalloDatabase> {
    let executor: SqlExecutor;
    let version: number;
    try {
      executor = await this.driver.open(this.name);
      version = await this.prepare(executor);
    } catch (error) {
      if (!provesFileUnreadable(error)) throw error;
      this.report(
        new DatabaseRebuiltError('the file is not a database it can read', { cause: error }),
      );
      executor = await this.driver.recreate(this.name);
      version = await this.prepare(executor);
    }
    if (version === 0) await this.create(executor);
    else if (version > korvalloDatabaseVersion) await this.rebuild(executor, version);
    else if (version < korvalloDatabaseVersion) await this.upgrade(executor, version);
    return new KorvalloDatabase(executor);
  }

  /** Runs on every open, before anything else; answers the file's version. */
  private async prepare(executor: SqlExecutor): Promise<number> {
    await executor.exec('PRAGMA foreign_keys = ON');
    const [row] = await executor.query('PRAGMA user_version');
    return Number(row?.['user_version'] ?? 0);
  }

  private create(executor: SqlExecutor): Promise<void> {
    return executor.transaction(async (transaction) => {
      for (const statement of createTableStatements) await transaction.exec(statement);
      await transaction.exec(`PRAGMA user_version = ${korvalloDatabaseVersion}`);
    });
  }

  private async rebuild(executor: SqlExecutor, version: number): Promise<void> {
    this.report(new DatabaseRebuiltError(`the file is at version ${version}`));
    await executor.transaction(async (transaction) => {
      const objects = await transaction.query(
        "SELECT type, name FROM sqlite_master WHERE type IN ('table', 'view') AND name NOT LIKE 'sqlite_%'",
      );
      for (const { type, name } of objects) {
        const kind = type === 'view' ? 'VIEW' : 'TABLE';
        await transaction.exec(`DROP ${kind} IF EXISTS \`${String(name).replace(/`/g, '``')}\``);
      }
      for (const statement of createTableStatements) await transaction.exec(statement);
      await transaction.exec(`PRAGMA user_version = ${korvalloDatabaseVersion}`);
    });
  }

  private async upgrade(executor: SqlExecutor, version: number): Promise<void> {
    for (const step of this.path(version)) {
      await executor.transaction(async (transaction) => {
        await step.migrate(transaction, this.options.context);
        await transaction.exec(`PRAGMA user_version = ${step.endVersion}`);
      });
    }
  }

  /** The steps from `version` to the current one, found before any of them runs. */
  private path(version: number): Migration[] {
    const steps: Migration[] = [];
    let at = version;
    while (at < korvalloDatabaseVersion) {
      const next = this.migrations
        .filter((step) => step.startVersion === at && step.endVersion > at)
        .filter((step) => step.endVersion <= korvalloDatabaseVersion)
        .sort((a, b) => b.endVersion - a.endVersion)[0];
      if (!next) throw new MissingMigrationError();
      steps.push(next);
      at = next.endVersion;
    }
    return steps;
  }

  private report(error: Error): void {
    try {
      this.options.reportNonFatal?.(error);
    } catch {
      // Reporting is best effort; the app still opens its database.
    }
  }
}

/** Starts a builder for the file of that name over the driver. */
export function databaseBuilder(
  name: string,
  driver: SqlDatabaseDriver,
  options: DatabaseBuilderOptions,
): KorvalloDatabaseBuilder {
  return new KorvalloDatabaseBuilder(name, driver, options);
}
