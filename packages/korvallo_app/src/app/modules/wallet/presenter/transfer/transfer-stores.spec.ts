/*
 * Checks the ticket transfer's stores and the pure helpers that turn a recipient or a typed text
 * into what the page uses. setUp joins the real page store and the real recents store over mocked
 * use cases and a fake event bus, so a reset in the first is seen in the second. The search tests
 * run on fake timers because of the 800 ms wait, while the transfer and account tests only await
 * promises. Answers held back with deferred show which request wins when they arrive out of order.
 */
import { left, right } from 'fp-ts/Either';
import {
  EventInfo,
  FakeEventBus,
  NoConnectionFailure,
  ServerFailure,
} from 'korvallo_clean_arch_sdk';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  TransferTicketResponseEntity,
  TransferUserEntity,
} from '../../domain/entities/transfer-entities';
import { RecentTransfersListStore } from './recent-transfers-list-store';
import { TransferTicketPageStore } from './transfer-ticket-page-store';
import { transferInitials, transferPicture } from './transfer-user-items';
import { transferEmailAddress } from './transfer-ticket-page';

/**
 * Bruno is what searches find and Carla is the recent recipient by default, so an assertion tells
 * which answer reached a store.
 */
const bruno = new TransferUserEntity('1002', 'bruno.lima@korvallo.test', 'Bruno Lima', '');
const carla = new TransferUserEntity('1003', 'carla.dias@korvallo.test', 'Carla Dias', '');

/** An answer the test hands out when it wants to, to see what arrives late. */
function deferred<T>() {
  // The promise executor runs synchronously, so resolve is already assigned when the function
  // returns; the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

function setUp() {
  const bus = new FakeEventBus();
  const search = { call: vi.fn(async (_: { term: string; token: string }) => right([bruno])) };
  const transfer = {
    call: vi.fn(async (_: { token: string; user: string; ticketId: string }) =>
      right(
        new TransferTicketResponseEntity(
          '9100',
          '70001',
          '1002',
          bruno.email,
          bruno.name,
          'pending',
        ),
      ),
    ),
  };
  const recent = { call: vi.fn(async (_: { userId: string; token: string }) => right([carla])) };
  // The mocks have only a `call` method, hence the casts; the page store must get this same
  // recents instance, since its reset empties it too.
  const recents = new RecentTransfersListStore(recent as never);
  const store = new TransferTicketPageStore(search as never, transfer as never, recents, bus);
  const failures: string[] = [];
  // The failures come from a Subject, which replays nothing, so the subscription has to exist
  // before a test triggers one.
  store.failures.subscribe((failure) => failures.push(failure.message));
  return { bus, search, transfer, recent, recents, store, failures };
}

describe('the transfer search', () => {
  // The clock is replaced before each setUp, so the debounce wait passes only when a test advances
  // it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('searches a term of three characters once, 800 ms after the last keystroke, as typed', async () => {
    const { store, search } = setUp();
    store.search('a', 't');
    store.search('ab', 't');
    // One and two characters are under the minimum of three, so even a full second starts no
    // search.
    await vi.advanceTimersByTimeAsync(1000);
    expect(search.call).not.toHaveBeenCalled();

    store.search('Bru', 't');
    // Each keystroke restarts the wait: 799 ms after "Bru" and 799 ms after "Brun " make 1598 ms
    // in all, yet nothing is sent until one more millisecond completes 800 since the last one. The
    // trailing blank shows that the term is not trimmed.
    await vi.advanceTimersByTimeAsync(799);
    store.search('Brun ', 't');
    await vi.advanceTimersByTimeAsync(799);
    expect(search.call).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(search.call.mock.calls).toEqual([[{ term: 'Brun ', token: 't' }]]);
    expect(store.state()).toEqual([bruno]);
    expect(store.searchedTerm()).toBe('Brun ');
    expect(store.loading()).toBe(false);
  });

  it('drops the waiting search and a late answer once the term is shorter again', async () => {
    const { store, search } = setUp();
    const late = deferred<ReturnType<typeof right<never, TransferUserEntity[]>>>();
    search.call.mockReturnValueOnce(late.promise as never);
    store.search('bru', 't');
    await vi.advanceTimersByTimeAsync(800);
    expect(store.loading()).toBe(true);
    // "bru" runs as search 1; "br" raises the counter to 2 and ends the loading at once. "ca" then
    // cancels the waiting "car" and raises it to 3, so the late answer, still numbered 1, is
    // ignored and the use case was called only once.
    store.search('br', 't');
    expect(store.loading()).toBe(false);
    store.search('car', 't');
    store.search('ca', 't');
    await vi.advanceTimersByTimeAsync(800);
    late.resolve(right([bruno]));
    await vi.runAllTimersAsync();
    expect(search.call).toHaveBeenCalledTimes(1);
    expect(store.state()).toEqual([]);
  });

  it('keeps only the answer of the newest term when an older one arrives after it', async () => {
    const { store, search } = setUp();
    const older = deferred<unknown>();
    search.call.mockReturnValueOnce(older.promise as never);
    store.search('bru', 't');
    await vi.advanceTimersByTimeAsync(800);
    // "car" becomes search 2 while "bru", search 1, is still unanswered. Bruno arrives last but
    // carries the old number, so neither the results nor the searched term change.
    store.search('car', 't');
    search.call.mockResolvedValueOnce(right([carla]));
    await vi.advanceTimersByTimeAsync(800);
    older.resolve(right([bruno]));
    await vi.runAllTimersAsync();
    expect(store.state()).toEqual([carla]);
    expect(store.searchedTerm()).toBe('car');
  });

  it('keeps the last results after a failed search and announces each failure', async () => {
    const { store, search, failures } = setUp();
    store.search('bru', 't');
    await vi.advanceTimersByTimeAsync(800);
    // Without "Once" this failure answers both later terms. The same message must appear twice in
    // the list, while the results of "bru" stay.
    search.call.mockResolvedValue(left(new NoConnectionFailure()) as never);
    for (const term of ['brun', 'bruno']) {
      store.search(term, 't');
      await vi.advanceTimersByTimeAsync(800);
    }
    expect(store.state()).toEqual([bruno]);
    expect(failures).toEqual([
      new NoConnectionFailure().message,
      new NoConnectionFailure().message,
    ]);
  });
});

describe('the transfer itself', () => {
  it('sends the recipient once for a double press, under the app loader', async () => {
    const { store, transfer, bus } = setUp();
    // Both calls start before either is awaited, so the second finds the first in progress: it
    // gives null, sends nothing and adds no loader events of its own.
    const [first, second] = await Promise.all([
      store.transferTicket('t', '1002', '70001'),
      store.transferTicket('t', '1002', '70001'),
    ]);
    expect(transfer.call.mock.calls).toEqual([[{ token: 't', user: '1002', ticketId: '70001' }]]);
    expect(first?.status).toBe('pending');
    expect(second).toBeNull();
    expect(bus.sent.map((event) => event.name)).toEqual(['show_app_loader', 'hide_app_loader']);
  });

  it('gives no answer for a failure, which is announced, and lets the user try again', async () => {
    const { store, transfer, failures } = setUp();
    // Only the first call fails and the next falls back to the successful default, so the second
    // attempt also proves that a failed transfer releases the guard against double presses.
    transfer.call.mockResolvedValueOnce(left(new ServerFailure(400)) as never);
    expect(await store.transferTicket('t', 'x@y.com', '70001')).toBeNull();
    expect(failures).toHaveLength(1);
    expect(await store.transferTicket('t', 'x@y.com', '70001')).not.toBeNull();
  });
});

describe('the stores of another account', () => {
  it('start empty after a sign-out or for another user, and ignore an answer still running', async () => {
    const { store, recents, recent, bus } = setUp();
    // The second argument is the session token, not a name.
    await store.updateRecentUsers('1001', 'ana');
    expect(recents.state()).toEqual([carla]);

    bus.fire(new EventInfo('clear_user'));
    await Promise.resolve();
    expect(recents.state()).toEqual([]);
    expect(store.state()).toEqual([]);

    // Fills the list again, so the change of user below has something to clear.
    await store.updateRecentUsers('1001', 'ana');
    const late = deferred<unknown>();
    recent.call.mockReturnValueOnce(late.promise as never);
    // The new user id resets both stores synchronously, before the held answer comes, which is why
    // the list is checked without awaiting.
    const running = store.updateRecentUsers('1002', 'bruno');
    expect(recents.state()).toEqual([]);
    recent.call.mockResolvedValueOnce(right([]));
    // Same user as the running read, so there is no reset this time; the newer, empty answer must
    // still win over Carla.
    await store.updateRecentUsers('1002', 'bruno');
    late.resolve(right([carla]));
    // Waits until the late answer has been handled, otherwise the last check could pass too early.
    await running;
    expect(recents.state()).toEqual([]);
  });
});

describe('recipients as shown', () => {
  it.each([
    ['Maria da Silva', 'MS'],
    ['bruno', 'B'],
    ['  ana   souza ', 'AS'],
    ['', ''],
    ['élio ñúñez', 'ÉÑ'],
  ])('%j has the initials %j', (name, initials) => {
    // Only the first and last letters are kept, so "da" leaves no trace, and accented letters are
    // put in upper case as well.
    expect(transferInitials(name)).toBe(initials);
  });

  it.each([
    ['', ''],
    ['https://cdn.example/p.jpg', 'https://cdn.example/p.jpg'],
    ['https://x/images/friends-list/user_no_picture.png', ''],
  ])('the picture %j shows as %j', (picture, shown) => {
    // The "no picture" address is passed in, so the result does not depend on the app's settings.
    expect(transferPicture(picture, 'https://x/images/friends-list/user_no_picture.png')).toBe(
      shown,
    );
  });

  it.each([
    ['amigo@exemplo.com', 'amigo@exemplo.com'],
    ['  amigo+show@exemplo.com.br ', 'amigo+show@exemplo.com.br'],
    ['amigo@exemplo', null],
    ['amigo@exemplo.com outra coisa', null],
    ['Bruno Lima', null],
    ['@exemplo.com', null],
  ])('the typed %j is the address %j', (text, address) => {
    // Blanks around the address are trimmed, but one inside rejects the text; the domain needs at
    // least one dot, so "amigo@exemplo" gives null.
    expect(transferEmailAddress(text)).toBe(address);
  });
});
