// @vitest-environment node
import { left, right } from 'fp-ts/Either';
import { UserDataEntity } from 'korvallo_authenticator';
import {
  DatabaseFailure,
  EventInfo,
  FakeEventBus,
  NoConnectionFailure,
  ServerFailure,
  TextsRegistry,
} from 'korvallo_clean_arch_sdk';
import { WalletEvent, WalletTransferedTicket } from 'korvallo_network_sdk';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WalletEventEntity } from '../../domain/entities/wallet-event-entity';
import { WalletReceivedTicketEntity } from '../../domain/entities/wallet-received-ticket-entity';
import {
  FutureWalletEventsPageStore,
  type WalletDownloader,
} from './future-wallet-events-page-store';

// The network package loads axios, whose Node build needs modules this test pool cannot load.
vi.mock('axios', () => vi.importActual('axios/dist/browser/axios.cjs'));

/**
 * Session dates in this spec are written without a zone, so they are read as local time like this
 * one, and the gaps between them don't depend on the machine's zone. The cut-off for received
 * tickets falls 15 hours earlier, at 21:00:00 on 28 February.
 */
const reference = new Date('2026-03-01T12:00:00');
const user = new UserDataEntity({ userId: 1001, name: 'Ana', token: 'user-token' });

/**
 * One ticket by default, because an event with no ticket and no received ticket is filtered out of
 * the list. `fields` is spread last, so a test can override any default. Numeric ids come back as
 * strings in the assertions.
 */
const event = (id: number, fields: Record<string, unknown> = {}) =>
  WalletEventEntity.fromSDK(
    WalletEvent.fromJson({ id, title: `Event ${id}`, tickets: 1, ...fields }),
    '1001',
  );
const at = (id: number, datetime: string) => ({ id, datetime });
/**
 * The ticket and its only session share `id`; what ties the ticket to an event in the store is the
 * key it is put under in `receivedByEvent`.
 */
const received = (id: number, eventId: number, datetime: string) =>
  WalletReceivedTicketEntity.fromSDK(
    WalletTransferedTicket.fromJson({ id, event: { id: eventId }, sessions: [at(id, datetime)] }),
    '1001',
  );

/** A download that the test ends, recording what it was given. */
class FakeDownload implements WalletDownloader {
  /**
   * Keeps the options of each call, so a test can fire the store's callbacks by hand at a chosen
   * moment of the download.
   */
  readonly calls: {
    userId: string;
    token: string;
    options: Parameters<WalletDownloader['downloadWallet']>[2];
  }[] = [];
  /**
   * Holds the ends of the latest download only: a second call replaces them, and the first promise
   * would then stay pending.
   */
  private finish: { resolve: () => void; reject: (error: unknown) => void } | null = null;

  downloadWallet(
    userId: string,
    token: string,
    options?: Parameters<WalletDownloader['downloadWallet']>[2],
  ) {
    this.calls.push({ userId, token, options });
    // The executor runs synchronously, so `finish` is set before `downloadWallet` returns. The
    // resolved value doesn't matter, as the store ignores it and reads the database again.
    return new Promise<unknown>((resolve, reject) => {
      this.finish = { resolve: () => resolve([]), reject };
    });
  }
  async deleteWallet() {}
  resolve() {
    this.finish?.resolve();
  }
  reject(error: unknown) {
    this.finish?.reject(error);
  }
}

let bus: FakeEventBus;
let download: FakeDownload;
let stored: WalletEventEntity[];
let receivedByEvent: Map<string, WalletReceivedTicketEntity[]>;
let unreadable: Set<string>;
let signedIn: UserDataEntity | null;
/**
 * Reached through an arrow function in the store's fake use case, so a test can swap it between
 * two reads of the same store.
 */
let readEvents: (
  userId: string,
) => Promise<ReturnType<typeof right<never, WalletEventEntity[]>> | ReturnType<typeof left>>;
let store: FutureWalletEventsPageStore;

/**
 * A timer callback runs after the pending promise callbacks, so one turn is enough for the fakes
 * to reach their next real wait. Without it `download.calls` would still be empty, since
 * `getEvents` awaits the user and the first database read before it downloads.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Everything is rebuilt for each test, the store included, because its read counter, list and
// loading state carry over from call to call. The fakes look up `signedIn`, `stored` and
// `unreadable` when called, so a test may change them after this setup.
beforeEach(() => {
  bus = new FakeEventBus();
  download = new FakeDownload();
  stored = [];
  receivedByEvent = new Map();
  unreadable = new Set();
  signedIn = user;
  readEvents = async () => right([...stored]);
  store = new FutureWalletEventsPageStore(
    bus,
    download,
    { openWalletSessionsPage: async () => undefined },
    { call: (userId: string) => readEvents(userId) as never },
    {
      call: async ({ eventId }: { eventId: string }) =>
        unreadable.has(eventId)
          ? left(new DatabaseFailure())
          : right(receivedByEvent.get(eventId) ?? []),
    } as never,
    { currentUser: null, getLocalUser: async () => signedIn, updateUserData: async () => true },
    { walletLastUpdate: async () => null },
    {} as never,
  );
});

// The locale lives in a shared registry, so a test that switches it would otherwise change the
// month names seen by later tests.
afterEach(() => TextsRegistry.shared.setDefaultLocale('pt_BR'));

const ids = (events: readonly WalletEventEntity[]) => events.map((item) => item.id);

describe('reading the phone’s wallet', () => {
  // Both rows sit close to the cut-off of 21:00:00 on 28 February: 22:00:00 is after it and kept,
  // 20:59:59 is one second before it and dropped.
  it.each([
    ['14 hours ago is kept and counted', '2026-02-28T22:00:00', ['7'], 1],
    ['more than 15 hours ago is hidden and not counted', '2026-02-28T20:59:59', [], 0],
  ])('a received ticket whose session started %s', async (_, session, events, count) => {
    // With `tickets` at 0 the event stays in the list only through its received ticket, so
    // dropping the ticket must hide the event too.
    stored = [event(7, { tickets: 0, sessions: [at(1, session)] })];
    receivedByEvent.set('7', [received(70, 7, session)]);
    await store.getDatabaseEvents(reference);
    expect(ids(store.state().events)).toEqual(events);
    expect(store.state().receivedEvents.flatMap((item) => item.receivedTickets)).toHaveLength(
      count,
    );
  });

  // Event 9 has a ticket of its own, yet it is skipped as a whole: a failed read of received
  // tickets moves on to the next event and doesn't end the loop.
  it('leaves out an event whose received tickets cannot be read, keeping the others', async () => {
    stored = [event(1), event(9)];
    unreadable.add('9');
    await store.getDatabaseEvents(reference);
    expect(ids(store.state().events)).toEqual(['1']);
  });

  // Event 3 tells the next session from the first one. Its February session lies before the
  // cut-off, so it counts as 1 April, after event 2 at the reference (1 March) and before event 1
  // (1 May). Sorting by first session would put it at the front.
  it('orders events by their next session, an event without one at the reference', async () => {
    stored = [
      event(1, { sessions: [at(1, '2026-05-01T20:00:00')] }),
      event(2, { sessions: [] }),
      event(3, { sessions: [at(3, '2026-02-01T20:00:00'), at(4, '2026-04-01T20:00:00')] }),
    ];
    await store.getDatabaseEvents(reference);
    expect(ids(store.state().events)).toEqual(['2', '3', '1']);
  });

  it.each([
    ['without a registered face sees the face events', false, ['5']],
    ['with a registered face never sees them', true, []],
  ])('a user %s', async (_, faceRegistered, facial) => {
    signedIn = new UserDataEntity({
      ...user.toJson(),
      faceRecognitionEnabled: faceRegistered,
    } as never);
    // Event 6 needs no face, so the first row also shows that `facialEvents` is a selection and
    // not the whole list.
    stored = [event(5, { faceRecognition: true }), event(6)];
    await store.getDatabaseEvents(reference);
    expect(ids(store.state().facialEvents)).toEqual(facial);
  });

  // Each key is the index just before the month's first event, hence -1 for the event at index 0.
  // A month in the reference year keeps a trailing space where the year would stand.
  it('writes Portuguese month headers without the reference year, the first at -1', async () => {
    TextsRegistry.shared.setDefaultLocale('pt_BR');
    stored = [
      event(1, { sessions: [at(1, '2026-03-10T20:00:00')] }),
      event(2, { sessions: [at(2, '2026-04-10T20:00:00')] }),
      event(3, { sessions: [at(3, '2027-01-10T20:00:00')] }),
    ];
    await store.getDatabaseEvents(reference);
    expect([...store.state().months]).toEqual([
      [-1, 'março '],
      [0, 'abril '],
      [1, 'janeiro 2027'],
    ]);
    // The list read before a change of language names its months in the new one.
    TextsRegistry.shared.setDefaultLocale('en_EN');
    expect([...store.state().months]).toEqual([
      [-1, 'March '],
      [0, 'April '],
      [1, 'January 2027'],
    ]);
  });

  it('a first read of an empty wallet blanks the page; a later one does not', async () => {
    await store.getDatabaseEvents(reference, { firstLoad: true });
    expect(store.state().clearPage).toBe(true);
    await store.getDatabaseEvents(reference);
    expect(store.state().clearPage).toBe(false);
  });

  // The old read takes number 1 and the newer one number 2. When the old one finally gets its
  // events, its number no longer matches the counter and it returns without touching the list.
  it('applies the newest read started when an older one ends after it', async () => {
    let endOld!: () => void;
    stored = [event(1)];
    readEvents = () => new Promise((resolve) => (endOld = () => resolve(right([event(1)]))));
    const old = store.getDatabaseEvents(reference);
    // Lets the old read get past the user lookup and call the slow `readEvents`. Swapping the
    // function earlier would send both reads to the fast one and leave `endOld` unassigned.
    await settle();
    readEvents = async () => right([event(2)]);
    await store.getDatabaseEvents(reference);
    endOld();
    await old;
    expect(ids(store.state().events)).toEqual(['2']);
  });

  it('keeps the state when the stored events cannot be read', async () => {
    stored = [event(1)];
    await store.getDatabaseEvents(reference);
    readEvents = async () => left(new DatabaseFailure());
    await store.getDatabaseEvents(reference);
    expect(ids(store.state().events)).toEqual(['1']);
  });
});

describe('loading the list', () => {
  it('without a signed-in user blanks the page and downloads nothing', async () => {
    signedIn = null;
    await store.getEvents(reference, true);
    expect(store.state().clearPage).toBe(true);
    expect(download.calls).toEqual([]);
  });

  it('shows the placeholder while an empty wallet downloads, then the list', async () => {
    const loading = store.getEvents(reference, true);
    await settle();
    expect(store.loading()).toBe(true);
    expect(download.calls[0]).toMatchObject({ userId: '1001', token: 'user-token' });
    // Filled before the download resolves, because the store reads the phone's wallet again as
    // soon as it ends.
    stored = [event(1)];
    download.resolve();
    await loading;
    expect([store.loading(), ids(store.state().events)]).toEqual([false, ['1']]);
  });

  it('keeps a cached list on screen and marks the events still downloading', async () => {
    stored = [event(1), event(2)];
    const loading = store.getEvents(reference, true);
    await settle();
    expect(store.loading()).toBe(false);
    // Progress is ignored while the store is loading, so this callback has an effect only because
    // the cached list kept the placeholder away.
    download.calls[0]!.options!.setEventsDownloading!(['2']);
    expect(store.state().downloadingEventIds).toEqual(['2']);
    expect(ids(store.state().events)).toEqual(['1', '2']);
    download.resolve();
    await loading;
  });

  // Both failures take the same path: the database is read again, and since events remain, the
  // failure goes out as a message on the bus and not as the store's error.
  it.each([
    ['no connection', new NoConnectionFailure()],
    ['a failed page', new ServerFailure(500)],
  ])('after %s with a cached list, shows the message and keeps the list', async (_, failure) => {
    stored = [event(1)];
    const loading = store.getEvents(reference, true);
    await settle();
    download.reject(failure);
    await loading;
    expect(ids(store.state().events)).toEqual(['1']);
    expect(store.error()).toBeUndefined();
    expect(bus.sent).toContainEqual(new EventInfo('show_error_message', failure.message));
  });

  it('after a failure with nothing cached, shows the error view', async () => {
    const failure = new NoConnectionFailure();
    const loading = store.getEvents(reference, true);
    await settle();
    download.reject(failure);
    await loading;
    // Identity is checked, so a failure thrown by the download must reach the error view as the
    // same object, not wrapped in another.
    expect(store.error()).toBe(failure);
    expect(store.loading()).toBe(false);
  });

  // The callback returns nothing to await although it starts a database read, hence the `settle`
  // after each call. The first read finds no event and sets loading again; the second finds event
  // 3 and shows it while the download is still pending.
  it('reads the received tickets as soon as they are in, and shows the placeholder again while still empty', async () => {
    const loading = store.getEvents(reference, true);
    await settle();
    download.calls[0]!.options!.onFinishDownloadReceivedTickets!();
    await settle();
    expect(store.loading()).toBe(true);
    stored = [event(3)];
    download.calls[0]!.options!.onFinishDownloadReceivedTickets!();
    await settle();
    expect(ids(store.state().events)).toEqual(['3']);
    download.resolve();
    await loading;
  });
});

describe('leaving the list', () => {
  it('opens the sessions of an upcoming event with the user, and runs the return after it', async () => {
    const opened: unknown[] = [];
    // `private` is checked only by the compiler, so the field can be replaced at run time by a
    // router that records what it is given.
    store['appRouter' as never] = {
      openWalletSessionsPage: async (data: unknown) => void opened.push(data),
    } as never;
    const back = vi.fn();
    await store.goToNextPage(event(4), back);
    expect(opened).toEqual([
      expect.objectContaining({
        isUpcoming: true,
        user: expect.objectContaining({ userId: '1001' }),
      }),
    ]);
    expect(back).toHaveBeenCalledOnce();
  });

  // Needs the bus given to the constructor, as `goToHome` does nothing without one.
  it('the empty wallet’s button opens the events tab', () => {
    store.goToHome();
    expect(bus.sent.map((sent) => sent.name)).toEqual(['go_to_menu_item']);
  });
});
