// @vitest-environment node
import { left, right } from 'fp-ts/Either';
import {
  DatabaseFailure,
  Locale,
  NoConnectionFailure,
  TextsRegistry,
} from 'korvallo_clean_arch_sdk';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { WalletEventEntity } from '../../domain/entities/wallet-event-entity';
import type { WalletTicketEntity } from '../../domain/entities/wallet-ticket-entity';
import { WalletConfigs } from '../../domain/entities/wallet-configs';
import { WalletModuleLocalizationsDelegate } from '../../localizations/wallet-module-localizations-delegate';
import {
  FakeWalletSheets,
  fakeUsecase,
  okTrue,
  testTicket,
} from '../testing/wallet-ticket-fixtures';
import { WalletConfigManager } from '../utils/wallet-config-manager';
import {
  sessionTickets,
  WalletTicketsPageStore,
  type WalletTicketsFilter,
} from './wallet-tickets-page-store';

beforeAll(async () => {
  // Messages and option labels are matched in English below, among them "Return" and "Cancel
  // transfer", so these texts have to be loaded first.
  await new WalletModuleLocalizationsDelegate(TextsRegistry.shared).load(Locale.parse('en_EN'));
  TextsRegistry.shared.setDefaultLocale('en_EN');
});

/**
 * Builds a store on fakes, with user 1001 set. What a database read finds is given by `stored`;
 * `wait` replaces the pause between refresh cycles when a test needs to hold it.
 */
function setUp(stored: WalletTicketEntity[] = [], wait?: (ms: number) => Promise<void>) {
  const database = fakeUsecase(right(stored));
  // The downloads answer with empty lists and do not write to the database fake, so a test sees a
  // download by its calls, not by new tickets appearing.
  const download = {
    downloadTickets: vi.fn(async () => [] as WalletTicketEntity[]),
    downloadWallet: vi.fn(async () => [] as WalletEventEntity[]),
  };
  // The network is there by default. With pauses that end at once, a refresh chain would then run
  // on without end, so a test that starts one must also bring it to a stop: offline, through
  // stopRefresh or by leaving.
  const internet = { hasNetwork: vi.fn(async () => true) };
  const bus = { showAppLoader: vi.fn(), fire: vi.fn(), showErrorMessage: vi.fn() };
  const sheets = new FakeWalletSheets();
  const configs = new WalletConfigManager();
  const returnTicket = fakeUsecase(okTrue);
  const updateReceived = fakeUsecase(okTrue);
  const deleteEvent = fakeUsecase(right(undefined));
  const waits: number[] = [];
  const store = new WalletTicketsPageStore({
    eventBus: bus as never,
    optionsMenu: { showOptionsMenu: vi.fn(async () => undefined) } as never,
    getDatabaseTickets: database as never,
    updateReceivedTickets: updateReceived as never,
    storeTransferredTicket: fakeUsecase(right(undefined)) as never,
    returnTicket: returnTicket as never,
    associateFaceRecognitionTicket: fakeUsecase(okTrue) as never,
    deleteDatabaseEvent: deleteEvent as never,
    download: download as never,
    router: { openUrl: vi.fn(async () => true), pop: vi.fn() } as never,
    mapLocation: {} as never,
    configs,
    internet,
    sheets,
    wait: wait ?? (async (ms) => void waits.push(ms)),
  });
  store.setData('1001', 'user-token');
  return {
    store,
    database,
    download,
    internet,
    bus,
    sheets,
    configs,
    returnTicket,
    updateReceived,
    deleteEvent,
    waits,
  };
}

/**
 * A null session means all sessions of the event.
 */
const all: WalletTicketsFilter = { eventId: '6001', sessionId: null, isPassport: false };
const ids = (store: WalletTicketsPageStore) => store.state().tickets.map((ticket) => ticket.id);

describe('opening the tickets', () => {
  it('reads an upcoming event from the phone at once, with no loader and no download', async () => {
    const { store, download, bus } = setUp([testTicket()]);
    // The second argument says whether the event is upcoming. For such an event the phone's copy
    // is enough to open the page.
    await store.getTickets(all, true);
    expect(ids(store)).toEqual(['70001']);
    expect(download.downloadTickets).not.toHaveBeenCalled();
    expect(bus.showAppLoader).not.toHaveBeenCalled();
  });

  it('downloads a past event once under the loader, then reads it', async () => {
    const { store, download, bus, database } = setUp([testTicket()]);
    await store.getTickets(all, false);
    expect(download.downloadTickets).toHaveBeenCalledWith('1001', 'user-token', '6001');
    // The whole list of calls is compared, so a loader shown twice, or hidden before it was shown,
    // would fail as well.
    expect(bus.showAppLoader.mock.calls).toEqual([[true], [false]]);
    // The query names the event and the user but no session. The session is filtered afterwards,
    // which is how the store can tell an empty session from an empty event.
    expect(database.call).toHaveBeenCalledWith({ eventId: '6001', userId: '1001' });
    expect(ids(store)).toEqual(['70001']);
  });

  it('shows what the phone holds when the download fails, and hides the loader', async () => {
    const { store, download, bus } = setUp([testTicket()]);
    // The rejection has to be caught inside getTickets; if it escaped, the await below would throw
    // and the read from the phone would not be reached.
    download.downloadTickets.mockRejectedValue(new NoConnectionFailure());
    await store.getTickets(all, false);
    expect(ids(store)).toEqual(['70001']);
    expect(bus.showAppLoader.mock.calls).toEqual([[true], [false]]);
  });

  it('orders by id as text, then enabled, facial, pending and sent', async () => {
    // The group comes first and the id orders within it: the enabled tickets "100" and "99"
    // precede the facial "2", the pending "3" and the sent "5". As text "100" sorts before "99",
    // because "1" is less than "9".
    const { store } = setUp([
      testTicket({ id: '99' }),
      testTicket({ id: '5', transferedStatus: 'accepted', transferedToName: 'C' }),
      testTicket({ id: '3', transferedStatus: 'pending', transferedToName: 'C' }),
      testTicket({ id: '2', isFacial: true }),
      testTicket({ id: '100' }),
    ]);
    await store.getDatabaseTickets(all);
    expect(ids(store)).toEqual(['100', '99', '2', '3', '5']);
  });

  it('keeps the state and calls nothing when the first read finds no ticket or fails', async () => {
    const { store, database } = setUp([]);
    const onEmpty = vi.fn();
    await store.getTickets(all, true);
    expect(store.state().tickets).toEqual([]);
    // A failed read does not prove that the tickets are gone, so the callback stays silent even
    // though it is passed this time.
    database.call.mockResolvedValue(left(new DatabaseFailure()) as never);
    await store.getDatabaseTickets(all, onEmpty);
    expect(onEmpty).not.toHaveBeenCalled();
  });

  it.each([
    ['no ticket of the session, others of the event', [testTicket({ sessionIds: [8] })], true],
    ['no ticket at all', [], false],
  ])(
    'tells a reload that finds %s whether the event still has tickets',
    async (_, stored, still) => {
      const { store } = setUp(stored);
      const onEmpty = vi.fn();
      await store.getDatabaseTickets({ ...all, sessionId: 7 }, onEmpty);
      // The flag speaks of the event, not of the session. With session 7 asked for and one ticket
      // of session 8 stored, the list is empty but the callback gets true; with nothing stored it
      // gets false.
      expect(onEmpty).toHaveBeenCalledWith(still);
    },
  );
});

describe('the session filter', () => {
  // A ticket with more than one session id counts as a passport. Sessions 7 and 8 make "passport"
  // one, while "other" has just session 8 and drops out of both filters on session 7.
  const tickets = [
    testTicket({ id: 'single', sessionIds: [7] }),
    testTicket({ id: 'passport', sessionIds: [7, 8] }),
    testTicket({ id: 'other', sessionIds: [8] }),
  ];
  it.each([
    ['passports of session 7', 7, true, ['passport']],
    ['single tickets of session 7', 7, false, ['single']],
    ['every ticket without a session', null, false, ['other', 'passport', 'single']],
  ])('%s', (_, sessionId, isPassport, shown) => {
    // In the last case isPassport is false and the passport is still shown: without a session the
    // flag is not applied. The result comes back sorted by id, not in the order given.
    expect(sessionTickets(tickets, { sessionId, isPassport }).map((t) => t.id)).toEqual(shown);
  });
});

describe('the changing-code decision of the page', () => {
  it('follows the settings the wallet tab stored', () => {
    const { store, configs } = setUp();
    const event = { id: '6001', categories: ['futebol'] };
    expect(store.eventIsDynamic(event)).toBe(true);
    // The second list names events by number while the event carries its id as text, and the two
    // still match. The answer changes on the same store, so the settings are read at each call and
    // not kept from its construction.
    configs.setWalletConfigs(new WalletConfigs([], [6001]));
    expect(store.eventIsDynamic(event)).toBe(false);
  });
});

describe('the refresh', () => {
  it('downloads every 10 s while online, ends at the first offline check, one chain at most', async () => {
    const { store, download, internet, waits } = setUp([testTicket()]);
    // One answer is used per cycle, after its pause: wait, online, download; wait, online,
    // download; wait, offline, end. That makes three waits and two downloads.
    internet.hasNetwork
      .mockResolvedValueOnce(true)
      .mockResolvedValueOnce(true)
      .mockResolvedValueOnce(false);
    const first = store.startRefresh(all, vi.fn());
    // Started while the first chain is still running. A second chain would add waits and network
    // checks of its own and break the counts below.
    const second = store.startRefresh(all, vi.fn());
    await Promise.all([first, second]);
    expect(waits).toEqual([10_000, 10_000, 10_000]);
    expect(download.downloadTickets).toHaveBeenCalledTimes(2);
    // Ended offline, it can be started again (after a transfer).
    internet.hasNetwork.mockResolvedValue(false);
    await store.startRefresh(all, vi.fn());
    expect(waits).toHaveLength(4);
  });

  it('hands a read that finds no ticket to the page, and keeps the event on the phone', async () => {
    const { store, download, deleteEvent } = setUp([]);
    // Setting stopRefresh from the callback is what ends this chain, since the network never goes
    // away here.
    const onEmpty = vi.fn(() => (store.stopRefresh = true));
    await store.startRefresh(all, onEmpty);
    expect(onEmpty).toHaveBeenCalledWith(false);
    expect(download.downloadTickets).toHaveBeenCalledTimes(1);
    expect(deleteEvent.call).not.toHaveBeenCalled();
    // stopRefresh is still set from the first run, so starting again downloads nothing and the
    // count stays at one.
    await store.startRefresh(all, onEmpty);
    expect(download.downloadTickets).toHaveBeenCalledTimes(1);
  });

  it('lets a cycle that wakes after the page has left neither download nor read', async () => {
    // The page leaves during the wait: its state (the user) is cleared, so a read now would
    // find no ticket of nobody and look like an event with no ticket left.
    let wake: (() => void) | undefined;
    // The pause hands its resolver to the test, which can then let the page leave while the cycle
    // is asleep.
    const s = setUp([testTicket()], () => new Promise<void>((done) => (wake = done)));
    const { store } = s;
    const onEmpty = vi.fn();
    const refresh = store.startRefresh(all, onEmpty);
    // The chain may need a few turns of the event loop to reach its pause; leaving earlier would
    // test a refresh that had not begun to wait.
    await vi.waitFor(() => expect(wake).toBeDefined());
    store.leave();
    wake?.();
    await refresh;
    expect(s.download.downloadTickets).not.toHaveBeenCalled();
    expect(s.database.call).not.toHaveBeenCalled();
    expect(onEmpty).not.toHaveBeenCalled();
  });

  it('gives the page nothing of a read that ends after it has left', async () => {
    const { store, database } = setUp([]);
    let answer!: (value: unknown) => void;
    database.call.mockReturnValueOnce(new Promise((done) => (answer = done)) as never);
    const onEmpty = vi.fn();
    // Not awaited yet: the read cannot end before the answer is given, and the page has to leave
    // in between.
    const read = store.getDatabaseTickets(all, onEmpty);
    store.leave();
    // An empty list is the answer that would call onEmpty if the page were still there, so the
    // silence below comes from the leaving alone.
    answer(right([]));
    await read;
    expect(onEmpty).not.toHaveBeenCalled();
  });
});

describe('reactions to the ticket options', () => {
  const event = { id: '6001' } as WalletEventEntity;
  // A function, so that each test gets fresh spies and the call counts do not add up across tests.
  const actions = () => ({
    event,
    afterTransfer: vi.fn(),
    onTicketsIsEmpty: vi.fn(),
    afterReturn: vi.fn(),
  });
  const user = { userId: '1001', token: 'user-token', faceIsRegistered: false };

  it('moves the counter, and removes the event once its last ticket was returned', async () => {
    const { store, sheets, download, deleteEvent } = setUp([]);
    const page = actions();
    const received = testTicket({ isReturnable: true, receivedFromName: 'Bruno' });
    await store.showTicketActions(all, page, received, user);
    await sheets.choose('Return');
    // The choice may resolve before the reload behind it is done, hence the polling. False means
    // that no ticket of the event is left, which together with the successful return lets the
    // store delete the event.
    await vi.waitFor(() => expect(page.onTicketsIsEmpty).toHaveBeenCalledWith(false));
    expect(deleteEvent.call).toHaveBeenCalledWith(event);
    expect(page.afterReturn).toHaveBeenCalledTimes(1);
    // A return reloads the event's tickets alone, unlike a cancelled transfer, which for an
    // upcoming event downloads the wallet.
    expect(download.downloadTickets).toHaveBeenCalledTimes(1);
  });

  it('returns once for two taps on the option in the same instant', async () => {
    const { store, sheets, returnTicket } = setUp([]);
    const page = actions();
    const received = testTicket({ isReturnable: true, receivedFromName: 'Bruno' });
    await store.showTicketActions(all, page, received, user);
    // Both taps start before either is awaited, so the second must be turned away while the first
    // is still under way, not after its answer.
    await Promise.all([sheets.choose('Return'), sheets.choose('Return')]);
    expect(returnTicket.call).toHaveBeenCalledTimes(1);
    expect(page.afterReturn).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a return the server took, with tickets of other sessions left',
      okTrue,
      [testTicket({ sessionIds: [8] })],
      true,
    ],
    ['a return that failed', left(new NoConnectionFailure()), [], false],
  ] as const)('keeps the event after %s', async (_, answer, stored, still) => {
    // The cases are declared as const, which makes their lists readonly; the spread gives setUp an
    // ordinary array.
    const s = setUp([...stored]);
    s.returnTicket.call.mockResolvedValue(answer as never);
    const page = actions();
    const received = testTicket({ isReturnable: true, receivedFromName: 'Bruno', sessionIds: [7] });
    await s.store.showTicketActions({ ...all, sessionId: 7 }, page, received, user);
    await s.sheets.choose('Return');
    // The two cases fail different conditions for removing the event. In the first the return
    // succeeded but a ticket of session 8 remains; in the second nothing is stored but the return
    // failed, so the empty read alone must not delete it.
    await vi.waitFor(() => expect(page.onTicketsIsEmpty).toHaveBeenCalledWith(still));
    expect(s.deleteEvent.call).not.toHaveBeenCalled();
  });

  it.each([
    ['a cancellation', 'Cancel transfer', 'updateReceived', 'Error accepting ticket'],
    ['a return', 'Return', 'returnTicket', 'Error returning ticket'],
  ] as const)(
    'shows the fixed message for %s answered false, and reloads nothing',
    async (_, label, usecase, message) => {
      const s = setUp([testTicket()]);
      // A right holding false is an answer that says no, as opposed to a left, which is a call
      // that failed. The two take different paths: this one shows a fixed message.
      s[usecase].call.mockResolvedValue(right(false) as never);
      // Both returnable and cancelable, so one ticket offers the option that either case picks.
      const ticket = testTicket({
        isReturnable: true,
        receivedFromName: 'Bruno',
        isTransferCancelable: true,
        transferedStatus: 'pending',
        transferedToName: 'Carla',
      });
      await s.store.showTicketActions(all, actions(), ticket, user);
      await s.sheets.choose(label);
      expect(s.bus.showErrorMessage).toHaveBeenCalledWith(message);
      expect(s.download.downloadTickets).not.toHaveBeenCalled();
    },
  );

  const sentTicket = () =>
    testTicket({ isTransferCancelable: true, transferedStatus: 'pending', transferedToName: 'C' });

  it("makes a failed cancellation the store's error and reloads", async () => {
    const s = setUp([testTicket()]);
    // A left goes to the store's error signal and the tickets are reloaded, since a failed call
    // does not tell whether the cancellation took effect.
    s.updateReceived.call.mockResolvedValue(left(new NoConnectionFailure()) as never);
    // The reload is still out when the page reads the error.
    s.download.downloadWallet.mockReturnValue(new Promise(() => undefined) as never);
    await s.store.showTicketActions(all, actions(), sentTicket(), user);
    await s.sheets.choose('Cancel transfer');
    expect(s.store.error()).toEqual(new NoConnectionFailure());
    // getTickets was not called in this test, so without being told otherwise the store reloads as
    // for an upcoming event.
    await vi.waitFor(() => expect(s.download.downloadWallet).toHaveBeenCalledTimes(1));
  });

  // The ticket is back in her hands: the event's row, whose count keeps it in the upcoming
  // list, must come too; a past event is not in that download and has its tickets alone.
  it.each([
    ['an upcoming', true, 'downloadWallet', ['1001', 'user-token', { ticketsEventId: '6001' }]],
    ['a past', false, 'downloadTickets', ['1001', 'user-token', '6001']],
  ] as const)(
    'downloads %s event as its sessions page does after a cancelled transfer',
    async (_, isUpcoming, used, args) => {
      const s = setUp([testTicket()]);
      // Opening the page is what tells the store whether the event is upcoming; it remembers this
      // and picks the download by it after the cancellation.
      await s.store.getTickets(all, isUpcoming);
      // Opening a past event has already downloaded its tickets once. Without clearing that call,
      // the expectation below would be met before the cancellation did anything.
      s.download.downloadTickets.mockClear();
      await s.store.showTicketActions(all, actions(), sentTicket(), user);
      await s.sheets.choose('Cancel transfer');
      await vi.waitFor(() => expect(s.download[used]).toHaveBeenCalledWith(...args));
      // Waits for the loader to be hidden, so that the check for the other download comes at the
      // end of the reload and not in the middle of it.
      await vi.waitFor(() => expect(s.bus.showAppLoader).toHaveBeenLastCalledWith(false));
      const other = used === 'downloadWallet' ? 'downloadTickets' : 'downloadWallet';
      expect(s.download[other]).not.toHaveBeenCalled();
    },
  );
});
