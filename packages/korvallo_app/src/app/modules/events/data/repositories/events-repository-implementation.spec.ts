/*
 * Runs the events repository against a fixture HTTP API, a test database and a fake connectivity
 * switch, so requests, mapping and cache calls are exercised together. The setup before each test
 * builds all of these anew, and the tests steer them by adding scenarios to the API or by
 * switching the connection off. A scenario or a lost connection has to be in place before the
 * repository is called, and the request log is read after it. Some tests go through a use case
 * instead, to check how several repository answers are combined.
 */
import type { Either } from 'fp-ts/Either';
import {
  type Failure,
  NoConnectionFailure,
  NullResponseFailure,
  ServerFailure,
} from 'korvallo_clean_arch_sdk';
import {
  EventService,
  GetSuperBannersRequest,
  SearchService,
  SiteService,
} from 'korvallo_network_sdk';
import { FakeConnectivity, InternetHelper, RecordingErrorReport } from 'korvallo_tools_sdk';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seededUser, type RunningFixtureApi } from '../../../../../../../../tools/fixture-api/src';
import { openTestDatabase } from '../../../../core/database/testing/open-test-database';
import { startFixtureClient } from '../../../../shared/testing/fixture-client';
import { GetHighlightEventsRequest } from '../../domain/entities/event-requests';
import { EventCategoryEntity } from '../../domain/entities/event-category-entity';
import { GetNewSiteCategoriesUsecase } from '../../domain/usecases/get-new-site-categories-usecase';
import { GetNewSiteSuperBannersUsecase } from '../../domain/usecases/get-highlight-events-usecase';
import { CategoriesDataSourceImplementation } from '../datasources/categories-datasource';
import { EventCategoriesDataSourceImplementation } from '../datasources/event-categories-datasource';
import { EventsDataSourceImplementation } from '../datasources/events-datasource';
import { RegionCacheDataSourceImplementation } from '../datasources/region-cache-datasource';
import { EventsRepositoryImplementation } from './events-repository-implementation';

// The DOM test pool runs modules in a VM, where axios's Node build cannot load its ESM-only
// dependencies; its browser build serves the network package here.
vi.mock('axios', () => vi.importActual('axios/dist/browser/axios.cjs'));

/**
 * These four are reassigned before each test, so no request log, scenario or error report carries
 * over from one test to the next.
 */
let api: RunningFixtureApi;
let connectivity: FakeConnectivity;
let errorReport: RecordingErrorReport;
let repository: EventsRepositoryImplementation;
/**
 * One moment is taken when the module loads and handed to the repository as its clock, so the
 * session window does not move while the tests run.
 */
const now = new Date();

// The fixture API has to start first, because the address of the home service is built from its
// url.
beforeEach(async () => {
  const fixture = await startFixtureClient(seededUser.authToken);
  api = fixture.api;
  const client = fixture.client;
  connectivity = new FakeConnectivity();
  errorReport = new RecordingErrorReport();
  const database = await openTestDatabase();
  repository = new EventsRepositoryImplementation(
    new EventService(client, `${api.url}/fixture/serverless/home`),
    new SearchService(client),
    new SiteService(client),
    new CategoriesDataSourceImplementation(database.categoriesDao),
    new EventsDataSourceImplementation(database.eventsDao),
    new EventCategoriesDataSourceImplementation(database.eventCategoryDao),
    new InternetHelper({ firstProbeHost: 'a.test', secondProbeHost: 'b.test' }, connectivity),
    new RegionCacheDataSourceImplementation(database),
    errorReport,
    () => now,
  );
});

// Returning the promise of `close` makes the runner wait until this test's server is down before
// the next one starts.
afterEach(() => api.close());

/**
 * Unwraps a success. A failure throws with its message, so a test stops at the call that went
 * wrong instead of at a later comparison. It is also used where the value itself is ignored, just
 * to insist on success.
 */
function value<T>(result: Either<Failure, T>): T {
  if (result._tag === 'Left') throw new Error(`expected a value, got "${result.left.message}"`);
  return result.right;
}

/**
 * Reads the log at the moment of the call, so it must be called again after each new request.
 */
const requests = () => api.log.all();
/**
 * Keeps order and duplicates, which the order checks below depend on.
 */
const slugs = (categories: EventCategoryEntity[]) => categories.map((category) => category.slug);

describe('without a network', () => {
  // The explicit tuple type lets every row hold a call with its own result type, since only the
  // failure side matters here.
  it.each<[string, (r: EventsRepositoryImplementation) => Promise<Either<Failure, unknown>>]>([
    ['getCategories', (r) => r.getCategories()],
    ['getSiteCategories', (r) => r.getSiteCategories()],
    ['getSiteCustomCategories', (r) => r.getSiteCustomCategories()],
    ['getSiteExperiencesCategories', (r) => r.getSiteExperiencesCategories('BRA-SP')],
    ['getEvents', (r) => r.getEvents('SP', '', 0)],
    ['getHighlightEvents', (r) => r.getHighlightEvents('SP', 1)],
    ['getSiteSuperBanners', (r) => r.getSiteSuperBanners(new GetSuperBannersRequest({}))],
    ['getEventDetails', (r) => r.getEventDetails('5001')],
  ])('%s answers NoConnectionFailure and sends nothing', async (_, call) => {
    connectivity.connected = false;
    expect(await call(repository)).toEqual({ _tag: 'Left', left: new NoConnectionFailure() });
    // The failure alone would not show when the connection was checked; the empty log proves that
    // it happens before sending.
    expect(requests()).toHaveLength(0);
  });

  // Cache calls go through the local side of the guard, which does not ask for a network. The row
  // is written without a total and comes back with 0.
  it('still reads and writes the cache', async () => {
    connectivity.connected = false;
    value(await repository.addCategoriesToDatabase([{ id: 2, category: 'Shows', slug: 'shows' }]));
    expect(value(await repository.getDatabaseCategories())).toEqual([
      new EventCategoryEntity({ id: 2, name: 'Shows', slug: 'shows', total: 0 }),
    ]);
  });
});

describe('the site categories of a region', () => {
  // Builds the use case at call time, because `repository` is still unassigned when this block is
  // set up. The default state is lower case on purpose: the experiences request is expected to
  // carry `BRA-SP`.
  const assemble = (state = 'sp') => new GetNewSiteCategoriesUsecase(repository).call(state);

  it('lists the next events, the experiences, the site categories, then the custom ones', async () => {
    const categories = value(await assemble());
    expect(categories[0]).toEqual(
      new EventCategoryEntity({ id: -1, name: 'Próximos eventos', slug: '', total: 0 }),
    );
    // The leading entry's own total is 0, while its page of events carries -1.
    expect(categories[0].events.total).toBe(-1);
    // The custom categories have the same three slugs as the experiences and both groups stay, so
    // nothing is merged by slug. The list has 1 + 3 + 9 + 3 = 16 entries.
    expect(slugs(categories)).toEqual([
      '',
      ...['imperdiveis', 'familia', 'sabores'],
      ...['futebol', 'shows', 'festivais', 'teatro', 'stand-up', 'infantil', 'musica-classica'],
      ...['gastronomia', 'cinema'],
      ...['imperdiveis', 'familia', 'sabores'],
    ]);
    const experiences = requests().find((request) => request.path.endsWith('/experiences'));
    expect(experiences?.query['iso_code']).toBe('BRA-SP');
  });

  // The third column is the expected start of the list. It tells which group went missing: without
  // the experiences `futebol` moves up to second place, without the custom ones the three
  // experiences still stand before it.
  it.each([
    [
      'custom categories',
      '/custom-categories',
      ['', 'imperdiveis', 'familia', 'sabores', 'futebol'],
    ],
    ['experiences', '/custom-categories/experiences', ['', 'futebol']],
  ])('treats failing %s as none', async (_, pathPrefix, start) => {
    api.scenarios.add({
      match: { host: 'site', pathPrefix },
      effect: { kind: 'status', status: 500 },
    });
    const categories = value(await assemble());
    expect(slugs(categories).slice(0, start.length)).toEqual(start);
    // 16 entries less the three of the failing group. The count is the same for both rows, so it
    // needs the check of the start beside it.
    expect(categories).toHaveLength(13);
  });

  // The site categories are the one list that cannot be missing: their failure becomes the whole
  // result, with its status 503.
  it('gives the failure of the site categories even when the others would answer', async () => {
    api.scenarios.add({
      match: { host: 'site', pathPrefix: '/categories' },
      effect: { kind: 'status', status: 503 },
    });
    expect(await assemble()).toEqual({ _tag: 'Left', left: new ServerFailure(503) });
    // A single logged path shows that the use case asks for the site categories first and stops
    // there when they fail.
    expect(requests().map((request) => request.path)).toEqual(['/categories']);
  });

  // `BRA` stands for the whole country and goes out unchanged; a state is put in capitals and
  // prefixed, so `rj` becomes `BRA-RJ`.
  it.each([
    ['BRA', 'BRA'],
    ['rj', 'BRA-RJ'],
  ])('asks the experiences of %s as %s', async (state, isoCode) => {
    value(await assemble(state));
    // Relies on the experiences being the last request of the use case; with another order this
    // would look at the wrong query.
    expect(requests().at(-1)?.query['iso_code']).toBe(isoCode);
  });
});

describe('the legacy home categories', () => {
  it('lists the visible ones, then the hidden ones, with their totals', async () => {
    const categories = value(await repository.getCategories());
    expect(slugs(categories)).toEqual([
      'futebol',
      'shows',
      'festivais',
      'teatro',
      'stand-up',
      'infantil',
      'musica-classica',
      'gastronomia',
    ]);
    expect(categories[0]).toMatchObject({ id: 1, name: 'Futebol', total: 1 });
  });

  // Either list may be missing from the answer and then counts as empty. With neither, the result
  // is a successful empty list, not a failure.
  it.each([
    [
      'only hidden ones',
      { hidden: [{ id: 5, category: 'Stand-up', slug: 'stand-up' }] },
      ['stand-up'],
    ],
    ['neither list', {}, []],
  ])('with %s', async (_, categories, expected) => {
    api.scenarios.add({
      match: { host: 'serverless' },
      effect: { kind: 'status', status: 200, body: { data: { categories }, code: 200 } },
    });
    expect(slugs(value(await repository.getCategories()))).toEqual(expected);
  });
});

describe('a page of events', () => {
  // The raw query is compared as text, so the order of the keys and the empty `to=` count too. An
  // empty category leaves its key out altogether instead of sending `category=`.
  it.each([
    [
      'of every category',
      '',
      'state=SP&to=&from=now-15h&size=25&offset=0&orderBy=sessions.dateTime',
    ],
    [
      'of one category',
      'shows-e-festivais',
      'category=shows-e-festivais&state=SP&to=&from=now-15h&size=25&offset=0&orderBy=sessions.dateTime',
    ],
  ])('%s sends the search keys', async (_, category, rawQuery) => {
    value(await repository.getEvents('SP', category, 0));
    expect(requests().map((request) => [request.host, request.rawQuery])).toEqual([
      ['event-search', rawQuery],
    ]);
  });

  it('pages from the number already shown, so no event is skipped or repeated', async () => {
    // São Paulo's 30 events fill two pages.
    const first = value(await repository.getEvents('SP', '', 0));
    // The offset is a number of events, not of pages: 25 are shown after the first call, so the
    // second asks from 25 and gets the remaining 5.
    const second = value(await repository.getEvents('SP', '', first.events.length));
    expect(requests().map((request) => request.query['offset'])).toEqual(['0', '25']);
    const ids = [...first.events, ...second.events].map((event) => event.id);
    expect(first.events).toHaveLength(25);
    // As many distinct ids as the total means no event is missing; the equal length below means
    // none came twice.
    expect(new Set(ids).size).toBe(first.total);
    expect(ids).toHaveLength(first.total);
  });

  it('reads a region category with its sessions from 15 hours ago on, by first session', async () => {
    const page = value(await repository.getEvents('SP', 'shows', 0));
    expect(page.total).toBe(12);
    // An event without a session date counts as 0 and so would have to come first; anywhere after
    // a dated event it breaks the order check.
    const dates = page.events.map((event) => event.firstSessionDate?.getTime() ?? 0);
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself.
    expect(dates).toEqual([...dates].sort((a, b) => a - b));
    expect(page.events.every((event) => event.city === 'São Paulo')).toBe(true);
  });

  it('reads an event without a poster as having none', async () => {
    const page = value(await repository.getEvents('SP', 'gastronomia', 0));
    // If the event were not on the page, the optional access would give undefined, which
    // `toBeNull` rejects; the check therefore also proves that the event is there.
    expect(page.events.find((event) => event.id === '7004')?.poster).toBeNull();
  });
});

describe('banners', () => {
  // Each row gives state, page, expected banners and expected last page. MG has 30 + 5 = 35
  // banners, which at 30 a page makes two pages.
  it.each([
    ['SP', 1, 3, 1],
    ['MG', 1, 30, 2],
    ['MG', 2, 5, 2],
  ])('of %s, page %d: %d banners of %d pages', async (state, page, count, lastPage) => {
    const banners = value(await repository.getHighlightEvents(state, page));
    expect([banners.banners.length, banners.lastPage]).toEqual([count, lastPage]);
    expect(requests()[0]?.rawQuery).toContain(
      `state=${state}&method=banner&page=${page}&pageSize=30`,
    );
  });

  // The HTTP status and the `responseStatus` are both 200 here; what decides is that
  // `responseData` is absent.
  it('answers NullResponseFailure for a legacy answer without its page', async () => {
    api.scenarios.add({
      match: { pathPrefix: '/featured' },
      effect: { kind: 'status', status: 200, body: { responseStatus: 200 } },
    });
    expect(await repository.getHighlightEvents('SP', 1)).toEqual({
      _tag: 'Left',
      left: NullResponseFailure.instance,
    });
  });

  // The page number of the request has no effect on this route: pages 1 and 2 give equal banners,
  // so a caller must not page on through it.
  it('asks the site for the same banners whatever the page, always one page', async () => {
    const usecase = new GetNewSiteSuperBannersUsecase(repository);
    const first = value(await usecase.call(new GetHighlightEventsRequest('sp', 1)));
    const second = value(await usecase.call(new GetHighlightEventsRequest('sp', 2)));
    expect(second).toEqual(first);
    expect(first.lastPage).toBe(1);
    expect(first.banners.map((banner) => banner.link)).toEqual([
      'korvallo://event/5001',
      'korvallo://event/5003',
    ]);
    expect(requests().map((request) => request.rawQuery)).toEqual([
      expect.stringContaining('iso_code=BRA-SP'),
      expect.stringContaining('iso_code=BRA-SP'),
    ]);
  });
});

describe('event details', () => {
  // Both keys go through the same method and must lead to the same event, 5001.
  it.each([
    ['by id', '5001'],
    ['by slug', 'korvallo-fc-x-atletico-serrano'],
  ])('reads an event %s', async (_, key) => {
    const details = value(await repository.getEventDetails(key));
    expect(details).toMatchObject({
      eventId: 5001,
      eventTitle: 'Korvallo FC x Atlético Serrano',
      cityAndState: 'São Paulo - SP',
      numberOfSessions: 1,
      externalLink: '',
    });
    expect(details.disclaimer).toContain('Leve um documento com foto.');
  });

  // Missing details read as empty text. The poster differs from the events list, where an event
  // without one has null.
  it.each([
    ['empty sales rules', '7002', { disclaimer: '' }],
    [
      'an outside purchase link',
      '7003',
      { externalLink: 'https://ingressos.example.test/show-internacional' },
    ],
    ['no poster', '7004', { poster: '' }],
  ])('reads an event with %s', async (_, id, fields) => {
    expect(value(await repository.getEventDetails(id))).toMatchObject(fields);
  });

  // Covers both kinds of address: an e-mail address becomes a `mailto:` link and a web address
  // links to itself.
  it('makes the addresses of a long description into links', async () => {
    const details = value(await repository.getEventDetails('7001'));
    expect(details.description.length).toBeGreaterThan(600);
    expect(details.description).toContain('<a href="mailto:atendimento@korvallo.test">');
    expect(details.description).toContain(
      '<a href="https://www.korvallo.test/festival-de-inverno">',
    );
  });

  // Without an effect the fixture's own 404 for the id 9999 is used. With one, the existing event
  // 5001 is asked for, so the failure can only come from the replaced body.
  it.each([
    ['an unknown event', undefined, new ServerFailure(404)],
    [
      'an answer without data',
      { kind: 'status', status: 200, body: { data: null, code: 200 } } as const,
      NullResponseFailure.instance,
    ],
  ])('answers %s with its failure', async (_, effect, failure) => {
    if (effect) api.scenarios.add({ match: { host: 'event' }, effect });
    const result = await repository.getEventDetails(effect ? '5001' : '9999');
    expect(result).toEqual({ _tag: 'Left', left: failure });
  });

  // The status is 200, but the body does not have the expected shape. The failure therefore
  // carries no status, and the one report is what keeps the cause visible.
  it('answers an unreadable answer with ServerFailure and reports it', async () => {
    api.scenarios.add({
      match: { host: 'site' },
      effect: { kind: 'status', status: 200, body: { data: [] } },
    });
    expect(await repository.getSiteCategories()).toEqual({
      _tag: 'Left',
      left: new ServerFailure(),
    });
    expect(errorReport.reports).toHaveLength(1);
  });
});
