import type { SqlExecutor } from '../sql-executor';

/** What a migration step may read besides the database. */
export interface MigrationContext {
  /** The code of the region the user chose (`sigla`), the empty text when none is saved. */
  savedRegionCode(): Promise<string>;
}

/** One step of the schema history: from one version to the next. */
export interface Migration {
  readonly startVersion: number;
  readonly endVersion: number;
  /** Runs the step's statements, in order, on the transaction it is given. */
  migrate(database: SqlExecutor, context: MigrationContext): Promise<void>;
}

/** A step made of fixed statements. */
export function statementsMigration(
  startVersion: number,
  endVersion: number,
  statements: readonly string[],
): Migration {
  return {
    startVersion,
    endVersion,
    async migrate(database) {
      for (const statement of statements) await database.exec(statement);
    },
  };
}
