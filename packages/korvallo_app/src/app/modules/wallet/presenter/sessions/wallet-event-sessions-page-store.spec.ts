// @vitest-environment node
import { left, right } from 'fp-ts/Either';
import {
  DatabaseFailure,
  FakeEventBus,
  Locale,
  NoConnectionFailure,
  ServerFailure,
  TextsRegistry,
} from 'korvallo_clean_arch_sdk';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { WalletReceivedTicketEntity } from '../../domain/entities/wallet-received-ticket-entity';
import type { WalletTicketEntity } from '../../domain/entities/wallet-ticket-entity';
import { WalletModuleLocalizationsDelegate } from '../../localizations/wallet-module-localizations-delegate';
import {
  FakeWalletSheets,
  fakeUsecase,
  okTrue,
  testEvent,
  testReceivedTicket,
  testSession,
  testTicket,
} from '../testing/wallet-ticket-fixtures';
import { WalletEventSessionsPageStore } from './wallet-event-sessions-page-store';

// The store reads its texts while it is constructed, so they must be loaded before any test calls
// `setUp`. The expected 'Error accepting ticket' also depends on this locale.
beforeAll(async () => {
  await new WalletModuleLocalizationsDelegate(TextsRegistry.shared).load(Locale.parse('en_EN'));
  TextsRegistry.shared.setDefaultLocale('en_EN');
});

/** Waits the test lets pass one by one. */
class ManualWaits {
  /**
   * The resolvers of the waits still running, one for each call of `wait`.
   */
  private pending: (() => void)[] = [];
  /**
   * Ignores the duration and stays pending until `pass`, so a test steps through the 10 s refresh
   * cycles without real time or fake timers.
   */
  readonly wait = (_ms: number) => new Promise<void>((done) => this.pending.push(done));
  get count() {
    return this.pending.length;
  }
  /** Ends every pending wait and lets what follows them run. */
  async pass() {
    // The list is replaced first: a refresh loop that goes round again puts its next wait in the
    // new list, so one `pass` ends one cycle and `count` then shows whether the chain goes on.
    const ending = this.pending;
    this.pending = [];
    ending.forEach((done) => done());
    await settle();
  }
}

/**
 * A zero timer fires after the queued promise callbacks have run, so chains of awaits on already
 * resolved mocks are finished by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

/**
 * Builds a store over mocked ports, online and with a signed-in user, holding the given rows as
 * the phone's content.
 */
function setUp(stored: WalletTicketEntity[] = [], received: WalletReceivedTicketEntity[] = []) {
  // The database mocks look into this object at each call, so a test that replaces `tickets` or
  // `received` changes what the next read gives.
  const state = { tickets: stored, received };
  const database = {
    call: vi.fn(async (_: unknown) => right(state.tickets) as never),
  };
  const receivedDatabase = {
    call: vi.fn(async (_: unknown) => right(state.received) as never),
  };
  // By default a download succeeds and stores nothing; tests that need new rows make the mock
  // change `state`.
  const download = {
    downloadWallet: vi.fn(async (..._: unknown[]) => [] as unknown),
    downloadTickets: vi.fn(async (..._: unknown[]) => [] as unknown),
  };
  const internet = { hasNetwork: vi.fn(async () => true) };
  const bus = new FakeEventBus();
  // `openWalletTicketsPage` resolves at once, as if the tickets page closed immediately. Tests
  // that need it to stay open replace it with a promise they end themselves.
  const router = {
    goBack: vi.fn(async () => undefined),
    openWalletTicketsPage: vi.fn(async () => undefined),
  };
  const updateReceived = fakeUsecase(okTrue);
  const deleteReceived = fakeUsecase(right(undefined));
  const addEvent = fakeUsecase(right(undefined));
  const optionsMenu = { showOptionsMenu: vi.fn(async () => undefined) };
  const waits = new ManualWaits();
  const store = new WalletEventSessionsPageStore({
    eventBus: bus as never,
    optionsMenu: optionsMenu as never,
    getDatabaseTickets: database as never,
    getDatabaseReceivedTickets: receivedDatabase as never,
    deleteDatabaseReceivedTicket: deleteReceived as never,
    addDatabaseEvent: addEvent as never,
    updateReceivedTickets: updateReceived as never,
    storeTransferredTicket: fakeUsecase(right(undefined)) as never,
    returnTicket: fakeUsecase(okTrue) as never,
    associateFaceRecognitionTicket: fakeUsecase(okTrue) as never,
    download,
    router: router as never,
    internet,
    sheets: new FakeWalletSheets(),
    faceRegistration: {} as never,
    wait: waits.wait,
  });
  // Set before any read, because the reads and the downloads take the user id and token from the
  // state.
  store.setUser('1001', 'user-token');
  return {
    store,
    state,
    database,
    receivedDatabase,
    download,
    internet,
    bus,
    router,
    updateReceived,
    deleteReceived,
    addEvent,
    optionsMenu,
    waits,
  };
}

/**
 * The loader events in the order they were sent, with everything else on the bus dropped.
 */
const loader = (bus: FakeEventBus) =>
  bus.sent
    .map((event) => event.name)
    .filter((name) => name === 'show_app_loader' || name === 'hide_app_loader');
const errors = (bus: FakeEventBus) =>
  bus.sent.filter((event) => event.name === 'show_error_message').map((event) => event.payload);
const tracked = (bus: FakeEventBus) =>
  bus.sent
    .filter((event) => event.name === 'track_custom_event')
    .map((event) => (event.payload as { event: string }).event);

const ids = (store: WalletEventSessionsPageStore) => store.state().tickets.map((t) => t.id);
/**
 * A choice for a past event by default; the numeric session id reaches the router as text.
 */
const choice = {
  user: { userId: '1001', token: 'user-token' } as never,
  event: testEvent(),
  sessionId: 7,
  isUpcoming: false,
  isPassport: false,
  ticketIndex: 1,
};

describe('opening the sessions page', () => {
  it('downloads a past event once under the loader, reads it back and starts no refresh', async () => {
    const { store, download, bus, waits } = setUp([testTicket()]);
    await store.open('6001', false);
    expect(download.downloadTickets.mock.calls).toEqual([['1001', 'user-token', '6001']]);
    expect(download.downloadWallet).not.toHaveBeenCalled();
    expect(loader(bus)[0]).toBe('show_app_loader');
    expect(loader(bus).at(-1)).toBe('hide_app_loader');
    // Only the shows are counted: the hide is sent twice, by `getTicketsFromAPI` when it ends and
    // again by `getInitialTickets` around it.
    expect(loader(bus).filter((name) => name === 'show_app_loader')).toHaveLength(1);
    expect(ids(store)).toEqual(['70001']);
    expect(store.isRefreshing).toBe(false);
    // No wait is pending, so no refresh loop was entered: `open` starts one for upcoming events
    // alone.
    expect(waits.count).toBe(0);
  });

  it('shows the cached tickets of an upcoming event offline; the first cycle ends the chain', async () => {
    const { store, download, internet, waits } = setUp([testTicket()]);
    internet.hasNetwork.mockResolvedValue(false);
    await store.open('6001', true);
    expect(ids(store)).toEqual(['70001']);
    // `open` does not await the refresh, yet its loop has already reached the first wait. The
    // network is asked about after that wait, so being offline does not hinder the first read.
    expect(waits.count).toBe(1);
    await waits.pass();
    expect(store.isRefreshing).toBe(false);
    expect(waits.count).toBe(0);
    expect(download.downloadWallet).not.toHaveBeenCalled();
  });

  // Compared character by character, '1' comes before '9', and '10' before '100' because it is its
  // beginning.
  it('sorts the ids 9, 10 and 100 as text: 10, 100, 9', async () => {
    const { store } = setUp(['9', '10', '100'].map((id) => testTicket({ id })));
    await store.getDatabaseTickets('6001');
    expect(ids(store)).toEqual(['10', '100', '9']);
  });

  it('gives empty lists when the phone cannot be read', async () => {
    const { store, database, receivedDatabase } = setUp([testTicket()], [testReceivedTicket()]);
    database.call.mockResolvedValue(left(new DatabaseFailure()) as never);
    receivedDatabase.call.mockResolvedValue(left(new DatabaseFailure()) as never);
    await store.getDatabaseTickets('6001');
    // A failed read empties both lists but keeps the user, which is copied from the state and not
    // read from the phone.
    expect(store.state()).toMatchObject({ tickets: [], receivedTickets: [], userId: '1001' });
  });

  it('keeps the newest started read when an older one answers last', async () => {
    const { store, database } = setUp();
    let finishOld!: () => void;
    // Answers the first call only, and stays open until `finishOld`; the second call takes the
    // value queued below.
    database.call.mockImplementationOnce(
      () =>
        new Promise<never>(
          (done) => (finishOld = () => done(right([testTicket({ id: 'old' })]) as never)),
        ),
    );
    database.call.mockResolvedValueOnce(right([testTicket({ id: 'new' })]) as never);
    // This read takes number 1 and the awaited one number 2. When the older finally answers, 1 is
    // no longer the newest number, so its rows are dropped instead of replacing 'new'.
    const older = store.getDatabaseTickets('6001');
    await store.getDatabaseTickets('6001');
    finishOld();
    await older;
    expect(ids(store)).toEqual(['new']);
  });

  it('shows the cached rows after a failed download, then its failure', async () => {
    const { store, download, bus } = setUp([testTicket()]);
    const failure = new NoConnectionFailure();
    // `open` was not called, and until it is the store takes the event as upcoming, so the wallet
    // download is the one that has to fail.
    download.downloadWallet.mockRejectedValue(failure);
    await store.getTicketsFromAPI('6001');
    expect(ids(store)).toEqual(['70001']);
    // The error is still there because it is set after the read; set before, it would be lost when
    // the read replaces the state.
    expect(store.error()).toBe(failure);
    expect(errors(bus)).toEqual([failure.message]);
    expect(loader(bus)).toEqual(['show_app_loader', 'hide_app_loader']);
  });
});

describe('the refresh', () => {
  it('leaves exactly one chain when the tickets page closes within 10 s', async () => {
    const { store, download, router, waits } = setUp([testTicket()]);
    await store.open('6001', true);
    let close!: () => void;
    router.openWalletTicketsPage.mockImplementation(
      () => new Promise<undefined>((done) => (close = () => done(undefined))),
    );
    const visit = store.openTickets(choice);
    // Holds already before the page closes: `openTickets` sets the flag before its first await.
    expect(store.stopRefresh).toBe(true);
    close();
    await visit;
    expect(store.stopRefresh).toBe(false);
    // The chain from `open` was still in its wait when the page closed, so it never saw the flag.
    // The restart clears the flag and finds that chain running, so it adds no second one.
    expect(waits.count).toBe(1);
    await waits.pass();
    await waits.pass();
    // Two cycles give two downloads. Two chains would give four, and the read made on return takes
    // its rows from the phone without downloading.
    expect(download.downloadWallet).toHaveBeenCalledTimes(2);
    expect(waits.count).toBe(1);
  });

  it('runs after the tickets page of a past event closed, and skips downloads under the sheet', async () => {
    const { store, download, waits } = setUp([testTicket()]);
    await store.open('6001', false);
    // Forgets the download made by opening, so the counts below belong to the refresh alone.
    download.downloadTickets.mockClear();
    // The tickets page closes at once here, which starts the refresh that opening a past event did
    // not.
    await store.openTickets(choice);
    let closeSheet!: () => void;
    void store.openAssociationPage(() => new Promise<void>((done) => (closeSheet = done)));
    // This cycle ends with the sheet open: the download is skipped but the loop goes on to its
    // next wait, which the later `pass` ends.
    await waits.pass();
    expect(download.downloadTickets).not.toHaveBeenCalled();
    closeSheet();
    await settle();
    await waits.pass();
    expect(download.downloadTickets).toHaveBeenCalledTimes(1);
  });

  it('starts nothing once the page has left, even when the tickets page closes after it', async () => {
    const { store, waits, router } = setUp([testTicket()]);
    let close!: () => void;
    router.openWalletTicketsPage.mockImplementation(
      () => new Promise<undefined>((done) => (close = () => done(undefined))),
    );
    const visit = store.openTickets(choice);
    // Leaving comes before the close, so the return callback finds the page gone and neither reads
    // the tickets nor clears `stopRefresh`.
    store.leave();
    close();
    await visit;
    expect(store.isRefreshing).toBe(false);
    expect(waits.count).toBe(0);
  });

  it('opens the tickets page with the chosen session, kind and position', async () => {
    const { store, router } = setUp();
    await store.openTickets({ ...choice, isPassport: true });
    expect(router.openWalletTicketsPage).toHaveBeenCalledWith(
      expect.objectContaining({ sessionId: '7', isPassport: true, index: 1, isUpcoming: false }),
    );
  });
});

describe('the association sheet opening by itself', () => {
  const facial = (fields: Parameters<typeof testTicket>[0]) =>
    testTicket({ isFacial: true, ...fields });
  const event = testEvent({
    hasFacialTickets: true,
    sessions: [testSession(7), testSession(8, '2027-03-15T16:00:00')],
  });

  // Each row holds the test's name, the stored tickets, the event and the expected answer.
  it.each([
    ['a session has no associated ticket', [facial({ id: '1', sessionIds: [7] })], event, true],
    [
      'every session has an associated ticket',
      [facial({ id: '1', sessionIds: [7, 8], isMine: true })],
      event,
      false,
    ],
    [
      'only transferred tickets remain',
      [facial({ id: '1', transferedStatus: 'pending' })],
      event,
      false,
    ],
    ['the event has no facial tickets', [facial({ id: '1' })], testEvent(), false],
    [
      'untransferred tickets are all non-facial and unassociated',
      [testTicket({ id: '1', sessionIds: [8] })],
      event,
      true,
    ],
  ])('%s', async (_, tickets, shown, expected) => {
    const { store } = setUp(tickets);
    expect(await store.shouldShowAssociatePage(shown)).toBe(expected);
    // The check reads the phone with `updateState` false, so the tickets it judged by do not
    // appear in the state.
    expect(store.state().tickets).toEqual([]);
  });

  it('opens once per visit, and only with a registered face', async () => {
    const { store } = setUp([facial({ id: '1' })]);
    const show = vi.fn(async () => undefined);
    // The refusal for want of a registered face does not use up the visit's one opening, so the
    // next check still shows the sheet. The direct call after it is then turned away.
    await store.checkAssociatedTickets(event, () => false, show);
    expect(show).not.toHaveBeenCalled();
    await store.checkAssociatedTickets(event, () => true, show);
    await store.openAssociationPage(show);
    expect(show).toHaveBeenCalledTimes(1);
    expect(store.isAssociationOpen).toBe(false);
  });
});

describe('answering a received ticket', () => {
  const own = testTicket({ id: '70021' });
  const gift = testReceivedTicket();

  it('accepts by naming the transfer; the only ticket accepted writes the event row', async () => {
    const { store, state, updateReceived, deleteReceived, addEvent, download } = setUp([], [gift]);
    await store.getDatabaseTickets('6001');
    // Plays the server's side of an accepted transfer: the ticket moves from the received rows to
    // the user's own, and the read that follows the download finds it there.
    download.downloadWallet.mockImplementation(async () => {
      state.tickets = [testTicket({ id: '70022' })];
      state.received = [];
      return [];
    });
    await store.updateTicket(gift, true, testEvent({ tickets: 0 }));
    expect(updateReceived.call).toHaveBeenCalledWith(
      expect.objectContaining({
        token: 'user-token',
        action: 'accept',
        ticketId: '70022',
        transferId: '9002',
      }),
    );
    expect(deleteReceived.call).toHaveBeenCalledWith(gift);
    expect(download.downloadWallet).toHaveBeenCalledWith('1001', 'user-token', {
      ticketsEventId: '6001',
    });
    expect(ids(store)).toEqual(['70022']);
    // The event came in with 0 tickets and the phone now holds one, so the row is written with a
    // count of 1.
    const [row] = addEvent.call.mock.calls[0] as unknown as [{ tickets: number; id: string }];
    expect([row.id, row.tickets]).toEqual(['6001', 1]);
  });

  it.each([
    ['the last ticket closes the page', [], true],
    ['with own tickets left the page stays', [own], false],
  ])('refusing: %s', async (_, left, closes) => {
    // In this callback `left` is the list of own tickets remaining, and it hides the imported
    // `left` of Either.
    const { store, state, router, download, addEvent } = setUp([], [gift]);
    download.downloadWallet.mockImplementation(async () => {
      state.tickets = left;
      state.received = [];
      return [];
    });
    await store.updateTicket(gift, false, testEvent());
    expect(router.goBack).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(addEvent.call).not.toHaveBeenCalled();
  });

  it('offline: shows the failure, downloads again, and the ticket and the page stay', async () => {
    const { store, updateReceived, deleteReceived, download, router, bus } = setUp([], [gift]);
    // Puts the received ticket into the state first, so the check that it stays has something to
    // lose.
    await store.getDatabaseTickets('6001');
    const failure = new NoConnectionFailure();
    updateReceived.call.mockResolvedValue(left(failure) as never);
    download.downloadWallet.mockRejectedValue(failure);
    await store.updateTicket(gift, true, testEvent());
    // The same message twice: once for the answer that failed, once for the download that follows
    // it and fails too.
    expect(errors(bus)).toEqual([failure.message, failure.message]);
    expect(deleteReceived.call).not.toHaveBeenCalled();
    expect(download.downloadWallet).toHaveBeenCalledTimes(1);
    expect(store.state().receivedTickets).toEqual([gift]);
    expect(router.goBack).not.toHaveBeenCalled();
  });

  it('two taps in the same instant, on Accept or then on Refuse, send one answer and show no failure', async () => {
    const { store, state, updateReceived, deleteReceived, download, bus } = setUp([], [gift]);
    await store.getDatabaseTickets('6001');
    download.downloadWallet.mockImplementation(async () => {
      state.tickets = [testTicket({ id: '70022' })];
      state.received = [];
      return [];
    });
    // Not awaited, so the next two calls arrive while this answer is still under way. Both are
    // dropped, the refusal as well, since one guard covers either answer.
    const first = store.updateTicket(gift, true, testEvent());
    await store.updateTicket(gift, true, testEvent());
    await store.updateTicket(gift, false, testEvent());
    await first;
    expect(updateReceived.call).toHaveBeenCalledTimes(1);
    expect(deleteReceived.call).toHaveBeenCalledTimes(1);
    expect(errors(bus)).toEqual([]);
    // The answer handled, the next press is taken.
    await store.updateTicket(gift, false, testEvent());
    expect(updateReceived.call).toHaveBeenCalledTimes(2);
  });

  it.each([true, false])(
    'an answer the server did not take shows the error (accept: %s)',
    async (accept) => {
      const { store, updateReceived, deleteReceived, download, bus } = setUp([], [gift]);
      // A right holding false means that the request itself worked but the answer was refused,
      // unlike the left of a failed connection. It takes another path: one fixed text, the same
      // for accepting and refusing, and no new download.
      updateReceived.call.mockResolvedValue(right(false) as never);
      await store.updateTicket(gift, accept, testEvent());
      expect(errors(bus)).toEqual(['Error accepting ticket']);
      expect(deleteReceived.call).not.toHaveBeenCalled();
      expect(download.downloadWallet).not.toHaveBeenCalled();
    },
  );
});

describe('the options', () => {
  it('tracks the event options under the sessions page names', async () => {
    const { store, bus, optionsMenu } = setUp();
    await store.showOptions({ id: '', slug: '' });
    // One event only: the two other names are handed to the menu and are not tracked by opening
    // it.
    expect(tracked(bus)).toEqual(['btn_wallet_sessions_options_clicked']);
    expect(optionsMenu.showOptionsMenu).toHaveBeenCalledWith(
      { id: '', slug: '' },
      'btn_wallet_sessions_go_to_event_option_clicked',
      'btn_wallet_sessions_go_to_user_transactions_clicked',
    );
  });

  it('downloads again after a failed cancellation, with its failure shown', async () => {
    const { store, download, bus } = setUp([testTicket({ transferedStatus: 'pending' })]);
    const failure = new ServerFailure(500);
    // The getter makes the manager once and keeps it, so the spy sits on the very object
    // `showTicketActions` will use.
    const manager = store.ticketManager;
    // Instead of showing a dialog, it calls the failure callback straight away, which tests the
    // reactions the store passed in.
    vi.spyOn(manager, 'showTicketOptionsDialog').mockImplementation(async (callbacks) =>
      callbacks.onCancelFailure(failure),
    );
    await store.showTicketActions(() => undefined, testTicket(), false, '1001', 'user-token');
    // The reload is started without being awaited, so `showTicketActions` can resolve before the
    // download and the read have finished.
    await settle();
    expect(errors(bus)).toEqual([failure.message]);
    expect(download.downloadWallet).toHaveBeenCalledTimes(1);
  });
});
