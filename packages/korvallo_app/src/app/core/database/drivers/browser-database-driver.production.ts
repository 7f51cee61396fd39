import type { SqlDatabaseDriver } from '../korvallo-database-builder';

/** The release runs on the phone, where the SQLite plugin keeps the database. */
export async function loadBrowserDatabaseDriver(): Promise<SqlDatabaseDriver> {
  throw new Error('The release build keeps its database only on the phone.');
}
