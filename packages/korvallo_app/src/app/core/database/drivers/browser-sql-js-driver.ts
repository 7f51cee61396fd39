import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { SqlDatabaseDriver } from '../korvallo-database-builder';
import { queuedSqlExecutor } from '../queued-sql-executor';
import { readFromJourneys } from '../../platform/journey-hooks';
import type { SqlExecutor } from '../sql-executor';
import { PersistedSqlJsConnection } from './persisted-sql-js-connection';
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

/** Where the engine's WebAssembly is served, beside the app's other assets. */
export const engineAddress = 'assets/sql-wasm.wasm';

/** Fetches the engine's file; `fetch` outside tests. */
export type EngineFetch = (address: string) => Promise<Response>;

/**
 * Loads sql.js from the engine's bytes, fetched here first. sql.js keeps the promise of its first
 * start for the life of the page, failed or not, and its own download of the file leaves a failed
 * read unhandled and never settles; so it is started only with bytes in hand, and a file that
 * cannot be fetched, or is not WebAssembly, fails the load at once and leaves the next load free
 * to fetch it again.
 */
export async function loadEngine(fetchEngine: EngineFetch): Promise<SqlJsStatic> {
  const answer = await fetchEngine(engineAddress);
  if (!answer.ok) throw new Error(`The database engine could not be fetched (${answer.status})`);
  const bytes = await answer.arrayBuffer();
  if (!WebAssembly.validate(bytes)) throw new Error('The database engine file is not WebAssembly');
  return initSqlJs({ wasmBinary: bytes });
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
    private readonly fetchEngine: EngineFetch = (address) => fetch(address),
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
    this.engine ??= loadEngine(this.fetchEngine).catch((error) => {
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
