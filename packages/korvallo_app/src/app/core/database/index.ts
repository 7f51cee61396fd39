// The local database: its executor port, schema history, builder and data-access objects.
export { SqlExecutor, type SqlRow, type SqlValue } from './sql-executor';
export {
  queuedSqlExecutor,
  TransactionEndedError,
  type SqlConnection,
} from './queued-sql-executor';
export { DatabaseException, guardDatabase } from './database-exception';
export {
  Tables,
  TableColumns,
  createTableStatements,
  korvalloDatabaseName,
  korvalloDatabaseVersion,
  type Column,
  type ColumnKind,
} from './schema';
export type { CategoryModel, EventCategoryModel, EventModel } from './models/event-cache-models';
export type { ReceivedTicketModel, TicketModel, WalletEventModel } from './models/wallet-models';
export { ICategoriesDao, CategoriesDaoImplementation } from './daos/categories-dao';
export { IEventssDao, EventsDaoImplementation } from './daos/events-dao';
export {
  IEventCategoryDao,
  EventCategoryDaoImplementation,
  groupedEventCategoriesSql,
} from './daos/event-category-dao';
export { IWalletEventsDao, WalletEventsDaoImplementation } from './daos/wallet-events-dao';
export { IReceivedTicketsDao, ReceivedTicketsDaoImplementation } from './daos/received-tickets-dao';
export { ITicketsDao, TicketsDaoImplementation } from './daos/tickets-dao';
export { KorvalloDatabase } from './korvallo-database';
export {
  KorvalloDatabaseBuilder,
  SqlDatabaseDriver,
  MissingMigrationError,
  DatabaseRebuiltError,
  databaseBuilder,
  missingMigrationMessage,
  provesFileUnreadable,
  type DatabaseBuilderOptions,
} from './korvallo-database-builder';
export { statementsMigration, type Migration, type MigrationContext } from './migrations/migration';
export {
  korvalloMigrations,
  migration1to2,
  migration2to3,
  migration3to4,
  migration4to5,
  migration5to6,
  migration6to7,
  version1Statements,
} from './migrations/korvallo-migrations';
export {
  CapacitorSqliteDriver,
  ensureDatabaseSecret,
  newDatabasePassphrase,
  type SqliteSecretStore,
} from './drivers/capacitor-sqlite-driver';
export {
  DatabaseJourneyHooks,
  exposeDatabaseToJourneys,
  korvalloDaoBindings,
  openKorvalloDatabase,
  type OpenDatabaseDependencies,
} from './database-providers';
