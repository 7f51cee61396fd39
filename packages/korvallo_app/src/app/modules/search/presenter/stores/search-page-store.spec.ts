/*
 * Drives the search store against a fake use case that records each request and can answer at
 * once, fail, or hold its answer until the test releases it. Fake timers stand for the user's
 * pauses, so a search starts only when a test moves the clock. Each test gets its own bus, search,
 * router and stores, and reads the outcome from the recorded requests, the tracked events, the
 * opened pages and the stores' signals.
 */
import { type Either, left, right } from 'fp-ts/Either';
import {
  FakeEventBus,
  type Failure,
  NoConnectionFailure,
  ServerFailure,
} from 'korvallo_clean_arch_sdk';
import type { SearchEventRequest } from 'korvallo_network_sdk';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEventNames } from '../../../../shared/controller/app-event-names';
import { DefaultEventInfo } from '../../../../shared/models/default-event-info';
import { RecentEvent } from '../../../../shared/models/recent-event';
import type { AppRouter } from '../../../../shared/router/app-router';
import { PagedListController } from '../../../events/presenter/list/paged-list-controller';
import { loadHomeTexts } from '../../../events/presenter/testing/load-texts';
import {
  SearchEventEntity,
  SearchEventsResponseEntity,
} from '../../domain/entities/search-event-entity';
import type { GetEventsUsecase } from '../../domain/usecases/get-events-usecase';
import { GetRecentEventsUsecase } from '../../domain/usecases/get-recent-events-usecase';
import { RecentEventsListStore } from './recent-events-list-store';
import { decodedSearchTerm, SearchAnalytics, SearchPageStore } from './search-page-store';

// The DOM test pool runs modules in a VM, where axios's Node build cannot load its ESM-only
// dependencies; its browser build serves the network package here.
vi.mock('axios', () => vi.importActual('axios/dist/browser/axios.cjs'));

beforeAll(() => loadHomeTexts());

type Answer = Either<Failure, SearchEventsResponseEntity>;

/** The search use case over `total` matches of every term, in pages of the request's size. */
class FakeSearch {
  readonly requests: SearchEventRequest[] = [];
  /**
   * One release for each held request, in the order of the requests. Called with an answer it
   * resolves with that one; called without, it works out the usual answer at that moment, from the
   * failure and total then set.
   */
  readonly held: ((answer?: Answer) => void)[] = [];
  hold = false;
  failure: Failure | null = null;

  constructor(public total: number) {}

  call(request: SearchEventRequest): Promise<Answer> {
    this.requests.push(request);
    const answer = (): Answer => {
      if (this.failure) return left(this.failure);
      const offset = request.offset ?? 0;
      // What is left after the offset, at most one page: of 75 matches, offset 60 gives min(30,
      // 15) = 15, and an offset past the end gives 0.
      const count = Math.max(0, Math.min(request.size ?? 30, this.total - offset));
      // The id carries the term and the position across all pages, so show-30 opens the second
      // page and a gap or repeat between pages is visible in the ids.
      const events = Array.from({ length: count }, (_, index) =>
        result(`${request.term}-${offset + index}`),
      );
      return right(new SearchEventsResponseEntity(events, this.total));
    };
    if (!this.hold) return Promise.resolve(answer());
    return new Promise((resolve) => this.held.push((given) => resolve(given ?? answer())));
  }

  get terms(): (string | null)[] {
    return this.requests.map((request) => request.term);
  }
}

function result(id: string): SearchEventEntity {
  return new SearchEventEntity({ id, name: id, slug: `slug-${id}` });
}

let bus: FakeEventBus;
let search: FakeSearch;
let recents: RecentEvent[];
let opened: unknown[];
let store: SearchPageStore;
let recentStore: RecentEventsListStore;

beforeEach(() => {
  vi.useFakeTimers();
  bus = new FakeEventBus();
  search = new FakeSearch(75);
  recents = [];
  opened = [];
  // The source reads the variable at each call, so a test that assigns a new list to it sees that
  // list on the next read.
  recentStore = new RecentEventsListStore(
    new GetRecentEventsUsecase({ getRecentEvents: async () => recents }),
  );
  // openEventPage is the one router method the store calls; it records what it was given.
  const router = {
    openEventPage: async (info: unknown) => void opened.push(info),
  } as unknown as AppRouter;
  store = new SearchPageStore(search as unknown as GetEventsUsecase, router, recentStore, bus);
});

afterEach(() => {
  store.dispose();
  vi.useRealTimers();
});

/**
 * The payloads of the tracking events alone, in the order sent.
 */
const tracked = () =>
  bus.sent.filter((sent) => sent.name === AppEventNames.trackCustomEvent).map((e) => e.payload);

/** Types the texts one after the other, `gap` ms apart, as the field reports them. */
async function type(texts: readonly string[], gap = 300): Promise<void> {
  for (const text of texts) {
    store.search(text);
    // The clock also moves after the last text, so typing ends with `gap` ms already waited.
    await vi.advanceTimersByTimeAsync(gap);
  }
}

describe('SearchPageStore.search', () => {
  it('searches once for "roc", 800 ms after the last of r, ro, roc', async () => {
    await type(['r', 'ro', 'roc']);
    expect(search.requests).toEqual([]);
    // The last text has waited 300 ms inside type, so 499 more make 799, one short of the delay.
    // The next millisecond starts the search.
    await vi.advanceTimersByTimeAsync(499);
    expect(search.requests).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);

    expect(search.terms).toEqual(['roc']);
    expect(tracked()).toEqual([{ event: SearchAnalytics.searchTerm, info: { term: 'roc' } }]);
    expect(search.requests[0]!.toJson()).toEqual({
      term: 'roc',
      to: '',
      from: 'now-15h',
      size: 30,
      offset: 0,
      orderBy: 'sessions.dateTime',
    });
    expect(store.state().total).toBe(75);
    expect(store.term()).toBe('roc');
  });

  // Only the empty string clears the field: one character or a blank is a term, and it is sent
  // untrimmed.
  it.each([['a'], [' '], ['rock in rio']])('searches the term "%s"', async (term) => {
    store.search(term);
    await vi.advanceTimersByTimeAsync(800);
    expect(search.terms).toEqual([term]);
  });

  it('shows the loader while the search runs', async () => {
    search.hold = true;
    store.search('jazz');
    await vi.advanceTimersByTimeAsync(800);
    expect(store.loading()).toBe(true);
    search.held[0]!();
    // Moving the clock by 0 ms lets the released promise settle and the store carry on after its
    // await.
    await vi.advanceTimersByTimeAsync(0);
    expect(store.loading()).toBe(false);
  });

  it('clears at once with no request, and drops a search still waiting', async () => {
    // Gaps of 100 ms leave the debounce pending when the field is cleared; the 2000 ms waited
    // later would be enough to fire it.
    await type(['ja', 'jaz'], 100);
    store.search('');
    expect(store.state()).toEqual(new SearchEventsResponseEntity([], 0));
    expect(store.loading()).toBe(false);
    await vi.advanceTimersByTimeAsync(2000);
    expect(search.requests).toEqual([]);
    // The term is tracked when its search runs, not when it is typed, so a dropped search leaves
    // no event.
    expect(tracked()).toEqual([]);
  });

  it('drops the answer of a search that the cleared field cancelled', async () => {
    search.hold = true;
    store.search('jazz');
    await vi.advanceTimersByTimeAsync(800);
    // The request is already out, so stopping the debouncer is not enough. Clearing raises the
    // store's search counter from 1 to 2, and the answer of search 1 no longer matches.
    store.search('');
    search.held[0]!();
    await vi.advanceTimersByTimeAsync(0);
    expect(store.state().total).toBe(0);
    expect(store.term()).toBe('');
  });

  it('keeps the newer term when the answer of an older one comes late', async () => {
    search.hold = true;
    store.search('rock');
    await vi.advanceTimersByTimeAsync(800);
    store.search('samba');
    await vi.advanceTimersByTimeAsync(800);
    // The second search is answered first; the late answer with 9 matches must then change neither
    // the term nor the results.
    search.held[1]!(right(new SearchEventsResponseEntity([result('samba')], 1)));
    await vi.advanceTimersByTimeAsync(0);
    search.held[0]!(right(new SearchEventsResponseEntity([result('rock')], 9)));
    await vi.advanceTimersByTimeAsync(0);

    expect(store.term()).toBe('samba');
    expect(store.state()).toEqual(new SearchEventsResponseEntity([result('samba')], 1));
    expect(store.loading()).toBe(false);
  });

  it.each([
    ['no connection', new NoConnectionFailure()],
    ['a server error', new ServerFailure(500)],
  ])('shows %s once, with the loader off and no results', async (_, failure) => {
    const shown: Failure[] = [];
    // The failures come from a plain Subject, which replays nothing, so the test subscribes before
    // the search.
    store.failures.subscribe((one) => shown.push(one));
    search.failure = failure;
    store.search('jazz');
    await vi.advanceTimersByTimeAsync(800);
    expect(store.error()).toEqual(failure);
    expect(store.loading()).toBe(false);
    expect(shown).toEqual([failure]);
  });

  // A lone % and the cut-off sequence %E0%A4%A make decodeURIComponent throw, and such a term is
  // kept whole.
  it.each([
    ['rock%20n%27roll', "rock n'roll"],
    ['caf%C3%A9', 'café'],
    ['100%', '100%'],
    ['rock%E0%A4%A', 'rock%E0%A4%A'],
    ['plain', 'plain'],
  ])('searches the linked term "%s" as "%s"', async (linked, searched) => {
    // The decoded text comes back at once for the field, while the search still waits its 800 ms.
    expect(store.searchLinkedTerm(linked)).toBe(searched);
    await vi.advanceTimersByTimeAsync(800);
    expect(search.terms).toEqual([searched]);
    expect(decodedSearchTerm(linked)).toBe(searched);
  });
});

describe('SearchPageStore.paginate', () => {
  it('goes on from the page of the search: the offsets 0, 30 and 60 of 75, each asked once alike', async () => {
    store.search('show');
    await vi.advanceTimersByTimeAsync(800);
    // The list starts with the search's 30 events; offset 30 adds 30 and offset 60 the last 15,
    // which makes 75.
    const list = new PagedListController((shown) => store.paginate(store.term(), shown));
    list.restart(store.state().events);
    while (list.canLoadMore()) await list.loadMore();

    const first = search.requests[0]!.toJson();
    // Each further request must equal the first but for its offset, since another order or filter
    // could repeat or skip events between pages.
    expect(search.requests.map((request) => request.toJson())).toEqual(
      [0, 30, 60].map((offset) => ({ ...first, offset })),
    );
    expect(list.items().map((event) => event.id)).toEqual(
      Array.from({ length: 75 }, (_, index) => `show-${index}`),
    );
    // 75 shown reaches the total of 75, so the store answers none without a fourth request.
    expect(await store.paginate('show', 75)).toEqual([]);
    expect(search.requests).toHaveLength(3);
  });

  it('asks nothing while no results are known', async () => {
    // Before any search the total is 0, so 0 shown already reaches it.
    expect(await store.paginate('show', 0)).toEqual([]);
    expect(search.requests).toEqual([]);
  });

  it('shows a failed page, answers nothing and keeps the results', async () => {
    const shown: Failure[] = [];
    store.failures.subscribe((one) => shown.push(one));
    store.search('show');
    await vi.advanceTimersByTimeAsync(800);
    // Set after the first page, so only the further page fails. The store reports it through
    // failures without setting its error, which keeps the results on show.
    search.failure = new ServerFailure(503);
    expect(await store.paginate('show', 30)).toEqual([]);
    expect(shown).toEqual([new ServerFailure(503)]);
    expect(store.state().total).toBe(75);
    expect(store.error()).toBeUndefined();
  });

  it('drops a page of a search that a newer one replaced', async () => {
    store.search('show');
    await vi.advanceTimersByTimeAsync(800);
    search.hold = true;
    const late = store.paginate('show', 30);
    store.search('samba');
    await vi.advanceTimersByTimeAsync(800);
    // The first search was answered before holding began, so held[0] is the page at offset 30. The
    // search for samba has raised the counter since, and the page is dropped.
    search.held[0]!();
    expect(await late).toEqual([]);
  });
});

describe('the event pages and the recent events', () => {
  it('tracks a tapped result or recent event, then opens its details', async () => {
    const recent = new RecentEvent({
      id: '5003',
      name: 'Jazz',
      slug: 'jazz',
      place: 'Parque',
      sessionDate: '2030-01-01T20:00:00',
      selectedDate: new Date(),
    });
    await store.goToEventPage(result('7'));
    await store.goToEventPage(recent);
    expect(tracked()).toEqual([
      { event: SearchAnalytics.eventCardClicked, info: { event_id: '7', event_slug: 'slug-7' } },
      { event: SearchAnalytics.eventCardClicked, info: { event_id: '5003', event_slug: 'jazz' } },
    ]);
    // The store builds a new object from the id, slug, name and poster, so the recent event's
    // place and dates do not reach the router.
    expect(opened[1]).toEqual(new DefaultEventInfo({ id: '5003', slug: 'jazz', name: 'Jazz' }));
  });

  it('reads the recent events again, newest first, and nothing when none were viewed', async () => {
    await store.updateRecentEvents();
    expect(recentStore.state()).toEqual([]);
    recents = [
      new RecentEvent({
        id: '1',
        name: 'Um',
        place: '',
        sessionDate: '',
        selectedDate: new Date(2),
      }),
    ];
    await store.updateRecentEvents();
    expect(recentStore.state().map((event) => event.id)).toEqual(['1']);
    expect(recentStore.loading()).toBe(false);
  });

  it('shows no recent events when they cannot be read', async () => {
    const broken = new RecentEventsListStore(
      new GetRecentEventsUsecase({
        // The use case lets the rejection through; the store catches it and sets a failure with an
        // empty message, and the state stays the initial empty list.
        getRecentEvents: () => Promise.reject(new Error('unreadable')),
      }),
    );
    await broken.getRecents();
    expect(broken.state()).toEqual([]);
    expect(broken.error()?.message).toBe('');
    expect(broken.loading()).toBe(false);
  });
});
