import type { SqlDatabaseDriver } from '../korvallo-database-builder';

/**
 * The database driver of a browser: our sql.js driver over IndexedDB, loaded only when asked,
 * since the phone never needs the engine. The release build, which runs only on the phone,
 * replaces this file, so neither the driver nor its engine ships.
 */
export async function loadBrowserDatabaseDriver(): Promise<SqlDatabaseDriver> {
  const { BrowserSqlJsDriver } = await import('./browser-sql-js-driver');
  return new BrowserSqlJsDriver();
}
