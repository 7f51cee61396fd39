import { exposeToJourneys } from '../platform/journey-hooks';
import { ICategoriesDao } from './daos/categories-dao';
import { IEventCategoryDao } from './daos/event-category-dao';
import { IEventssDao } from './daos/events-dao';
import { IReceivedTicketsDao } from './daos/received-tickets-dao';
import { ITicketsDao } from './daos/tickets-dao';
import { IWalletEventsDao } from './daos/wallet-events-dao';
import { Capacitor } from '@capacitor/core';
import { loadBrowserDatabaseDriver } from './drivers/browser-database-driver';
import { CapacitorSqliteDriver } from './drivers/capacitor-sqlite-driver';
import { SqlDatabaseDriver, databaseBuilder } from './korvallo-database-builder';
import { KorvalloDatabase } from './korvallo-database';
import { korvalloMigrations } from './migrations/korvallo-migrations';
import type { CategoryModel } from './models/event-cache-models';
import type { ReceivedTicketModel } from './models/wallet-models';
import { korvalloDatabaseName, Tables } from './schema';

/** What opening the app's database needs from the rest of the app. */
export interface OpenDatabaseDependencies {
  /** The saved region's code (`sigla`), the empty text when none; read by one upgrade step. */
  readonly savedRegionCode: () => Promise<string>;
  /** Reports a rebuilt database as a non-fatal crash. */
  readonly reportNonFatal?: (error: Error) => void;
  /** The driver; the SQLite plugin's on the phone, sql.js over IndexedDB in the browser. */
  readonly driver?: SqlDatabaseDriver;
}

/**
 * Opens and migrates "korvallo-db.db" with the six steps, in order: the root module's first
 * asynchronous binding. In the `local` build the open database is also handed to the browser
 * journeys as `korvalloJourney.database`.
 */
export async function openKorvalloDatabase(
  dependencies: OpenDatabaseDependencies,
): Promise<KorvalloDatabase> {
  const database = await databaseBuilder(
    korvalloDatabaseName,
    dependencies.driver ?? (await defaultDriver()),
    {
      context: { savedRegionCode: dependencies.savedRegionCode },
      reportNonFatal: dependencies.reportNonFatal,
    },
  )
    .addMigrations(korvalloMigrations)
    .build();
  exposeDatabaseToJourneys(database);
  return database;
}

/**
 * The SQLite plugin on the phone; in the browser our own sql.js driver over IndexedDB, since the
 * plugin's web build never finishes saving its file to the browser's store.
 */
async function defaultDriver(): Promise<SqlDatabaseDriver> {
  if (Capacitor.getPlatform() !== 'web') return new CapacitorSqliteDriver();
  return loadBrowserDatabaseDriver();
}

/** The six data-access objects as the root module binds them, in their binding order. */
export const korvalloDaoBindings = [
  [ICategoriesDao, 'categoriesDao'],
  [IEventssDao, 'eventsDao'],
  [IEventCategoryDao, 'eventCategoryDao'],
  [IWalletEventsDao, 'walletEventsDao'],
  [IReceivedTicketsDao, 'receivedTicketsDao'],
  [ITicketsDao, 'ticketsDao'],
] as const;

/**
 * What the browser journeys may do with the open database: write and read a category, and a
 * received ticket (a wallet row, which no screen of a signed-out start rewrites).
 */
export class DatabaseJourneyHooks {
  constructor(private readonly database: KorvalloDatabase) {}

  /** Adds (or replaces) one category row. */
  putCategory(row: CategoryModel): Promise<void> {
    return this.database.categoriesDao.insertCategories([row]);
  }

  /** Every category row. */
  categories(): Promise<CategoryModel[]> {
    return this.database.categoriesDao.getCategories();
  }

  /** Adds (or replaces) one received ticket. */
  putReceivedTicket(row: ReceivedTicketModel): Promise<void> {
    return this.database.receivedTicketsDao.insertTickets([row]);
  }

  /** The received tickets of one event. */
  receivedTickets(eventId: string): Promise<ReceivedTicketModel[]> {
    return this.database.receivedTicketsDao.getTicketsByEvent(eventId);
  }

  /**
   * Whose the stored wallet is: the owner and id of every row of the three wallet tables (no
   * ticket secret leaves the database).
   */
  async walletOwners(): Promise<Record<'events' | 'tickets' | 'received', string[]>> {
    const rows = async (table: string, id: string) =>
      (await this.database.executor.query(`SELECT userId, ${id} FROM ${table}`)).map(
        (row) => `${String(row['userId'])}:${String(row[id])}`,
      );
    return {
      events: await rows(Tables.walletEvents, 'eventId'),
      tickets: await rows(Tables.tickets, 'ticketId'),
      received: await rows(Tables.receivedTickets, 'ticketId'),
    };
  }

  /** The file's schema version. */
  async version(): Promise<number> {
    const [row] = await this.database.executor.query('PRAGMA user_version');
    return Number(row?.['user_version'] ?? 0);
  }
}

/** Hands the open database to the browser journeys (the release build exposes nothing). */
export function exposeDatabaseToJourneys(database: KorvalloDatabase): void {
  exposeToJourneys('database', new DatabaseJourneyHooks(database));
}
