import {
  CapacitorSQLite,
  SQLiteConnection,
  type SQLiteDBConnection,
} from '@capacitor-community/sqlite';
import { SqlDatabaseDriver } from '../korvallo-database-builder';
import { queuedSqlExecutor, type SqlConnection } from '../queued-sql-executor';
import { korvalloDatabaseVersion } from '../schema';
import type { SqlExecutor, SqlRow, SqlStatement, SqlValue } from '../sql-executor';

/** What the app asks of one connection of the SQLite plugin. */
export type SqlitePluginConnection = Pick<
  SQLiteDBConnection,
  | 'run'
  | 'executeSet'
  | 'query'
  | 'execute'
  | 'beginTransaction'
  | 'commitTransaction'
  | 'rollbackTransaction'
>;

/**
 * One connection of the SQLite plugin. Every statement runs outside the plugin's own implicit
 * transactions; ours are opened and closed with its transaction verbs. Each call crosses to the
 * platform, so a batch of statements goes in one call.
 */
export class CapacitorSqliteConnection implements SqlConnection {
  constructor(private readonly db: SqlitePluginConnection) {}

  async run(sql: string, params: readonly SqlValue[]): Promise<number> {
    const result = await this.db.run(sql, [...params], false);
    return result.changes?.changes ?? 0;
  }

  /**
   * The plugin's set: one entry per statement with its own values, bound as parameters (the
   * plugin's form of many rows for one statement writes the values into the SQL text instead).
   */
  async runBatch(statements: readonly SqlStatement[]): Promise<number> {
    const set = statements.map(({ sql, params }) => ({ statement: sql, values: [...params] }));
    const result = await this.db.executeSet(set, false);
    return result.changes?.changes ?? 0;
  }

  async query(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]> {
    const result = await this.db.query(sql, [...params]);
    return (result.values ?? []) as SqlRow[];
  }

  async exec(sql: string): Promise<void> {
    await this.db.execute(sql, false);
  }

  async begin(): Promise<void> {
    await this.db.beginTransaction();
  }

  async commit(): Promise<void> {
    await this.db.commitTransaction();
  }

  async rollback(): Promise<void> {
    await this.db.rollbackTransaction();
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
 * The database file of the SQLite plugin on the phone: encrypted (SQLCipher), its passphrase
 * made once and kept in the plugin's secure store; a plain file from an earlier install is
 * converted at its first open. The plugin's own upgrade mechanism is not used: the builder's
 * steps are the one schema history.
 */
export class CapacitorSqliteDriver extends SqlDatabaseDriver {
  private readonly sqlite = new SQLiteConnection(CapacitorSQLite);

  async open(name: string): Promise<SqlExecutor> {
    await this.prepare();
    const db = await this.connect(name);
    await db.open();
    return queuedSqlExecutor(new CapacitorSqliteConnection(db));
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
    const exists = (await this.sqlite.isDatabase(name)).result ?? false;
    const encrypted = exists && ((await this.sqlite.isDatabaseEncrypted(name)).result ?? false);
    const mode = exists && !encrypted ? 'encryption' : 'secret';
    return this.sqlite.createConnection(name, true, mode, korvalloDatabaseVersion, false);
  }

  private prepare(): Promise<void> {
    return ensureDatabaseSecret({
      isSecretStored: async () => (await this.sqlite.isSecretStored()).result ?? false,
      setEncryptionSecret: (passphrase) => this.sqlite.setEncryptionSecret(passphrase),
    });
  }
}
