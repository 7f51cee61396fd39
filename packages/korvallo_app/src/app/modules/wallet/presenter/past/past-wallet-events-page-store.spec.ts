// @vitest-environment node
import { left, right, type Either } from 'fp-ts/Either';
import { UserDataEntity } from 'korvallo_authenticator';
import { type Failure, ServerFailure } from 'korvallo_clean_arch_sdk';
import { WalletEvent } from 'korvallo_network_sdk';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { WalletEventEntity } from '../../domain/entities/wallet-event-entity';
import type { WalletEventResponseEntity } from '../../domain/entities/wallet-pages';
import { PastWalletEventsPageStore } from './past-wallet-events-page-store';

// The network package loads axios, whose Node build needs modules this test pool cannot load.
vi.mock('axios', () => vi.importActual('axios/dist/browser/axios.cjs'));

/**
 * A failed page is a resolved `left`, not a rejection, so tests answer success and failure through
 * the same callback.
 */
type Answer = Either<Failure, WalletEventResponseEntity>;

const user = new UserDataEntity({ userId: 1001, token: 'user-token' });
/**
 * Ids run on from `from`: `events(11, 2)` gives 11 and 12, which follow the ten events of
 * `firstPage` without overlap.
 */
const events = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) =>
    WalletEventEntity.fromSDK(WalletEvent.fromJson({ id: from + index, title: 'x' }), '1001'),
  );
/**
 * The defaults describe a wallet of two pages and twelve events. A default replaces `undefined`
 * only, so passing `null` really sends a missing number.
 */
const page = (
  currentPage: number | null,
  list: WalletEventEntity[],
  lastPage: number | null = 2,
  total: number | null = 12,
): Answer => right({ events: list, currentPage, lastPage, total });

/** The past events of the server: each request waits until the test answers it. */
let requests: { page: number; answer: (value: Answer) => void }[];
let signedIn: UserDataEntity | null;
let store: PastWalletEventsPageStore;

beforeEach(() => {
  requests = [];
  signedIn = user;
  store = new PastWalletEventsPageStore(
    undefined,
    {
      // Requests are listed in the order they were made, so an index in `requests` names one
      // request even when two ask for the same page.
      call: (request: { page: number }) =>
        new Promise<Answer>((resolve) => requests.push({ page: request.page, answer: resolve })),
    } as never,
    { openWalletSessionsPage: async () => undefined },
    { getLocalUser: async () => signedIn },
  );
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const ids = () => store.state().events.map((event) => event.id);

/** Requests page 1 and answers it with ten events of two pages, twelve in all. */
const firstPage = async () => {
  const loading = store.paginate(1);
  // The user is read asynchronously before the request goes out; without this wait there would be
  // no request to answer yet.
  await settle();
  requests.at(-1)!.answer(page(1, events(1, 10)));
  await loading;
};

describe('past events, page by page', () => {
  it('shows more to come while fewer than the total are loaded, until the last page', async () => {
    await firstPage();
    expect([ids().length, store.hasMore]).toEqual([10, true]);
    const next = store.loadNextPage();
    await settle();
    expect(requests.map((request) => request.page)).toEqual([1, 2]);
    requests[1]!.answer(page(2, events(11, 2)));
    await next;
    expect([ids().length, store.hasMore]).toEqual([12, false]);
  });

  // The total of 30 leaves twenty events unloaded in both rows, so it is the last page number that
  // must stop the requests, for the scroll and for a direct `paginate` alike.
  it.each([
    ['the last page shown', 3, 3],
    ['a last page of 2 with page 2 shown', 2, 2],
  ])('requests nothing past %s', async (_, current, last) => {
    const loading = store.paginate(1);
    await settle();
    requests[0]!.answer(page(current, events(1, 10), last, 30));
    await loading;
    await store.loadNextPage();
    await store.paginate(last + 1);
    expect(requests).toHaveLength(1);
  });

  // The second call comes before the first is answered, so the page on its way has to be
  // remembered, not just the pages already applied.
  it('a second request for a page on its way adds no rows twice', async () => {
    await firstPage();
    const first = store.loadNextPage();
    const second = store.loadNextPage();
    await settle();
    expect(requests.map((request) => request.page)).toEqual([1, 2]);
    requests[1]!.answer(page(2, events(11, 2)));
    await Promise.all([first, second]);
    // And once applied, the same page is not asked for again.
    await store.paginate(2);
    expect(ids()).toEqual([...events(1, 12)].map((event) => event.id));
    expect(requests).toHaveLength(2);
  });

  it('a refresh shows the placeholder, then page 1 only; a later page of the old load is dropped', async () => {
    await firstPage();
    const stale = store.loadNextPage();
    await settle();
    const refresh = store.paginate(1);
    // Checked with no await after `paginate(1)`, so loading must be set before the store first
    // waits for anything.
    expect(store.loading()).toBe(true);
    await settle();
    // The old load's page 2 is answered before the new page 1. Events 11 and 12 must not show up,
    // neither now nor next to 50 to 52.
    requests[1]!.answer(page(2, events(11, 2)));
    requests[2]!.answer(page(1, events(50, 3), 1, 3));
    await Promise.all([stale, refresh]);
    expect(ids()).toEqual(['50', '51', '52']);
    expect(store.loading()).toBe(false);
  });

  // Four requests in order: page 1 and page 2 of the old load, then page 1 and page 2 of the new
  // one.
  it('a refresh lets the scroll waiting for page 2 go at once, and the new load asks for page 2 once', async () => {
    await firstPage();
    const settled = vi.fn();
    const stale = store.loadNextPage().then(settled);
    await settle();
    const refresh = store.paginate(1);
    // Request 1 is still unanswered here, so this line would hang if the refresh didn't release
    // the old call.
    await stale;
    // Free before any answer has come, so the scroll may ask for the new load's pages.
    expect(settled).toHaveBeenCalledOnce();
    await settle();
    requests[2]!.answer(page(1, events(50, 10)));
    await refresh;
    // The old page 2 arrives after the new list is in place, and it must neither add rows nor
    // count as the new load's page 2.
    requests[1]!.answer(page(2, events(11, 2)));
    const next = store.loadNextPage();
    // Awaited while page 2 is still pending: a repeated call has to return at once and not wait
    // for the request already made.
    await store.loadNextPage();
    await settle();
    requests[3]!.answer(page(2, events(60, 2)));
    await next;
    expect(requests.map((request) => request.page)).toEqual([1, 2, 1, 2]);
    expect(ids()).toEqual([...events(50, 10), ...events(60, 2)].map((event) => event.id));
  });

  // A missing current page falls back to 1, while a missing last page and total become 0, so page
  // 1 is already past the last page and the scroll stops.
  it('reads missing page numbers as none more to load', async () => {
    const loading = store.paginate(1);
    await settle();
    requests[0]!.answer(page(null, events(1, 3), null, null));
    await loading;
    expect(store.state()).toMatchObject({ currentPage: 1, lastPage: 0, total: 0 });
    await store.loadNextPage();
    expect(requests).toHaveLength(1);
  });

  // Only the second page fails, so the ten events of the first must survive next to the error.
  it('a failed page sets the error and keeps the events shown', async () => {
    await firstPage();
    const failure = new ServerFailure(500);
    const next = store.loadNextPage();
    await settle();
    requests[1]!.answer(left(failure));
    await next;
    expect(store.error()).toBe(failure);
    expect(ids()).toHaveLength(10);
  });

  // No answer is ever given, so `paginate` has to finish by itself and leave loading off.
  it('without a signed-in user asks for nothing and shows an empty list', async () => {
    signedIn = null;
    await store.paginate(1);
    expect(requests).toEqual([]);
    expect([store.loading(), ids()]).toEqual([false, []]);
  });
});
