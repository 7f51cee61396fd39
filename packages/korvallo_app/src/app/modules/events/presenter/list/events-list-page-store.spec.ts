/*
 * Checks the events list store's paging, failures and actions, its work under a
 * PagedListController, and the card key function, with no server or router behind them. Before
 * each test the shared fakes are renewed; makeStore then wires a store to them, so a test steers
 * the answers through `events` and reads the effects back from the requests, topics, opened pages
 * and bus. The fake use case answers at once, or holds its answers so that a test can settle them
 * in an order of its choosing. Tests of shared or late pages depend on that order.
 */
import { type Either, left, right } from 'fp-ts/Either';
import {
  FakeEventBus,
  type Failure,
  NoConnectionFailure,
  ServerFailure,
} from 'korvallo_clean_arch_sdk';
import { FakeConnectivity } from 'korvallo_tools_sdk';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEventNames } from '../../../../shared/controller/app-event-names';
import { DefaultEventInfo } from '../../../../shared/models/default-event-info';
import { PlaceEntity } from '../../../../shared/places/place-entity';
import type { AppRouter } from '../../../../shared/router/app-router';
import { CategoryEventEntity } from '../../domain/entities/category-event-entity';
import { CategoryEventsResponseEntity } from '../../domain/entities/category-events-response-entity';
import type { GetEventsRequestEntity } from '../../domain/entities/event-requests';
import type { GetEventsUsecase } from '../../domain/usecases/get-events-usecase';
import { KorvalloStateBarStore } from '../state_bar/korvallo-state-bar-store';
import {
  appInfoWith,
  featuresWith,
  internetWith,
  preferencesWith,
  RecordingPushTopics,
} from '../testing/home-fakes';
import { loadHomeTexts } from '../testing/load-texts';
import { EventsListPageStore, eventsListEventCardClicked } from './events-list-page-store';
import { listEventsCardKey } from './events-list-card-key';
import { PagedListController } from './paged-list-controller';

// The DOM test pool runs modules in a VM, where axios's Node build cannot load its ESM-only
// dependencies; its browser build serves the network package here.
vi.mock('axios', () => vi.importActual('axios/dist/browser/axios.cjs'));

beforeAll(() => loadHomeTexts());

type Answer = Either<Failure, CategoryEventsResponseEntity>;

/** The events use case over a server of `total` events, in pages of 25 from the offset. */
class FakeEvents {
  /**
   * Filled before the answer is decided, so held and failing requests count here too.
   */
  readonly requests: GetEventsRequestEntity[] = [];
  /** Answers held back until the test lets them go, in request order. */
  readonly held: ((answer?: Answer) => void)[] = [];
  /**
   * Read when a request comes in: changing it later does not free the answers already held.
   */
  hold = false;
  /**
   * Read when an answer is made, so a request held earlier and let go without an argument takes
   * the failure set at that moment.
   */
  failure: Failure | null = null;

  /**
   * Left open to change, because a test may need another total after beforeEach has built the
   * fake.
   */
  constructor(public total: number) {}

  call(request: GetEventsRequestEntity): Promise<Answer> {
    this.requests.push(request);
    const answer = (): Answer => {
      if (this.failure) return left(this.failure);
      // Offset 50 of 60 gives min(25, 10) = 10 events; an offset past the total would give a
      // negative number, which the outer max turns into 0.
      const count = Math.max(0, Math.min(25, this.total - request.offset));
      // Ids go on from the offset: offset 25 gives the events 26 to 50, so a skipped or repeated
      // page shows up in the ids.
      const events = Array.from({ length: count }, (_, index) =>
        eventNumber(request.offset + index + 1),
      );
      return right(new CategoryEventsResponseEntity(events, this.total));
    };
    if (!this.hold) return Promise.resolve(answer());
    // Letting go with an argument answers just that; without one, the usual answer is worked out
    // on release.
    return new Promise((resolve) => this.held.push((given) => resolve(given ?? answer())));
  }

  get offsets(): number[] {
    return this.requests.map((request) => request.offset);
  }
}

function eventNumber(n: number): CategoryEventEntity {
  return new CategoryEventEntity({ id: String(n), slug: `evento-${n}`, name: `Evento ${n}` });
}

/**
 * Replaces the subscription with a record of the pairs, written synchronously, so a caller that
 * does not wait for the promise can still be checked straight away.
 */
class RecordingTopics extends RecordingPushTopics {
  readonly categories: [string, string][] = [];

  override async subscribeCategory(category: string, state: string): Promise<void> {
    this.categories.push([category, state]);
  }
}

let bus: FakeEventBus;
let events: FakeEvents;
let topics: RecordingTopics;
let opened: unknown[];
let popped: number;

/**
 * The region bar store and the list store get the same topics, features and bus, so what either
 * sends ends up in the same fakes.
 */
async function makeStore(
  newAPIRequests = false,
  saved?: PlaceEntity,
): Promise<EventsListPageStore> {
  const features = await featuresWith({ newAPIRequests });
  const bar = new KorvalloStateBarStore(
    await preferencesWith(saved),
    internetWith(new FakeConnectivity(true)),
    topics,
    appInfoWith(),
    features,
    bus,
  );
  // Just the two methods the store calls, hence the cast through unknown. The `void` drops the
  // values of push and of the increment, as these methods resolve to nothing.
  const router = {
    openEventPage: async (info: unknown) => void opened.push(info),
    goBack: async () => void popped++,
  } as unknown as AppRouter;
  return new EventsListPageStore(
    events as unknown as GetEventsUsecase,
    router,
    bar,
    topics,
    features,
    bus,
  );
}

const shownOf = (list: PagedListController<CategoryEventEntity>) =>
  list.items().map((event) => event.id);

// Sixty events make two full pages and a last one of ten. Nothing recorded in one test reaches the
// next.
beforeEach(() => {
  bus = new FakeEventBus();
  events = new FakeEvents(60);
  topics = new RecordingTopics();
  opened = [];
  popped = 0;
});

describe('EventsListPageStore.paginate', () => {
  it('asks for the offsets 0, 25 and 50 of a total of 60, then answers nothing without a request', async () => {
    const store = await makeStore();
    const list = new PagedListController((shown) => store.paginate('SP', 'shows', shown));
    await list.refresh();
    await list.loadMore();
    await list.loadMore();
    expect(list.items()).toHaveLength(60);
    // With 60 loaded of 60, paginate answers an empty page without calling the use case, and that
    // empty page ends the list.
    await list.loadMore();

    expect(events.offsets).toEqual([0, 25, 50]);
    expect(list.status()).toBe('ended');
    expect(shownOf(list)).toEqual(Array.from({ length: 60 }, (_, index) => String(index + 1)));
    // The same guard, asked of the store directly rather than through the list.
    expect(await store.paginate('SP', 'shows', 60)).toEqual([]);
    expect(events.offsets).toEqual([0, 25, 50]);
  });

  it.each([
    ['a category', 'shows', 'shows'],
    ['every category (an empty slug)', '', ''],
  ])('asks for the region and %s', async (_, slug, category) => {
    const store = await makeStore();
    await store.paginate('RJ', slug, 0);
    expect(events.requests[0]).toMatchObject({ state: 'RJ', category, offset: 0 });
  });

  it('makes the first page the state, so its total decides the later pages', async () => {
    events.total = 30;
    const store = await makeStore();
    // Until a first page answers, the total is -1, so an offset such as 25 would count as
    // complete; offset 0 skips that check.
    expect(store.state().total).toBe(-1);
    await store.paginate('SP', '', 0);
    expect(store.state().total).toBe(30);
    // 25 is below the total of 30, so the page is requested and holds the remaining 5.
    expect(await store.paginate('SP', '', 25)).toHaveLength(5);
    expect(await store.paginate('SP', '', 30)).toEqual([]);
    expect(events.offsets).toEqual([0, 25]);
  });

  it('asks once for a page that is already on its way', async () => {
    events.hold = true;
    const store = await makeStore();
    const first = store.paginate('SP', '', 0);
    // Same region, slug and offset make the same key, so this call receives the promise of the
    // first and one held answer settles both.
    const second = store.paginate('SP', '', 0);
    events.held[0]!();
    expect(await second).toEqual(await first);
    expect(events.offsets).toEqual([0]);
  });

  it('keeps the state of the latest first page when an earlier one answers late', async () => {
    events.hold = true;
    const store = await makeStore();
    const earlier = store.paginate('SP', '', 0);
    const later = store.paginate('RJ', '', 0);
    // Both requests are out already, since the store calls the use case before its first wait. The
    // region is part of the key, so the two do not share an answer.
    expect(events.requests.map((request) => request.state)).toEqual(['SP', 'RJ']);
    events.held[1]!(right(new CategoryEventsResponseEntity([eventNumber(2)], 40)));
    await later;
    // This load drew ticket 1 while the count is now 2: its caller still gets the events, but the
    // total stays 40.
    events.held[0]!(right(new CategoryEventsResponseEntity([eventNumber(9)], 90)));
    expect(await earlier).toEqual([eventNumber(9)]);
    expect(store.state().total).toBe(40);
  });

  it('reports a failure once until a success, and answers no events', async () => {
    const store = await makeStore();
    const reported: Failure[] = [];
    // Subscribed before the first load, because the subject behind `failures` does not replay what
    // it has already sent.
    store.failures.subscribe((failure) => reported.push(failure));
    events.failure = new ServerFailure(500);

    expect(await store.paginate('SP', '', 0)).toEqual([]);
    expect(await store.paginate('SP', '', 0)).toEqual([]);
    expect(reported).toEqual([new ServerFailure(500)]);
    expect(store.error()).toEqual(new ServerFailure(500));

    // A failure unlike the last one is reported even though no success came between them.
    events.failure = new NoConnectionFailure();
    await store.paginate('SP', '', 0);
    // The success clears the remembered failure, so the next lost connection is reported again,
    // giving three reports for five calls.
    events.failure = null;
    await store.paginate('SP', '', 0);
    events.failure = new NoConnectionFailure();
    await store.paginate('SP', '', 0);
    expect(reported).toEqual([
      new ServerFailure(500),
      new NoConnectionFailure(),
      new NoConnectionFailure(),
    ]);
  });
});

describe('the list over the store', () => {
  it('offline: the placeholder first, then the empty list and the no-connection failure', async () => {
    // Held so that the status can be read while the first page is still on its way.
    events.hold = true;
    events.failure = new NoConnectionFailure();
    const store = await makeStore();
    const reported: Failure[] = [];
    store.failures.subscribe((failure) => reported.push(failure));
    const list = new PagedListController((shown) => store.paginate('SP', 'shows', shown));

    const loading = list.refresh();
    expect(list.status()).toBe('loadingFirst');
    events.held[0]!();
    await loading;

    // The store turns the failure into an empty page, so the list sees no error and counts as
    // empty; the failure itself travels through `failures`.
    expect(list.isEmpty()).toBe(true);
    expect(reported).toEqual([new NoConnectionFailure()]);
    // The page shows a message only when it is not empty, so an empty one would leave the user
    // with no explanation.
    expect(reported[0]!.message).not.toBe('');
  });

  it('a failed later page ends the list and keeps what is shown', async () => {
    const store = await makeStore();
    const list = new PagedListController((shown) => store.paginate('SP', '', shown));
    await list.refresh();
    // Set after the first page has arrived, so that just the second request fails.
    events.failure = new ServerFailure(502);
    await list.loadMore();
    expect(list.items()).toHaveLength(25);
    // To the list, a failed page looks the same as the end of the events: both are empty.
    expect(list.status()).toBe('ended');
    expect(list.isEmpty()).toBe(false);
  });
});

describe('EventsListPageStore actions', () => {
  it('tracks a tapped card with its id and slug, then opens its details', async () => {
    const store = await makeStore();
    await store.goToEventPage(eventNumber(7));
    // Picks out the tracking events by name, as the bus is shared with the region bar store.
    const tracked = bus.sent.filter((sent) => sent.name === AppEventNames.trackCustomEvent);
    expect(tracked.map((sent) => sent.payload)).toEqual([
      { event: eventsListEventCardClicked, info: { event_id: '7', event_slug: 'evento-7' } },
    ]);
    // The event was built without a poster, and the details page is handed null for it.
    expect(opened).toEqual([
      new DefaultEventInfo({ id: '7', slug: 'evento-7', name: 'Evento 7', poster: null }),
    ]);
  });

  it('tracks an event without a slug with the empty slug', async () => {
    const store = await makeStore();
    await store.goToEventPage(new CategoryEventEntity({ id: '8', name: 'Oito' }));
    expect(bus.sent[0]!.payload).toEqual({
      event: eventsListEventCardClicked,
      info: { event_id: '8', event_slug: '' },
    });
  });

  it('follows the category of the region, also the empty one, and goes back', async () => {
    const store = await makeStore();
    store.subscribeToCategory('shows', 'SP');
    // An empty slug is passed on as it is, not skipped: it stands for every category.
    store.subscribeToCategory('', 'RJ');
    await store.goBack();
    expect(topics.categories).toEqual([
      ['shows', 'SP'],
      ['', 'RJ'],
    ]);
    expect(popped).toBe(1);
  });

  it.each([
    ['the saved region', new PlaceEntity('Alagoas', 'AL'), 'AL'],
    ['no region when none is saved', undefined, ''],
  ])('lists %s before any bar has read it', async (_, saved, code) => {
    const store = await makeStore(false, saved);
    // Building the store reads nothing: the region is empty until regionInUse has the bar store
    // load the saved one.
    expect(store.stateBarStore.state().sigla).toBe('');
    expect(await store.regionInUse()).toBe(code);
  });

  // The flag goes in through makeStore's first argument, newAPIRequests, which is what
  // canSelectBrazil returns.
  it.each([true, false])('lets Brazil be chosen as the remote flag says (%s)', async (flag) => {
    expect((await makeStore(flag)).canSelectBrazil()).toBe(flag);
  });
});

describe('listEventsCardKey', () => {
  it.each([
    ['the id', { id: '42', slug: 'show' }, 'event_42'],
    ['the slug without an id', { id: '', slug: 'show' }, 'event_show'],
    ['"-1" without either', { id: '', slug: null }, 'event_-1'],
  ])('names the card by %s', (_, fields, key) => {
    // The name is required but plays no part in the key; the fields of each case supply the id and
    // slug.
    expect(listEventsCardKey(new DefaultEventInfo({ name: '', ...fields }))).toBe(key);
  });
});
