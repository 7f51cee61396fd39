// @vitest-environment node
import { isLeft, isRight, type Either } from 'fp-ts/Either';
import { DatabaseFailure, type Failure, NoParams } from 'korvallo_clean_arch_sdk';
import { EventService, SearchService, SiteService, type IMainClient } from 'korvallo_network_sdk';
import { FakeConnectivity, InternetHelper } from 'korvallo_tools_sdk';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  KorvalloDatabase,
  SqlExecutor,
  type SqlRow,
  type SqlValue,
} from '../../../../core/database';
import { openTestDatabase } from '../../../../core/database/testing/open-test-database';
import { CategoryEventEntity } from '../../domain/entities/category-event-entity';
import { CategoryEventSessionEntity } from '../../domain/entities/category-event-session-entity';
import { CategoryEventsResponseEntity } from '../../domain/entities/category-events-response-entity';
import { EventCategoryEntity } from '../../domain/entities/event-category-entity';
import {
  GetDatabaseCategoriesUsecase,
  GetDatabaseEventCategoriesUsecase,
} from '../../domain/usecases/event-cache-usecases';
import { SaveRegionToDatabaseUsecase } from '../../domain/usecases/save-region-to-database-usecase';
import { EventsRepositoryImplementation } from '../repositories/events-repository-implementation';
import { CategoriesDataSourceImplementation } from './categories-datasource';
import { EventCategoriesDataSourceImplementation } from './event-categories-datasource';
import { EventsDataSourceImplementation } from './events-datasource';
import { RegionCacheDataSourceImplementation } from './region-cache-datasource';

// The network package loads axios; its browser build loads where the Node build's cannot.
vi.mock('axios', () => vi.importActual('axios/dist/browser/axios.cjs'));

/** An executor that fails the statements `fails` picks, in and out of transactions. */
class FailingExecutor extends SqlExecutor {
  constructor(
    private readonly inner: SqlExecutor,
    private readonly fails: (sql: string) => boolean,
  ) {
    // `fails` sees the SQL text alone, not the parameters, so a test picks a statement by its verb
    // and table.
    super();
  }
  run(sql: string, params?: readonly SqlValue[]): Promise<number> {
    // Rejects before the inner executor is asked, so a failed statement leaves no trace in the
    // database.
    if (this.fails(sql)) return Promise.reject(new Error(`injected failure: ${sql}`));
    return this.inner.run(sql, params);
  }
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    if (this.fails(sql)) return Promise.reject(new Error(`injected failure: ${sql}`));
    return this.inner.query(sql, params);
  }
  exec(sql: string): Promise<void> {
    // Passed on without asking `fails`; injected failures apply to `run` and `query`.
    return this.inner.exec(sql);
  }
  transaction<T>(work: (transaction: SqlExecutor) => Promise<T>): Promise<T> {
    // The executor handed to the work is wrapped again. Without this, statements inside a
    // transaction would go straight to the inner one and no failure could be injected there. A
    // rejection passes through the inner `transaction`, which can then undo the work.
    return this.inner.transaction((transaction) =>
      work(new FailingExecutor(transaction, this.fails)),
    );
  }
}

/** The repository over a database; its API services are never reached by the cache. */
function cacheOf(database: KorvalloDatabase) {
  // An empty object is enough for the services to be built; a test that reached the network
  // through it would fail.
  const client = {} as IMainClient;
  const repository = new EventsRepositoryImplementation(
    new EventService(client, 'http://unused.test/home'),
    new SearchService(client),
    new SiteService(client),
    new CategoriesDataSourceImplementation(database.categoriesDao),
    new EventsDataSourceImplementation(database.eventsDao),
    new EventCategoriesDataSourceImplementation(database.eventCategoryDao),
    // Offline: the cache never asks for the network.
    new InternetHelper(
      { firstProbeHost: 'a.test', secondProbeHost: 'b.test' },
      new FakeConnectivity(false),
    ),
    new RegionCacheDataSourceImplementation(database),
  );
  // The three use cases share one repository, so what `save` writes is what `read` and
  // `categories` look up.
  return {
    save: new SaveRegionToDatabaseUsecase(repository),
    read: new GetDatabaseEventCategoriesUsecase(repository),
    categories: new GetDatabaseCategoriesUsecase(repository),
  };
}

const event = (id: string, title = `Evento ${id}`) =>
  new CategoryEventEntity({
    id,
    name: title,
    slug: `evento-${id}`,
    poster: `https://img.test/${id}.jpg`,
    place: 'Arena',
    city: 'São Paulo',
    statusId: 1,
    statusName: 'published',
    sessions: [
      new CategoryEventSessionEntity({
        id: 1,
        stringDateTime: '2050-05-12T20:00:00',
        status: 'active',
        dateTime: new Date(2050, 4, 12, 20),
      }),
    ],
  });

/**
 * The category's own total stays 0; the number of events goes into the attached response. The
 * cached category is later compared with a total of 0 and no events.
 */
const category = (id: number, slug: string, events: CategoryEventEntity[]) =>
  new EventCategoryEntity({ id, name: slug, slug, total: 0 }).withEvents(
    new CategoryEventsResponseEntity(events, events.length),
  );

/**
 * Unwraps a result or throws with the failure's message. A failed save comes back as a value, not
 * as an exception, so without this a test would carry on over an empty cache.
 */
function right<T>(result: Either<Failure, T>): T {
  if (isLeft(result)) throw new Error(`expected a value, got ${result.left.message}`);
  return result.right;
}

let database: KorvalloDatabase;
let cache: ReturnType<typeof cacheOf>;

// Opened anew before each test, because the tests compare exact row counts.
beforeEach(async () => {
  database = await openTestDatabase();
  cache = cacheOf(database);
});

/**
 * The table name goes into the statement as it stands, since a parameter cannot stand for a name;
 * callers pass fixed names.
 */
const count = async (table: string) =>
  Number((await database.executor.query(`SELECT COUNT(*) AS n FROM ${table}`))[0]['n']);

describe('the event cache', () => {
  it('holds only the region saved last', async () => {
    right(
      await cache.save.call({
        state: 'SP',
        categories: [category(2, 'shows', [event('1'), event('2')])],
      }),
    );
    right(
      await cache.save.call({ state: 'rj', categories: [category(4, 'teatro', [event('3')])] }),
    );

    // A region that is not cached reads as an empty list, not as a failure.
    expect(right(await cache.read.call('SP'))).toEqual([]);
    const rj = right(await cache.read.call('rj'));
    expect(rj.map((row) => [row.categoryId, row.eventId])).toEqual([[4, '3']]);
    // The links hold the region in capitals; the event keeps the code it was saved under.
    const stored = async (table: string) =>
      (await database.executor.query(`SELECT state FROM ${table}`)).map((row) => row['state']);
    expect([await stored('event_category_table'), await stored('events_table')]).toEqual([
      ['RJ'],
      ['rj'],
    ]);
    // One event and one category are left. Had the first region stayed, there would be three
    // events (1, 2 and 3) and two categories.
    expect([await count('events_table'), await count('categories_table')]).toEqual([1, 1]);
    expect(right(await cache.categories.call(new NoParams()))).toEqual([
      new EventCategoryEntity({ id: 4, name: 'teatro', slug: 'teatro', total: 0 }),
    ]);
  });

  it('stores an event of two categories once, linked twice, and reads it under both', async () => {
    const shared = event('7', 'Festival');
    right(
      await cache.save.call({
        state: 'SP',
        categories: [
          category(2, 'shows', [shared, event('8')]),
          category(3, 'festivais', [shared]),
        ],
      }),
    );
    // Two events (7 and 8) but three links: 2 with 7, 2 with 8 and 3 with 7.
    expect([await count('events_table'), await count('event_category_table')]).toEqual([2, 3]);
    // Read with "sp" after a save under "SP": the case of the region code does not matter to the
    // lookup.
    const rows = right(await cache.read.call('sp'));
    const festival = rows.filter((row) => row.eventId === '7');
    // Sorted because the order of the two rows is not part of what is checked; as text, "2,shows"
    // comes before "3,festivais".
    expect(festival.map((row) => [row.categoryId, row.categorySlug]).sort()).toEqual([
      [2, 'shows'],
      [3, 'festivais'],
    ]);
    // One row carries enough to rebuild the event, its sessions included, without a further query.
    const back = CategoryEventEntity.fromEventCategoryModel(festival[0]);
    expect(back).toMatchObject({ id: '7', name: 'Festival', place: 'Arena', city: 'São Paulo' });
    expect(back.sessions).toEqual(shared.sessions);
  });

  it('keeps a category without events but gives no rows for it', async () => {
    right(
      await cache.save.call({
        state: 'SP',
        categories: [category(2, 'shows', [event('1')]), category(9, 'cinema', [])],
      }),
    );
    expect(await count('categories_table')).toBe(2);
    // Rows come from links between a category and an event, so category 9, which has none, is
    // stored but absent here.
    const rows = right(await cache.read.call('SP'));
    expect(new Set(rows.map((row) => row.categoryId))).toEqual(new Set([2]));
  });

  // Fails each of the three tables in turn, so the save is broken off at a different point in each
  // run.
  it.each([
    ['the categories', 'categories_table'],
    ['the events', 'events_table'],
    ['the links', 'event_category_table'],
  ])('leaves the previous region whole when writing %s fails', async (_, table) => {
    right(await cache.save.call({ state: 'SP', categories: [category(2, 'shows', [event('1')])] }));
    // The failing cache works on the same database as `cache`, which can therefore read afterwards
    // what the broken save left behind.
    const failing = cacheOf(
      new KorvalloDatabase(
        new FailingExecutor(
          database.executor,
          (sql) => sql.startsWith('INSERT') && sql.includes(table),
        ),
      ),
    );

    const result = await failing.save.call({
      state: 'RJ',
      categories: [category(4, 'teatro', [event('3')])],
    });

    // The injected error's text does not reach the caller; the result is the plain database
    // failure.
    expect(result).toEqual({ _tag: 'Left', left: new DatabaseFailure() });
    const sp = right(await cache.read.call('SP'));
    expect(sp.map((row) => [row.categoryId, row.eventId])).toEqual([[2, '1']]);
    expect(right(await cache.read.call('RJ'))).toEqual([]);
    // Still the one event of SP: the new event 3 was not kept beside it, and event 1 was not lost.
    expect(await count('events_table')).toBe(1);
  });

  it('reads as DatabaseFailure when the database fails', async () => {
    const failing = cacheOf(
      new KorvalloDatabase(new FailingExecutor(database.executor, () => true)),
    );
    const result = await failing.read.call('SP');
    expect(isRight(result)).toBe(false);
    expect(result).toEqual({ _tag: 'Left', left: new DatabaseFailure() });
  });
});
