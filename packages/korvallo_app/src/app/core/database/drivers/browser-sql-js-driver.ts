import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { SqlDatabaseDriver } from '../korvallo-database-builder';
import { queuedSqlExecutor } from '../queued-sql-executor';
import { readFromJourneys } from '../../platform/journey-hooks';
import type { SqlExecutor } from '../sql-executor';
import { PersistedSqlJsConnection } from './persisted-sql-js-connection';
import { SqlJsConnection } from './sql-js-connection';

const storeName = 'files';

/** Where the build puts the database engine's WebAssembly file. */
const engineFile = 'assets/sql-wasm.wasm';

/**
 * Loads the database engine from the engine file read here: sql.js's own download of the file
 * leaves a failed read unhandled and its load never settles, so a missing file would show as
 * an uncaught error and a start that never ends. Read here, it fails the load instead.
 */
async function loadSqlJs(): Promise<SqlJsStatic> {
  const response = await fetch(engineFile);
  if (!response.ok) throw new Error(`The database engine could not be read (${response.status})`);
  return initSqlJs({ wasmBinary: await response.arrayBuffer() });
}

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
 * Failures the browser journeys put in the way of the file store, each counted down as it
 * happens: `failedOpens` reads of the file and `refusedSaves` writes of it fail. The local build
 * reads them from `korvalloJourney.databaseFiles`; the release build has none.
 */
export interface DatabaseFileFaults {
  failedOpens?: number;
  refusedSaves?: number;
}

/** Counts one fault of that kind down; true when it is to happen now. */
function takeFault(
  faults: DatabaseFileFaults | undefined,
  kind: keyof DatabaseFileFaults,
): boolean {
  if (!faults || !(faults[kind]! > 0)) return false;
  faults[kind]! -= 1;
  return true;
}

/**
 * The database files of the browser (the `local` build and its journeys): the same SQLite
 * engine as the tests (sql.js, its WebAssembly served under "assets/"), each file kept in
 * IndexedDB, so a reload is a restart.
 */
export class BrowserSqlJsDriver extends SqlDatabaseDriver {
  private engine?: Promise<SqlJsStatic>;
  private store?: Promise<IDBDatabase>;

  constructor(
    private readonly storeDatabase = 'korvallo-files',
    private readonly faults = () => readFromJourneys<DatabaseFileFaults>('databaseFiles'),
  ) {
    super();
  }

  async open(name: string): Promise<SqlExecutor> {
    const SQL = await this.sqlJs();
    const store = await this.fileStore();
    if (takeFault(this.faults(), 'failedOpens')) {
      throw new Error(`IndexedDB could not read ${name}`);
    }
    const bytes =
      (await inStore<Uint8Array | undefined>(store, 'readonly', (files) => files.get(name))) ??
      undefined;
    const connection = new SqlJsConnection(new SQL.Database(bytes));
    return queuedSqlExecutor(
      new PersistedSqlJsConnection(
        connection,
        async (file) => {
          if (takeFault(this.faults(), 'refusedSaves')) {
            throw new Error(`IndexedDB refused to write ${name}`);
          }
          await inStore(store, 'readwrite', (files) => files.put(file, name));
        },
        (saved) => new SQL.Database(saved),
        bytes,
      ),
    );
  }

  async recreate(name: string): Promise<SqlExecutor> {
    const store = await this.fileStore();
    await inStore(store, 'readwrite', (files) => files.delete(name));
    return this.open(name);
  }

  /** The engine, loaded once; a load that failed is tried again by the next open. */
  private sqlJs(): Promise<SqlJsStatic> {
    this.engine ??= loadSqlJs().catch((error) => {
      this.engine = undefined;
      throw error;
    });
    return this.engine;
  }

  /** The file store, opened once; an open that failed is tried again by the next one. */
  private fileStore(): Promise<IDBDatabase> {
    this.store ??= openFileStore(this.storeDatabase).catch((error) => {
      this.store = undefined;
      throw error;
    });
    return this.store;
  }
}
