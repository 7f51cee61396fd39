import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { SqlDatabaseDriver } from '../korvallo-database-builder';
import { queuedSqlExecutor, type SqlConnection } from '../queued-sql-executor';
import type { SqlExecutor, SqlRow, SqlValue } from '../sql-executor';
import { SqlJsConnection } from './sql-js-connection';

const storeName = 'files';

/** The IndexedDB database that keeps the files' bytes between page loads. */
function openFileStore(name: string): Promise<IDBDatabase> {
  return new Promise((done, fail) => {
    const request = indexedDB.open(name, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(storeName);
    request.onsuccess = () => done(request.result);
    request.onerror = () => fail(request.error ?? new Error(`IndexedDB ${name} cannot be opened`));
  });
}

function inStore<T>(
  store: IDBDatabase,
  mode: IDBTransactionMode,
  work: (files: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  return new Promise((done, fail) => {
    const transaction = store.transaction(storeName, mode);
    const request = work(transaction.objectStore(storeName));
    transaction.oncomplete = () => done(request.result);
    transaction.onerror = () => fail(transaction.error ?? new Error('IndexedDB write failed'));
    transaction.onabort = () => fail(transaction.error ?? new Error('IndexedDB write aborted'));
  });
}

/**
 * A sql.js connection whose file is written to IndexedDB after every write outside a
 * transaction and after every commit, so a reload finds what was written before it. The
 * writes of the file follow one another in order.
 */
class PersistedConnection implements SqlConnection {
  private inTransaction = false;
  private saving: Promise<void> = Promise.resolve();

  constructor(
    private readonly connection: SqlJsConnection,
    private readonly save: (bytes: Uint8Array) => Promise<void>,
  ) {}

  async run(sql: string, params: readonly SqlValue[]): Promise<number> {
    const changes = await this.connection.run(sql, params);
    await this.saved();
    return changes;
  }

  query(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.connection.query(sql, params);
  }

  async exec(sql: string): Promise<void> {
    await this.connection.exec(sql);
    await this.saved();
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

  private async saved(): Promise<void> {
    if (!this.inTransaction) await this.persist();
  }

  private persist(): Promise<void> {
    const bytes = this.connection.export();
    this.saving = this.saving.then(() => this.save(bytes));
    return this.saving;
  }
}

/**
 * The database files of the browser (the `local` build and its journeys): the same SQLite
 * engine as the tests (sql.js, its WebAssembly served under "assets/"), each file kept in
 * IndexedDB, so a reload is a restart.
 */
export class BrowserSqlJsDriver extends SqlDatabaseDriver {
  private engine?: Promise<SqlJsStatic>;
  private store?: Promise<IDBDatabase>;

  constructor(private readonly storeDatabase = 'korvallo-files') {
    super();
  }

  async open(name: string): Promise<SqlExecutor> {
    const SQL = await (this.engine ??= initSqlJs({ locateFile: (file) => `assets/${file}` }));
    const store = await (this.store ??= openFileStore(this.storeDatabase));
    const bytes = await inStore<Uint8Array | undefined>(store, 'readonly', (files) =>
      files.get(name),
    );
    const connection = new SqlJsConnection(new SQL.Database(bytes ?? undefined));
    return queuedSqlExecutor(
      new PersistedConnection(connection, async (file) => {
        await inStore(store, 'readwrite', (files) => files.put(file, name));
      }),
    );
  }

  async recreate(name: string): Promise<SqlExecutor> {
    const store = await (this.store ??= openFileStore(this.storeDatabase));
    await inStore(store, 'readwrite', (files) => files.delete(name));
    return this.open(name);
  }
}
