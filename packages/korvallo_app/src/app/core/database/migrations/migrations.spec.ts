// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { SqlJsConnection } from '../drivers/sql-js-connection';
import { SqlJsDatabaseDriver } from '../drivers/sql-js-database-driver';
import {
  DatabaseRebuiltError,
  databaseBuilder,
  missingMigrationMessage,
} from '../korvallo-database-builder';
import type { KorvalloDatabase } from '../korvallo-database';
import { queuedSqlExecutor } from '../queued-sql-executor';
import { Tables, korvalloDatabaseName as name } from '../schema';
import type { SqlExecutor, SqlRow } from '../sql-executor';
import { korvalloMigrations, migration5to6, version1Statements } from './korvallo-migrations';
import type { Migration, MigrationContext } from './migration';

/**
 * Stands in for the app's saved choice: every call answers the same code, and `region('')` plays a
 * user who has chosen none.
 */
const region = (code: string): MigrationContext => ({ savedRegionCode: async () => code });

/** A value for every column a table has at the fixture's version, by its declared type. */
async function seed(db: SqlExecutor): Promise<void> {
  // The tables are read from the file itself rather than from `Tables`, so the same function fills
  // a file of an older version with whatever tables it has.
  const tables = await db.query("SELECT name FROM sqlite_master WHERE type = 'table'");
  for (const { name: table } of tables) {
    // SQLite keeps its own bookkeeping under this prefix, such as `sqlite_sequence` for
    // AUTOINCREMENT keys, and a made-up row there would disturb the numbering.
    if (String(table).startsWith('sqlite_')) continue;
    const columns = await db.query(`PRAGMA table_info(\`${table}\`)`);
    // An INTEGER column gets 3, a REAL one 1.5, and a text column such as `slug` gets
    // 'slug-value'. Flags get 3 as well, which is neither 0 nor 1, so a test can tell a value kept
    // from the old file from a default written by a step.
    const values = columns.map(({ name: column, type }) =>
      String(type).includes('INT') ? 3 : String(type) === 'REAL' ? 1.5 : `${column}-value`,
    );
    const names = columns.map(({ name: column }) => `\`${column}\``).join(',');
    // The array of question marks turns into text joined by commas, so three columns give `?,?,?`.
    // Names and values come from the same `columns` list and therefore line up.
    await db.run(`INSERT INTO \`${table}\` (${names}) VALUES (${values.map(() => '?')})`, values);
  }
}

/** A file at `version`, made as the app made it: the first schema, then the steps, then rows. */
async function fileAt(version: number, context = region('')): Promise<Uint8Array> {
  const connection = await SqlJsConnection.open();
  const db = queuedSqlExecutor(connection);
  for (const statement of version1Statements) await db.exec(statement);
  // For version 4 this keeps the steps that end at 4 or earlier, in list order; for version 1 no
  // upgrade step runs.
  for (const step of korvalloMigrations.filter((step) => step.endVersion <= version)) {
    await step.migrate(db, context);
  }
  // The steps are called directly here, without the builder, so the version has to be written by
  // hand. Rows are added only afterwards: seeded earlier, they would already carry the defaults of
  // these steps instead of recognisable values.
  await db.exec(`PRAGMA user_version = ${version}`);
  await seed(db);
  return connection.export();
}

/**
 * Hands back `build` instead of an open database, so a test can build twice on one driver or look
 * at the stored file after a failed build. With null no file is set, and the builder starts from
 * nothing.
 */
async function open(
  bytes: Uint8Array | null,
  options: { context?: MigrationContext; migrations?: readonly Migration[] } = {},
) {
  const driver = new SqlJsDatabaseDriver();
  if (bytes) driver.setFile(name, bytes);
  const reportNonFatal = vi.fn();
  const build = () =>
    databaseBuilder(name, driver, { context: options.context ?? region(''), reportNonFatal })
      .addMigrations(options.migrations ?? korvalloMigrations)
      .build();
  return { driver, reportNonFatal, build };
}

const version = async (db: KorvalloDatabase) =>
  Number((await db.executor.query('PRAGMA user_version'))[0]['user_version']);

/** Columns by name with SQLite's type affinity, whether NOT NULL, and the key. */
async function shape(db: SqlExecutor, table: string) {
  // Compares types by how SQLite treats them, not by spelling. INT is tested first, as in SQLite's
  // own rules: BIGINT becomes INTEGER and VARCHAR becomes TEXT, while a type that matches nothing
  // stays as declared.
  const affinity = (type: string) =>
    /INT/i.test(type)
      ? 'INTEGER'
      : /CHAR|CLOB|TEXT/i.test(type)
        ? 'TEXT'
        : /REAL|FLOA|DOUB/i.test(type)
          ? 'REAL'
          : type;
  const columns = await db.query(`PRAGMA table_info(\`${table}\`)`);
  // Sorted by name because ALTER TABLE adds a column at the end, so an upgraded table may order
  // its columns differently from a fresh one. Column defaults are left out of the comparison, and
  // 'any' on both sides makes it ignore NOT NULL for the `ticketId` of the tickets table.
  return columns
    .map((column: SqlRow) => ({
      name: column['name'],
      type: affinity(String(column['type'])),
      notNull:
        table === Tables.tickets && column['name'] === 'ticketId' ? 'any' : column['notnull'],
      key: column['pk'],
    }))
    .sort((a, b) => String(a.name).localeCompare(String(b.name)));
}

/**
 * Takes the first row without an ORDER BY, which is enough because `seed` writes a single row into
 * each table.
 */
const rowOf = async (db: KorvalloDatabase, table: string) =>
  (await db.executor.query(`SELECT * FROM \`${table}\``))[0];

describe('opening', () => {
  it('creates the six tables at version 7 in a new file', async () => {
    const db = await (await open(null)).build();
    expect(await version(db)).toBe(7);
    const tables = await db.executor.query(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid",
    );
    // Ordering by rowid lists the tables as they were created, so the order of `Tables` has to
    // match that of the create statements.
    expect(tables.map((row) => row['name'])).toEqual(Object.values(Tables));
  });

  // SQLite keeps this setting per connection and not in the file, so it has to be set again even
  // when a version 7 file needs no step.
  it('turns foreign keys on at every open', async () => {
    const db = await (await open(await fileAt(7))).build();
    expect((await db.executor.query('PRAGMA foreign_keys'))[0]['foreign_keys']).toBe(1);
  });

  it.each([1, 2, 3, 4, 5, 6])(
    'upgrades a file at version %i to the shape of a fresh one, keeping its rows',
    async (from) => {
      const fresh = await (await open(null)).build();
      const db = await (await open(await fileAt(from))).build();
      expect(await version(db)).toBe(7);
      for (const table of Object.values(Tables)) {
        // The table name passed as second argument labels a failure, since one test case checks
        // all the tables.
        expect(await shape(db.executor, table), table).toEqual(await shape(fresh.executor, table));
      }
      const categories = await db.categoriesDao.getCategories();
      expect(categories).toEqual([{ id: 3, category: 'category-value', slug: 'slug-value' }]);
    },
  );

  // A version 2 file has its `ticketId` filled from the row's `id`, hence 'id-value'; from version
  // 3 the seeded 'ticketId-value' survives. In the same way `groupTransferIsEnabled` becomes 1
  // when a later step adds it, but stays 3 when the file already had it.
  it.each([
    [2, { ticketId: 'id-value' }],
    [3, { ticketId: 'ticketId-value' }],
    [
      5,
      {
        isFacial: 0,
        isMine: 0,
        holderTransferId: 0,
        facialRecognitioTransferRequired: 0,
        groupTransferIsEnabled: 1,
      },
    ],
    [6, { bearerName: '', bearerDocument: '', groupTransferIsEnabled: 3 }],
  ])(
    'gives the tickets of a version-%i file the defaults of the later steps',
    async (from, expected) => {
      const db = await (await open(await fileAt(from))).build();
      expect(await rowOf(db, Tables.tickets)).toMatchObject(expected);
    },
  );

  // The two rows show where `isDownloading` arrives: coming from version 3 it gets the default 0,
  // whereas a version 4 file already holds the seeded 3.
  it.each([
    [3, { isDownloading: 0, hasFacialTickets: 0, facialRecognitioTransferRequired: 0 }],
    [4, { isDownloading: 3, hasFacialTickets: 0, facialRecognitioTransferRequired: 0 }],
  ])(
    'gives the wallet events of a version-%i file the defaults of the later steps',
    async (from, expected) => {
      const db = await (await open(await fileAt(from))).build();
      expect(await rowOf(db, Tables.walletEvents)).toMatchObject(expected);
    },
  );

  // The code with a quote would end an SQL string early if it were pasted in unescaped, so it must
  // come back unchanged.
  it.each(['SP', '', "S'P"])(
    'gives cached events and links of a version-4 file the saved region %j',
    async (code) => {
      const db = await (await open(await fileAt(4), { context: region(code) })).build();
      expect((await rowOf(db, Tables.events))['state']).toBe(code);
      expect((await rowOf(db, Tables.eventCategory))['state']).toBe(code);
      const count = await db.executor.query('SELECT count(*) AS n FROM `events_table`');
      // One row means the cached event was carried over, neither dropped nor doubled.
      expect(count[0]['n']).toBe(1);
    },
  );

  it('a step that fails half way leaves the file as it was, and every next open fails alike', async () => {
    const failing: Migration = {
      ...migration5to6,
      // Runs the whole real step first and then a statement on a table that does not exist, so
      // there is finished work to undo when the error comes.
      async migrate(db, context) {
        await migration5to6.migrate(db, context);
        await db.exec('ALTER TABLE `no_such_table` ADD COLUMN `x` TEXT');
      },
    };
    const migrations = korvalloMigrations.map((step) => (step === migration5to6 ? failing : step));
    const { driver, build } = await open(await fileAt(4), { migrations });
    // Turns the rejection into a value; if the build succeeded, `first` would be a database and
    // the next check would fail.
    const first = await build().catch((error: Error) => error);
    expect(first).toBeInstanceOf(Error);
    const file = driver.save(name)!;
    // Opens the saved bytes on a separate connection, without the builder, so that looking at the
    // file cannot upgrade it.
    const db = queuedSqlExecutor(await SqlJsConnection.open(file));
    // The file started at 4 and now says 5: the step before the failing one keeps its result, and
    // only the failing step is undone.
    expect((await db.query('PRAGMA user_version'))[0]['user_version']).toBe(5);
    const ticketColumns = (await db.query('PRAGMA table_info(`wallet_tickets_table`)')).map(
      (column) => column['name'],
    );
    expect(ticketColumns).not.toContain('isFacial');

    // The second build meets the same failing step again. Texts are compared because each attempt
    // may raise its own error object.
    const second = await build().catch((error: Error) => error);
    expect(String(second)).toBe(String(first));
  });

  it('fails before any step runs when the steps do not reach version 7', async () => {
    const { driver, build } = await open(await fileAt(3), {
      migrations: korvalloMigrations.filter((step) => step.startVersion !== 5),
    });
    await expect(build()).rejects.toThrow(missingMigrationMessage);
    const db = queuedSqlExecutor(await SqlJsConnection.open(driver.save(name)!));
    // With the step from 5 missing, those from 3 and 4 could still have run; a version still at 3
    // shows that the gap was found first.
    expect((await db.query('PRAGMA user_version'))[0]['user_version']).toBe(3);
  });

  it.each([
    [
      'a file newer than the app (version 8)',
      async () => {
        const connection = await SqlJsConnection.open(await fileAt(7));
        connection.database.run('PRAGMA user_version = 8');
        connection.database.run('CREATE TABLE `later_table` (`x` TEXT)');
        return connection.export();
      },
    ],
    [
      'a file that is not a database',
      async () =>
        new TextEncoder().encode(
          'not a database at all, just some text that is long enough'.repeat(20),
        ),
    ],
  ])('rebuilds %s at version 7, empty, and reports it', async (_, file) => {
    const { build, reportNonFatal } = await open(await file());
    const db = await build();
    expect(await version(db)).toBe(7);
    expect(await db.categoriesDao.getCategories()).toEqual([]);
    const tables = await db.executor.query(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
    );
    // The absence of `later_table` shows that the old contents are gone, not merely relabelled as
    // version 7.
    expect(tables.map((row) => row['name']).sort()).toEqual(Object.values(Tables).sort());
    expect(reportNonFatal).toHaveBeenCalledWith(expect.any(DatabaseRebuiltError));
  });
});

/** A driver whose first open fails the way `fault` says, and every later one works. */
class FailingOnceDriver extends SqlJsDatabaseDriver {
  opens = 0;
  recreates = 0;

  constructor(
    private readonly fault: 'open' | 'first statement',
    private readonly error: Error,
  ) {
    super();
  }

  override async open(file: string): Promise<SqlExecutor> {
    this.opens += 1;
    // The count is raised before this test, so the first call sees 1 and may fail, while the
    // second sees 2 and opens normally.
    if (this.opens > 1) return super.open(file);
    if (this.fault === 'open') throw this.error;
    const executor = await super.open(file);
    // The new object inherits everything from the real executor and replaces only `exec`, so the
    // file does open and the failure comes at the first `exec` on it.
    const failing = Object.create(executor) as SqlExecutor;
    failing.exec = async () => {
      throw this.error;
    };
    return failing;
  }

  override async recreate(file: string): Promise<SqlExecutor> {
    this.recreates += 1;
    return super.recreate(file);
  }
}

describe('a failure while opening the file', () => {
  it.each([
    ['the driver cannot open it once', 'open', new Error('IndexedDB read failed')],
    ['the keystore fails once', 'open', new Error('Keystore operation failed')],
    ['the first statement fails once', 'first statement', new Error('database is locked')],
  ] as const)(
    'when %s, fails the build, keeps the file and its rows, and the next build opens them',
    async (_, fault, error) => {
      const driver = new FailingOnceDriver(fault, error);
      driver.setFile(name, await fileAt(7));
      const reportNonFatal = vi.fn();
      const build = () =>
        databaseBuilder(name, driver, { context: region(''), reportNonFatal })
          .addMigrations(korvalloMigrations)
          .build();

      // `toBe` asks for the very same error object, so the builder must pass it on unwrapped.
      await expect(build()).rejects.toBe(error);
      expect(driver.recreates).toBe(0);
      expect(reportNonFatal).not.toHaveBeenCalled();

      const db = await build();
      expect(await version(db)).toBe(7);
      expect(await db.categoriesDao.getCategories()).toHaveLength(1);
      expect(await db.executor.query(`SELECT id FROM \`${Tables.tickets}\``)).toHaveLength(1);
    },
  );

  // Unlike the passing failures above, these errors say the contents cannot be read as a database,
  // whether in the message itself or in its `cause`.
  it.each([
    ['the engine says so', new Error('file is not a database')],
    [
      'the plugin wraps the engine (a wrong key)',
      new Error('Open: Open command failed', {
        cause: new Error('SQLITE_NOTADB: file is not a database'),
      }),
    ],
  ])('rebuilds the file when %s', async (_, error) => {
    const driver = new FailingOnceDriver('open', error);
    driver.setFile(name, await fileAt(7));
    const reportNonFatal = vi.fn();
    const db = await databaseBuilder(name, driver, { context: region(''), reportNonFatal })
      .addMigrations(korvalloMigrations)
      .build();
    expect(driver.recreates).toBe(1);
    // The stored file was a sound version 7 one with a category in it, so the empty result shows
    // that the error alone led to the rebuild.
    expect(await db.categoriesDao.getCategories()).toEqual([]);
    expect(reportNonFatal).toHaveBeenCalledWith(expect.any(DatabaseRebuiltError));
  });
});
