import {
  CapacitorSQLite,
  SQLiteConnection,
  type SQLiteDBConnection,
} from '@capacitor-community/sqlite';
import { Capacitor } from '@capacitor/core';
import { SqlDatabaseDriver } from '../korvallo-database-builder';
import { queuedSqlExecutor, type SqlConnection } from '../queued-sql-executor';
import { korvalloDatabaseVersion } from '../schema';
import type { SqlExecutor, SqlRow, SqlValue } from '../sql-executor';

/**
 * One connection of the SQLite plugin. Every statement runs outside the plugin's own implicit
 * transactions; ours are opened and closed with its transaction verbs. In the browser the
 * plugin keeps the file in memory, so the file is saved to IndexedDB after each write outside a
 * transaction and after each commit.
 */
class CapacitorSqliteConnection implements SqlConnection {
  private inTransaction = false;

  constructor(
    private readonly db: SQLiteDBConnection,
    private readonly persist: () => Promise<void>,
  ) {}

  async run(sql: string, params: readonly SqlValue[]): Promise<number> {
    const result = await this.db.run(sql, [...params], false);
    await this.saved();
    return result.changes?.changes ?? 0;
  }

  async query(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]> {
    const result = await this.db.query(sql, [...params]);
    return (result.values ?? []) as SqlRow[];
  }

  async exec(sql: string): Promise<void> {
    await this.db.execute(sql, false);
    await this.saved();
  }

  async begin(): Promise<void> {
    await this.db.beginTransaction();
    this.inTransaction = true;
  }

  async commit(): Promise<void> {
    await this.db.commitTransaction();
    this.inTransaction = false;
    await this.persist();
  }

  async rollback(): Promise<void> {
    this.inTransaction = false;
    await this.db.rollbackTransaction();
  }

  private async saved(): Promise<void> {
    if (!this.inTransaction) await this.persist();
  }
}

/** Where the plugin keeps the passphrase of the encrypted file, as a port for tests. */
export interface SqliteSecretStore {
  isSecretStored(): Promise<boolean>;
  setEncryptionSecret(passphrase: string): Promise<void>;
}

/** A passphrase of 32 bytes from the platform's secure random source, in hex. */
export function newDatabasePassphrase(random: Crypto = globalThis.crypto): string {
  const bytes = random.getRandomValues(new Uint8Array(32));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * Makes the passphrase once: when the plugin's secure store holds none yet, a new random one is
 * stored there.
 */
export async function ensureDatabaseSecret(store: SqliteSecretStore): Promise<void> {
  if (await store.isSecretStored()) return;
  await store.setEncryptionSecret(newDatabasePassphrase());
}

/**
 * The database files of the SQLite plugin: on the phone an encrypted file (SQLCipher; its
 * passphrase made once and kept in the plugin's secure store, a plain file from an earlier
 * install converted at its first open), in the browser the plugin's web build, whose file is
 * kept in IndexedDB. The plugin's own upgrade mechanism is not used: the builder's steps are the
 * one schema history.
 */
export class CapacitorSqliteDriver extends SqlDatabaseDriver {
  private readonly sqlite = new SQLiteConnection(CapacitorSQLite);
  private readonly web = Capacitor.getPlatform() === 'web';
  private webReady?: Promise<void>;

  async open(name: string): Promise<SqlExecutor> {
    await this.prepare();
    const db = await this.connect(name);
    await db.open();
    return queuedSqlExecutor(new CapacitorSqliteConnection(db, () => this.persist(name)));
  }

  async recreate(name: string): Promise<SqlExecutor> {
    await this.prepare();
    try {
      const db = await this.connect(name);
      await db.delete();
    } catch {
      // A file that cannot be opened may not be deletable through its connection either.
      await CapacitorSQLite.deleteDatabase({ database: name }).catch(() => undefined);
    }
    await this.sqlite.closeConnection(name, false).catch(() => undefined);
    return this.open(name);
  }

  private async connect(name: string): Promise<SQLiteDBConnection> {
    await this.sqlite.checkConnectionsConsistency().catch(() => undefined);
    if ((await this.sqlite.isConnection(name, false)).result) {
      return this.sqlite.retrieveConnection(name, false);
    }
    if (this.web) {
      return this.sqlite.createConnection(
        name,
        false,
        'no-encryption',
        korvalloDatabaseVersion,
        false,
      );
    }
    const exists = (await this.sqlite.isDatabase(name)).result ?? false;
    const encrypted = exists && ((await this.sqlite.isDatabaseEncrypted(name)).result ?? false);
    const mode = exists && !encrypted ? 'encryption' : 'secret';
    return this.sqlite.createConnection(name, true, mode, korvalloDatabaseVersion, false);
  }

  private prepare(): Promise<void> {
    if (!this.web) {
      return ensureDatabaseSecret({
        isSecretStored: async () => (await this.sqlite.isSecretStored()).result ?? false,
        setEncryptionSecret: (passphrase) => this.sqlite.setEncryptionSecret(passphrase),
      });
    }
    this.webReady ??= this.startWebStore();
    return this.webReady;
  }

  /** The plugin's web build runs in the `jeep-sqlite` element, which must be in the page. */
  private async startWebStore(): Promise<void> {
    const { defineCustomElements } = await import('jeep-sqlite/loader');
    await defineCustomElements(window);
    if (!document.querySelector('jeep-sqlite')) {
      document.body.appendChild(document.createElement('jeep-sqlite'));
    }
    await customElements.whenDefined('jeep-sqlite');
    await this.sqlite.initWebStore();
  }

  private async persist(name: string): Promise<void> {
    if (this.web) await this.sqlite.saveToStore(name);
  }
}
