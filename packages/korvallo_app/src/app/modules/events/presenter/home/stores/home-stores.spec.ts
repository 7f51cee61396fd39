/*
 * Runs the home's stores and its region decision end to end over recording fakes, so that what is
 * checked is the rows, views, bus events and calls that come out. The use cases, phone location,
 * push topics, router and event bus are the fakes, made again before each test, while the region
 * bar's store and the page store built on top of them are real. A test first sets the answers of
 * the fakes, then builds the stores with setUp, calls one store method and reads the view or the
 * recorded calls. Order matters in many cases, so gates hold a network answer back until the state
 * in between has been checked.
 */
import {
  EventInfo,
  FakeEventBus,
  NoConnectionFailure,
  ServerFailure,
} from 'korvallo_clean_arch_sdk';
import { FakeConnectivity } from 'korvallo_tools_sdk';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeGeocoder } from '../../../../../core/platform/geocoder-fake';
import { FakeGeolocation } from '../../../../../core/platform/geolocation-fake';
import { AppEventNames } from '../../../../../shared/controller/app-event-names';
import { PlaceEntity } from '../../../../../shared/places/place-entity';
import type { AppRouter } from '../../../../../shared/router/app-router';
import { CategoryEventsResponseEntity } from '../../../domain/entities/category-events-response-entity';
import { EventCategoryEntity } from '../../../domain/entities/event-category-entity';
import { KorvalloStateBarStore } from '../../state_bar/korvallo-state-bar-store';
import {
  appInfoWith,
  featuresWith,
  internetWith,
  preferencesWith,
  RecordingPushTopics,
} from '../../testing/home-fakes';
import {
  bannersPage,
  bareCategory,
  cachedRow,
  category,
  event,
  homeUsecases,
  left,
  right,
  type HomeUsecases,
} from '../../testing/home-usecases-fakes';
import { loadHomeTexts } from '../../testing/load-texts';
import { grantedLocationPermissions, LocationHelper } from '../../utils/location-helper';
import { decideHomeRegion } from '../pages/home-region-decision';
import { hasViewAll } from '../views/home-category';
import { HomeEventsPageStore } from './home-events-page-store';

// The DOM test pool runs modules in a VM, where axios's Node build cannot load its ESM-only
// dependencies; its browser build serves the network package here.
vi.mock('axios', () => vi.importActual('axios/dist/browser/axios.cjs'));

beforeAll(() => loadHomeTexts());

/**
 * Shared by the whole suite and replaced in beforeEach. setUp reads these variables when it is
 * called, and the stores keep the same objects, so a test may set an answer before or after setUp.
 */
let bus: FakeEventBus;
let usecases: HomeUsecases;
let geolocation: FakeGeolocation;
let geocoder: FakeGeocoder;
let topics: RecordingPushTopics;
let router: { opened: unknown[]; lists: unknown[]; sisterBrand: number };

/**
 * The same coordinates go with the areas "SP", "São Paulo" and "Sao Paulo" below: the placemark
 * given to the geocoder decides the region, not these numbers.
 */
const saoPaulo = { latitude: -23.5505, longitude: -46.6333 };

/**
 * Leaving out `saved` stands for a phone with no region chosen yet. The bar made here is also
 * handed to the page store, so a place that the store saves is reported through the bar returned
 * to the test. Bus and topics are shared by both stores, and their records cover both.
 */
async function setUp(saved?: PlaceEntity, newAPIRequests = false) {
  const features = await featuresWith({ newAPIRequests });
  const preferences = await preferencesWith(saved);
  const bar = new KorvalloStateBarStore(
    preferences,
    internetWith(new FakeConnectivity(true)),
    topics,
    appInfoWith(),
    features,
    bus,
  );
  const store = new HomeEventsPageStore(
    usecases.categories,
    usecases.events as never,
    usecases.highlights,
    {
      // The four router methods the page store calls. `void` drops the value of the push or of the
      // increment, so that the promises carry nothing, as navigation does.
      openEventPage: async (info: unknown) => void router.opened.push(info),
      openEventsList: async (category: unknown) => void router.lists.push(category),
      openSisterBrandApp: async () => void router.sisterBrand++,
      pop: async () => undefined,
    } as unknown as AppRouter,
    bar,
    usecases.addCategories as never,
    usecases.addEvents as never,
    usecases.cached as never,
    usecases.addLinks as never,
    new LocationHelper(grantedLocationPermissions, geolocation, geocoder),
    topics,
    features,
    bus,
  );
  return { bar, store, preferences };
}

beforeEach(() => {
  bus = new FakeEventBus();
  usecases = homeUsecases();
  geolocation = new FakeGeolocation();
  geocoder = new FakeGeocoder();
  topics = new RecordingPushTopics();
  router = { opened: [], lists: [], sisterBrand: 0 };
});

/**
 * Read from the bus at the moment of the call, which lets a step in the middle of a run record
 * what had been sent up to then.
 */
const names = () => bus.sent.map((sent) => sent.name);
const messages = () =>
  bus.sent.filter((sent) => sent.name === 'show_error_message').map((sent) => sent.payload);
const tracked = () =>
  bus.sent.filter((sent) => sent.name === AppEventNames.trackCustomEvent).map((e) => e.payload);

/** Runs the region decision as the page does, its steps written down in `log`. */
async function decide(setup: Awaited<ReturnType<typeof setUp>>, log: string[]) {
  const { bar, store } = setup;
  // Takes the place of the page's region signal. It has to be empty at the start, because the
  // decision calls showRegion for a saved region only while the code is empty.
  let code = '';
  // Subscribed before the decision starts, so that a region saved during it is heard. As on the
  // page, the report is what starts the loading of the rows.
  bar.changes.subscribe((place) => {
    code = place.sigla;
    log.push(`region ${place.sigla}`);
    void store.categoriesController.getCategories(place.sigla);
  });
  await decideHomeRegion(bar, store, {
    regionCode: () => code,
    // Writes the same text as the subscription above, so a region that arrived by both ways would
    // stand twice in the log and fail the exact comparisons.
    showRegion: (place) => log.push(`region ${place.sigla}`),
    // The names are joined when the dialog is asked for, not at the end, so the entry proves that
    // the loader was already hidden by then.
    showLocalizationDialog: () => log.push(`dialog after ${names().join(',')}`),
    isGone: () => false,
  });
}

describe('the home region', () => {
  it('a saved region asks for no permission and shows no dialog', async () => {
    const log: string[] = [];
    await decide(await setUp(new PlaceEntity('São Paulo', 'SP')), log);
    expect(log).toEqual(['region SP']);
    // Both are counts, so a sum of zero means that neither a permission request nor a position
    // read took place.
    expect(geolocation.requests + geolocation.positionReads).toBe(0);
    expect(names()).not.toContain('show_app_loader');
  });

  it('with no region and the permission denied for ever, the dialog opens after the loader hides', async () => {
    geolocation.permission = 'deniedForever';
    const log: string[] = [];
    await decide(await setUp(), log);
    // After a refusal for ever the user is not asked again: the helper answers no, getCurrentState
    // gives null and the decision falls through to the dialog.
    expect(geolocation.requests).toBe(0);
    expect(log).toEqual(['dialog after show_app_loader,hide_app_loader']);
  });

  // Three ways to get no place although the permission is there. The geocoding error must end as
  // "no area", since a rejection would pass through the decision and no dialog would open. "Sao
  // Paulo" fails because names are compared exactly and the place is written "São Paulo".
  it.each([
    ['the position is unknown', () => (geolocation.position = null)],
    ['the geocoding fails', () => (geocoder.failure = new Error('offline'))],
    [
      'the area matches no place',
      () => (geocoder.placemarks = [{ administrativeArea: 'Sao Paulo' }]),
    ],
  ])('with the permission granted but %s, the dialog opens', async (_, arrange) => {
    geolocation.permission = 'whileInUse';
    geolocation.position = saoPaulo;
    // Runs after the two defaults above, because the first case sets the position to null and
    // would otherwise be overwritten.
    arrange();
    const log: string[] = [];
    await decide(await setUp(), log);
    expect(log).toEqual(['dialog after show_app_loader,hide_app_loader']);
  });

  // "SP" is found by the code and "São Paulo" by the name, the second lookup; both must end in the
  // code SP.
  it.each(['SP', 'São Paulo'])(
    'a phone in a state reported as "%s" saves the region, follows its topic and loads its rows',
    async (area) => {
      // Refused so far but not for ever, so the helper asks once, and the answer on the next line
      // grants it.
      geolocation.permission = 'denied';
      geolocation.answer = 'whileInUse';
      geolocation.position = saoPaulo;
      geocoder.placemarks = [{ administrativeArea: area }];
      // Two events, because a single one would give the big card instead of the rows awaited
      // below.
      usecases.categories.answer = () => right([category(1, 'shows', [event('1'), event('2')])]);
      const setup = await setUp();
      const log: string[] = [];
      await decide(setup, log);
      // Saving the place and loading its rows both run in the background after the decision has
      // returned, so the test waits for the view before it checks their results.
      await vi.waitFor(() => expect(setup.store.categoriesController.view().kind).toBe('rows'));
      expect(geolocation.requests).toBe(1);
      expect(log).toEqual(['region SP']);
      // The undefined second value is the previous region: a region found from the phone has none
      // to leave.
      expect(topics.states).toEqual([['SP', undefined]]);
      expect(usecases.categories.calls).toEqual(['SP']);
      // The rest of the list is left open; what counts is that the loader's pair comes first.
      expect(names().slice(0, 2)).toEqual(['show_app_loader', 'hide_app_loader']);
      expect(tracked()).toEqual([]);
      expect((await setup.preferences.getSavedState()).sigla).toBe('SP');
    },
  );
});

describe('HomeCategoriesListStore', () => {
  // A promise the test opens by hand. The executor runs at once, so `open` is set before it is
  // returned, which the `!` tells the type checker.
  const gate = () => {
    let open!: () => void;
    const opened = new Promise<void>((done) => (open = done));
    return { open, opened };
  };

  it('shows the cached rows at once, keeps them during the call, then the fresh ones', async () => {
    const { store } = await setUp();
    const rows = store.categoriesController;
    usecases.cached.answer = () => right([cachedRow(1, '10'), cachedRow(1, '11')]);
    const call = gate();
    usecases.categories.answer = async () => {
      await call.opened;
      return right([category(2, 'shows', [event('20'), event('21')])]);
    };
    // Not awaited here: the load cannot end before the gate opens, so awaiting it would hang the
    // test.
    const loading = rows.getCategories('SP');
    // The network is asked after the cache has been read, so once this call is recorded the cached
    // rows are already in the state.
    await vi.waitFor(() => expect(usecases.categories.calls).toHaveLength(1));
    expect(rows.view()).toMatchObject({ kind: 'rows' });
    expect(rows.state().map((one) => one.id)).toEqual([1]);
    call.open();
    await loading;
    expect(rows.state().map((one) => one.slug)).toEqual(['shows']);
  });

  it('without cached rows shows the placeholders until the fresh rows arrive', async () => {
    const { store } = await setUp();
    const rows = store.categoriesController;
    const call = gate();
    usecases.categories.answer = async () => {
      await call.opened;
      return right([category(2, 'shows', [event('20'), event('21')])]);
    };
    const loading = rows.getCategories('SP');
    await vi.waitFor(() => expect(usecases.categories.calls).toHaveLength(1));
    // The empty cache first gives an empty list, and the store then sets loading again because it
    // has nothing to show.
    expect(rows.view().kind).toBe('loading');
    call.open();
    await loading;
    expect(rows.view().kind).toBe('rows');
  });

  it('keeps a category that came with events, and one without only when its first page has some', async () => {
    const { store } = await setUp();
    // "futebol" has two events but a reported total of 0: it stays because of the events it holds,
    // not because of its total. The two bare categories are the ones asked for a first page.
    usecases.categories.answer = () =>
      right([
        category(1, 'futebol', [event('1'), event('2')], 0),
        bareCategory(2, 'shows'),
        bareCategory(3, 'cinema'),
      ]);
    usecases.events.answer = (request) =>
      right(
        request.category === 'shows'
          ? new CategoryEventsResponseEntity([event('5'), event('6')], 14)
          : new CategoryEventsResponseEntity([], 0),
      );
    // Lower case on purpose: the requests and the saved events carry the code as given, while the
    // links below carry "SP".
    await store.categoriesController.getCategories('sp');
    const kept = store.categoriesController.state();
    expect(kept.map((one) => [one.slug, one.events.total])).toEqual([
      ['futebol', 0],
      ['shows', 14],
    ]);
    expect(usecases.events.calls.map((call) => [call.state, call.category, call.offset])).toEqual([
      ['sp', 'shows', 0],
      ['sp', 'cinema', 0],
    ]);
    expect(usecases.addCategories.calls).toEqual([kept]);
    expect(usecases.addEvents.calls[0]!.state).toBe('sp');
    expect(usecases.addEvents.calls[0]!.events.map((one) => one.id)).toEqual(['1', '2', '5', '6']);
    // One link for each pair of category and event, 2 + 2 = 4 here; "cinema" was dropped before
    // saving and leaves none.
    expect(usecases.addLinks.calls[0]).toEqual([
      { categoryId: 1, eventId: '1', state: 'SP' },
      { categoryId: 1, eventId: '2', state: 'SP' },
      { categoryId: 2, eventId: '5', state: 'SP' },
      { categoryId: 2, eventId: '6', state: 'SP' },
    ]);
  });

  it('two equal probe failures give one message; a later load gives it again', async () => {
    const { store } = await setUp();
    usecases.categories.answer = () =>
      right([bareCategory(1, 'a'), bareCategory(2, 'b'), bareCategory(3, 'c')]);
    // Categories "a" and "b" fail with separate but equal failure objects, so the repeat is
    // recognised by value and not by identity.
    usecases.events.answer = (request) =>
      request.category === 'c'
        ? right(new CategoryEventsResponseEntity([], 0))
        : left(new ServerFailure(500));
    await store.categoriesController.getCategories('SP');
    expect(messages()).toEqual([new ServerFailure(500).message]);
    // The last shown failure is remembered within one load, so this second load reports it once
    // more: 1 + 1 = 2 messages.
    await store.categoriesController.getCategories('SP');
    expect(messages()).toHaveLength(2);
  });

  it('offline with cached rows: the no-connection message once, then the cached rows', async () => {
    const { store } = await setUp();
    const rows = store.categoriesController;
    // The rows of category 1 stand on both sides of category 2. Grouping must give 1 with events
    // 10 and 12, then 2 with event 11, in the order in which the categories first appear.
    usecases.cached.answer = () =>
      right([cachedRow(1, '10'), cachedRow(2, '11'), cachedRow(1, '12')]);
    usecases.categories.answer = () => left(new NoConnectionFailure());
    await rows.getCategories('SP');
    expect(messages()).toEqual([new NoConnectionFailure().message]);
    // The view passes through the error first; the second read of the cache, made after a lost
    // connection, brings the rows back without a second message.
    expect(rows.view().kind).toBe('rows');
    expect(rows.state().map((one) => [one.id, one.events.events.map((e) => e.id)])).toEqual([
      [1, ['10', '12']],
      [2, ['11']],
    ]);
  });

  it('offline with an empty cache keeps the error view', async () => {
    const { store } = await setUp();
    const rows = store.categoriesController;
    usecases.categories.answer = () => left(new NoConnectionFailure());
    await rows.getCategories('SP');
    // The second cache read finds nothing, so the failure is set again instead of an empty list,
    // and without repeating its message.
    expect(rows.view().kind).toBe('noConnection');
    expect(messages()).toEqual([new NoConnectionFailure().message]);
  });

  it('any other failure replaces the cached rows by the error view, with its message', async () => {
    const { store } = await setUp();
    const rows = store.categoriesController;
    usecases.cached.answer = () => right([cachedRow(1, '10'), cachedRow(1, '11')]);
    usecases.categories.answer = () => left(new ServerFailure(503));
    await rows.getCategories('SP');
    // The view has this one kind for any failed load, a server failure included. The cache is read
    // a second time only after a lost connection, so the cached rows do not come back here.
    expect(rows.view().kind).toBe('noConnection');
    expect(messages()).toEqual([new ServerFailure(503).message]);
  });

  // The big card depends on the number of events across all categories, without removing
  // duplicates: the same event in two categories counts as two and gives rows.
  it.each([
    ['one event in all', [category(1, 'a', [event('1')])], 'bigCard'],
    [
      'the same event in two categories',
      [category(1, 'a', [event('1')]), category(2, 'b', [event('1')])],
      'rows',
    ],
    ['no categories', [], 'empty'],
  ])('with %s shows the right view', async (_, categories, kind) => {
    const { store } = await setUp();
    usecases.categories.answer = () => right(categories);
    await store.categoriesController.getCategories('SP');
    expect(store.categoriesController.view().kind).toBe(kind);
  });

  it('a load overtaken by a newer one changes nothing when it ends', async () => {
    const { store } = await setUp();
    const rows = store.categoriesController;
    const slow = gate();
    usecases.categories.answer = async (code) => {
      // Holds back the SP load alone; the RJ load can run to its end in the meantime.
      if (code === 'SP') await slow.opened;
      return right([category(code === 'SP' ? 1 : 2, code, [event('1'), event('2')])]);
    };
    const first = rows.getCategories('SP');
    // Makes sure SP is already waiting for the network. Started earlier, RJ would overtake it
    // during the cache read and this path would go untested.
    await vi.waitFor(() => expect(usecases.categories.calls).toEqual(['SP']));
    await rows.getCategories('RJ');
    slow.open();
    await first;
    expect(rows.state().map((one) => one.slug)).toEqual(['RJ']);
    // The one save is that of RJ: the SP load, number 1 against the current 2, stops before it
    // touches the cache.
    expect(usecases.addCategories.calls).toHaveLength(1);
  });

  // The reported total decides, not the single event in hand: the link appears from 11 on, and
  // exactly 10 still goes without it.
  it.each([
    [10, false],
    [11, true],
    [60, true],
  ])('a row whose page reports %i events offers "see all": %s', (total, shown) => {
    expect(hasViewAll(category(1, 'shows', [event('1')], total))).toBe(shown);
  });
});

describe('HighlightEventsCarouselStore', () => {
  it('asks for the later pages one after the other and shows every banner in page order', async () => {
    const { store } = await setUp();
    const answered: number[] = [];
    usecases.highlights.answer = async (request) => {
      answered.push(request.page);
      // Page 1 reports three pages and the later ones report one. The loop keeps to the number
      // from the first answer, so page 3 is still asked for.
      return right(
        bannersPage([`p${request.page}a`, `p${request.page}b`], request.page === 1 ? 3 : 1),
      );
    };
    await store.highlightEventsController.getHighlightEvents('SP');
    expect(usecases.highlights.calls.map((call) => [call.state, call.page])).toEqual([
      ['SP', 1],
      ['SP', 2],
      ['SP', 3],
    ]);
    const view = store.highlightEventsController.view();
    // The check of the kind narrows the type; with any other view the expression is false and the
    // comparison fails.
    expect(view.kind === 'banners' && view.banners.map((banner) => banner.link)).toEqual([
      'korvallo://p1a',
      'korvallo://p1b',
      'korvallo://p2a',
      'korvallo://p2b',
      'korvallo://p3a',
      'korvallo://p3b',
    ]);
  });

  it('a failing first page gives the default banner without a message', async () => {
    const { store } = await setUp();
    usecases.highlights.answer = () => left(new ServerFailure(500));
    await store.highlightEventsController.getHighlightEvents('');
    // The error is set first and the empty list after it, so the last event is a state with no
    // banners, which shows the default banner and not an empty space.
    expect(store.highlightEventsController.view()).toEqual({ kind: 'defaultBanner' });
    expect(usecases.highlights.calls[0]!.state).toBe('');
    expect(bus.sent).toEqual([]);
  });

  it('a failing later page leaves only its banners out', async () => {
    const { store } = await setUp();
    // Page 2 counts as an empty page and the loop goes on to page 3. The final update then
    // replaces the error set on the way, so the view is that of banners.
    usecases.highlights.answer = (request) =>
      request.page === 2
        ? left(new ServerFailure(500))
        : right(bannersPage([`p${request.page}`], 3));
    await store.highlightEventsController.getHighlightEvents('SP');
    const view = store.highlightEventsController.view();
    expect(view.kind === 'banners' && view.banners.map((banner) => banner.link)).toEqual([
      'korvallo://p1',
      'korvallo://p3',
    ]);
  });
});

describe('HomeEventsPageStore navigation and analytics', () => {
  it('opens an event with its id and slug, tracked', async () => {
    const { store } = await setUp();
    await store.goToEventPage(event('42', 'noite-de-jazz'));
    expect(tracked()).toEqual([
      { event: 'home_event_card_clicked', info: { event_id: '42', event_slug: 'noite-de-jazz' } },
    ]);
    // Compares these three fields and ignores the others the event information carries, such as
    // the poster.
    expect(router.opened).toMatchObject([{ id: '42', slug: 'noite-de-jazz', name: 'Evento 42' }]);
  });

  // The all-events category has an empty slug, which is tracked as "all"; the router still
  // receives the category object itself.
  it.each([
    ['a category', category(3, 'shows'), 'shows'],
    ['every event', EventCategoryEntity.stub(), 'all'],
  ])('opens the list of %s, tracked with its slug and the region', async (_, chosen, tracked_) => {
    const { store } = await setUp();
    await store.goToEventsListPage(chosen, 'SP');
    expect(tracked()).toEqual([
      { event: 'home_go_to_events_list_clicked', info: { category: tracked_, state: 'SP' } },
    ]);
    expect(router.lists).toEqual([chosen]);
  });

  it('hands a banner link to the deep-link handling, and the sister brand to the router', async () => {
    const { store } = await setUp();
    store.openBannerLink('korvallo://event/5001');
    await store.openSisterBrand();
    // Compares the whole record, so it also fixes the order: the click is tracked before the link
    // is handed on. Opening the sister brand leaves only its tracking here, since the opening
    // itself goes through the router.
    expect(bus.sent).toEqual([
      new EventInfo(AppEventNames.trackCustomEvent, {
        event: 'home_event_banner_clicked',
        info: { link: 'korvallo://event/5001' },
      }),
      new EventInfo(AppEventNames.parseDeeplink, 'korvallo://event/5001'),
      new EventInfo(AppEventNames.trackCustomEvent, {
        event: 'home_velvetor_banner_clicked',
        info: {},
      }),
    ]);
    expect(router.sisterBrand).toBe(1);
  });

  it('allows the whole of Brazil only with the remote flag', async () => {
    // Each setUp builds its own features, so both values of the flag fit in one test without
    // affecting each other.
    expect((await setUp(undefined, true)).store.canSelectBrazil()).toBe(true);
    expect((await setUp(undefined, false)).store.canSelectBrazil()).toBe(false);
  });
});
