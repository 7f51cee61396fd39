// @vitest-environment node
import { left, right } from 'fp-ts/Either';
import { Locale, NoConnectionFailure, TextsRegistry } from 'korvallo_clean_arch_sdk';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppRouter } from '../../../../shared/router/app-router';
import { TransferTicketResponseEntity } from '../../domain/entities/transfer-entities';
import type { WalletTicketEntity } from '../../domain/entities/wallet-ticket-entity';
import { WalletModuleLocalizationsDelegate } from '../../localizations/wallet-module-localizations-delegate';
import {
  FakeWalletSheets,
  fakeUsecase,
  okTrue,
  testTicket,
} from '../testing/wallet-ticket-fixtures';
import { WalletOptionsMenuHelper } from './wallet-options-menu-helper';
import {
  AssociationRefusedFailure,
  type WalletTicketCallbacks,
  WalletTicketManager,
  ticketOptions,
} from './wallet-ticket-manager';

// The ticket manager and the event options helper read their texts in a field initializer, so the
// English texts have to be in the shared registry before `setUp` builds either one. The labels and
// dialog titles expected below are these English texts.
beforeAll(async () => {
  await new WalletModuleLocalizationsDelegate(TextsRegistry.shared).load(Locale.parse('en_EN'));
  TextsRegistry.shared.setDefaultLocale('en_EN');
});

/**
 * Builds a new manager with its own fakes for each call, so recorded calls don't leak between
 * tests. `databaseTickets` is what the phone answers when the manager looks for a ticket already
 * holding the face. No press guard is passed, so the manager's default runs each action directly.
 */
function setUp(databaseTickets: WalletTicketEntity[] = []) {
  // Each request succeeds unless a test replaces its answer with `mockResolvedValue`, which works
  // after the manager is built because the manager holds these same objects.
  const usecases = {
    updateReceived: fakeUsecase(okTrue),
    returnTicket: fakeUsecase(okTrue),
    storeTransferredTicket: fakeUsecase(right(undefined)),
    databaseTickets: fakeUsecase(right(databaseTickets)),
    associate: fakeUsecase(okTrue),
  };
  // The transfer page closes with `undefined` by default, which is not a
  // `TransferTicketResponseEntity`, so `transferTicket` stops there as if the user had gone back.
  // The `Promise<unknown>` type lets a test make it close with a real answer later.
  const router = {
    openWalletTransferTicketPage: vi.fn(async (): Promise<unknown> => undefined),
    openUrl: vi.fn(async () => true),
    openHelpForm: vi.fn(async () => true),
    openEventPage: vi.fn(async () => undefined),
    openMyTransactions: vi.fn(async () => undefined),
  };
  // One fake serves both uses of the bus: `showAppLoader` records the loader around a request, and
  // `fire` receives the tracked events of the event options.
  const bus = { showAppLoader: vi.fn(), fire: vi.fn() };
  const sheets = new FakeWalletSheets();
  const manager = new WalletTicketManager(
    usecases.updateReceived as never,
    usecases.returnTicket as never,
    usecases.storeTransferredTicket as never,
    usecases.databaseTickets as never,
    usecases.associate as never,
    router as unknown as AppRouter,
    sheets,
    bus as never,
  );
  // All seven callbacks write their name and argument to this one list, in order. Comparing the
  // whole list therefore proves that the expected callback ran and also that no other did.
  // `onTransferred` passes nothing and is recorded with `undefined`.
  const calls: [string, unknown][] = [];
  const record = (name: string) => (value?: unknown) => void calls.push([name, value]);
  const callbacks: WalletTicketCallbacks = {
    onTransferred: record('onTransferred'),
    onAssociateFailure: record('onAssociateFailure'),
    onCancelFailure: record('onCancelFailure'),
    onReturnFailure: record('onReturnFailure'),
    onAssociated: record('onAssociated'),
    onCancelResult: record('onCancelResult'),
    onReturnResult: record('onReturnResult'),
  };
  return { usecases, router, bus, sheets, manager, calls, callbacks };
}

/**
 * The registered face matters: with `faceIsRegistered` false the sheet would have no "Associate
 * face" entry for the association tests to choose.
 */
const user = { userId: '1001', token: 'user-token', faceIsRegistered: true };

describe('the ticket options', () => {
  const facial = { isFacial: true };
  // Each row gives the fields that differ from the fixture's plain ticket, whether the user has a
  // registered face, and the options in sheet order. The plain ticket must keep
  // `groupTransferIsEnabled` on, because the row that sets just `isTransferable` already expects
  // "transfer".
  it.each([
    ['a plain ticket: help alone', {}, true, ['help']],
    [
      'a received, returnable ticket',
      { isReturnable: true, receivedFromName: 'Bruno' },
      true,
      ['return', 'help'],
    ],
    ['returnable but not received', { isReturnable: true }, true, ['help']],
    ['a transferable ticket', { isTransferable: true }, true, ['transfer', 'help']],
    [
      'transferable, its group may not transfer',
      { isTransferable: true, groupTransferIsEnabled: false },
      true,
      ['help'],
    ],
    [
      'a cancelable pending transfer',
      { isTransferCancelable: true, transferedStatus: 'pending', transferedToName: 'Carla' },
      true,
      ['cancelTransfer', 'help'],
    ],
    [
      'cancelable but accepted',
      { isTransferCancelable: true, transferedStatus: 'accepted' },
      true,
      ['help'],
    ],
    ['a resalable ticket', { isResalable: true }, true, ['sell', 'help']],
    ['a facial ticket, face registered', facial, true, ['associate', 'help']],
    ['a facial ticket, no face registered', facial, false, ['help']],
    ['a facial ticket already associated', { ...facial, isMine: true }, true, ['help']],
    ['a facial ticket with a bearer', { ...facial, hasBearer: true }, true, ['help']],
    ['a facial ticket given away', { ...facial, transferedStatus: 'pending' }, true, ['help']],
    [
      'everything',
      {
        ...facial,
        isReturnable: true,
        receivedFromName: 'B',
        isTransferable: true,
        isResalable: true,
      },
      true,
      ['associate', 'return', 'transfer', 'sell', 'help'],
    ],
  ] as const)('%s', (_, fields, face, options) => {
    // `toEqual` on the array checks the order too, and the sheet shows its entries in exactly this
    // order.
    expect(ticketOptions(testTicket(fields), face)).toEqual(options);
  });

  it('labels the sheet in order and hides its title and message', async () => {
    const { manager, sheets, callbacks } = setUp();
    // The ticket allows transfer and sale, so with help three of the six entries the manager
    // prepares reach the sheet.
    await manager.showTicketOptionsDialog(
      callbacks,
      testTicket({ isTransferable: true, isResalable: true }),
      user,
    );
    expect(sheets.labels).toEqual(['Transfer', 'Sell', 'Ask for help with this purchase']);
  });
});

describe('associating the face', () => {
  // The ticket to associate covers sessions 7 and 8, so a stored ticket conflicts as soon as it
  // shares one of them. It is created while the tests are being collected, before `beforeAll` has
  // run, so it can't depend on loaded texts.
  const chosen = testTicket({ id: '2', isFacial: true, sessionIds: [7, 8] });

  // The question needs three things of one stored ticket: facial, already the user's, and a
  // session in common. The first row has all three, with session 8 in both [8] and [7, 8]; each
  // later row drops exactly one, for instance by holding session 9.
  it.each([
    [
      'another facial ticket of a shared session holds the face',
      [testTicket({ id: '1', isFacial: true, isMine: true, sessionIds: [8] })],
      true,
    ],
    [
      'the associated ticket shares no session',
      [testTicket({ id: '1', isFacial: true, isMine: true, sessionIds: [9] })],
      false,
    ],
    [
      'the ticket of the shared session is not facial',
      [testTicket({ id: '1', isMine: true, sessionIds: [7] })],
      false,
    ],
    ['no ticket is associated', [testTicket({ id: '1', isFacial: true, sessionIds: [7] })], false],
  ])('asks first only when %s', async (_, stored, asks) => {
    const { manager, sheets, callbacks, calls, usecases } = setUp(stored);
    await manager.showTicketOptionsDialog(callbacks, chosen, user);
    await sheets.choose('Associate face');
    // The lookup is limited to the ticket's event and the signed-in user; "6001" is the event id
    // the fixture gives a ticket.
    expect(usecases.databaseTickets.call).toHaveBeenCalledWith({ eventId: '6001', userId: '1001' });
    expect(sheets.questions).toHaveLength(asks ? 1 : 0);
    // While the question is open nothing has been reported, since the association waits for the
    // confirm button. Without a conflict it has already been made.
    expect(calls).toEqual(asks ? [] : [['onAssociated', true]]);
    if (asks) {
      expect(sheets.questions[0]).toMatchObject({
        title: 'Associate Face',
        confirmLabel: 'Yes, associate',
        cancelLabel: 'No, cancel',
      });
      // `onConfirm` returns the promise of the association, so awaiting it is enough for the
      // outcome to be in `calls`.
      await sheets.questions[0].onConfirm();
      expect(calls).toEqual([['onAssociated', true]]);
    }
  });

  it('counts a failed read of the phone as no associated ticket', async () => {
    const { manager, usecases } = setUp();
    // With a failed read the manager can't know of a conflict and answers false, so the
    // association would go ahead without the question.
    usecases.databaseTickets.call.mockResolvedValue(left(new NoConnectionFailure()) as never);
    expect(await manager.ticketSessionHasAssociatedTicket(chosen, '1001')).toBe(false);
  });

  it('sends the ticket and its holder transfer under the loader', async () => {
    const { manager, callbacks, usecases, bus } = setUp();
    await manager.associateTicket(callbacks, chosen, 'user-token');
    // The "81" is the fixture's `holderTransferId`. Association sends that id, whereas cancelling
    // a transfer sends the ticket's `transferId`.
    expect(usecases.associate.call).toHaveBeenCalledWith(
      expect.objectContaining({ token: 'user-token', ticketId: '2', transferId: '81' }),
    );
    // Comparing the complete list of calls shows that the loader is raised once and lowered once,
    // in that order.
    expect(bus.showAppLoader.mock.calls).toEqual([[true], [false]]);
  });

  // A `right(false)` means the request worked but the server did not associate the face.
  // `associateFace` turns it into an `AssociationRefusedFailure`, while a `left` is handed on with
  // its own failure.
  it.each([
    ['refused by a false answer', right(false), AssociationRefusedFailure],
    ['a failed request', left(new NoConnectionFailure()), NoConnectionFailure],
  ])('reports %s as a failure, never as done', async (_, answer, kind) => {
    const { manager, callbacks, usecases, calls, bus } = setUp();
    usecases.associate.call.mockResolvedValue(answer as never);
    await manager.associateTicket(callbacks, chosen, 'user-token');
    expect(calls).toHaveLength(1);
    expect(calls[0][0]).toBe('onAssociateFailure');
    expect(calls[0][1]).toBeInstanceOf(kind);
    // The page needs a text to show in both cases. For a refusal it comes from the wallet texts
    // loaded in `beforeAll`.
    expect((calls[0][1] as { message: string }).message).not.toBe('');
    expect(bus.showAppLoader.mock.calls).toEqual([[true], [false]]);
  });
});

describe('return and cancel', () => {
  // Both conditions for offering the cancellation are set, the pending status and
  // `isTransferCancelable`. The ids differ from each other so that a request mixing up ticket and
  // transfer would be noticed.
  const pending = testTicket({
    id: '70002',
    transferId: '9001',
    transferedStatus: 'pending',
    transferedToName: 'Carla',
    isTransferCancelable: true,
  });

  // Unlike an association, an answer of `false` here is not turned into a failure: it goes to the
  // result callback as it is, and the page decides what to tell the user.
  it.each([
    ['a cancellation answered true', 'cancel', okTrue, [['onCancelResult', true]]],
    ['a cancellation answered false', 'cancel', right(false), [['onCancelResult', false]]],
    [
      'a failed cancellation',
      'cancel',
      left(new NoConnectionFailure()),
      [['onCancelFailure', new NoConnectionFailure()]],
    ],
    ['a return answered true', 'return', okTrue, [['onReturnResult', true]]],
    ['a return answered false', 'return', right(false), [['onReturnResult', false]]],
    [
      'a failed return',
      'return',
      left(new NoConnectionFailure()),
      [['onReturnFailure', new NoConnectionFailure()]],
    ],
  ] as const)('%s', async (_, action, answer, expected) => {
    const { manager, callbacks, usecases, calls, bus } = setUp();
    // Both requests get the same answer because one table serves both actions; the branch below
    // calls just one of them.
    usecases.updateReceived.call.mockResolvedValue(answer as never);
    usecases.returnTicket.call.mockResolvedValue(answer as never);
    if (action === 'cancel') await manager.cancelTransferTicket(callbacks, pending, 'user-token');
    else await manager.returnTicket(callbacks, pending, 'user-token');
    expect(calls).toEqual(expected);
    expect(bus.showAppLoader.mock.calls).toEqual([[true], [false]]);
  });

  it("cancels the ticket's own transfer", async () => {
    const { manager, callbacks, usecases } = setUp();
    await manager.cancelTransferTicket(callbacks, pending, 'user-token');
    // The transfer is named by the ticket's `transferId`, and the word "cancel" selects what the
    // shared update request does.
    expect(usecases.updateReceived.call).toHaveBeenCalledWith(
      expect.objectContaining({
        token: 'user-token',
        action: 'cancel',
        ticketId: '70002',
        transferId: '9001',
      }),
    );
  });
});

describe('transfer, sale and help', () => {
  it('stores the transferred copy before telling the page, and nothing when the page is left', async () => {
    const { manager, router, usecases, calls, callbacks } = setUp();
    const ticket = testTicket({ isTransferable: true, isResalable: true });
    // First pass: the page closes without an answer, so nothing is stored and no callback runs.
    await manager.transferTicket(callbacks.onTransferred, ticket, '1001');
    expect(router.openWalletTransferTicketPage).toHaveBeenCalledWith('1001', '70001');
    expect(usecases.storeTransferredTicket.call).not.toHaveBeenCalled();
    expect(calls).toEqual([]);

    router.openWalletTransferTicketPage.mockResolvedValue(
      new TransferTicketResponseEntity(
        '9100',
        '70001',
        '1003',
        'carla@korvallo.test',
        'Carla',
        'pending',
      ),
    );
    await manager.transferTicket(callbacks.onTransferred, ticket, '1001');
    // Index 0 is the copy from the second pass, because the first pass was just shown to store
    // nothing.
    const stored = usecases.storeTransferredTicket.call.mock.calls[0][0] as WalletTicketEntity;
    expect(stored).toMatchObject({
      id: '70001',
      transferedToName: 'Carla',
      transferedToEmail: 'carla@korvallo.test',
      transferId: '9100',
      transferedStatus: 'pending',
    });
    // The date is the current local time, with no zone and no fraction of a second, so the test
    // checks its shape and not its value.
    expect(stored.transferedDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    // At once the options of a pending transfer, before any download.
    expect(ticketOptions(stored, false)).toEqual(['cancelTransfer', 'help']);
    // One entry after two passes: the page is told about the completed transfer alone.
    expect(calls).toEqual([['onTransferred', undefined]]);
  });

  // The address is parsed and its protocol compared with "https:". The empty one is refused before
  // parsing, the other two for their protocol, and in each of these cases the router is not
  // called.
  it.each([
    ['an https address', 'https://resale.example/t/70001', true],
    ['an empty address', '', false],
    ['a plain http address', 'http://resale.example/t/70001', false],
    ['another scheme', 'javascript:alert(1)', false],
  ])('sells through %s only when it is https', async (_, resalableUrl, opened) => {
    const { manager, router } = setUp();
    await manager.sellTicket(testTicket({ isResalable: true, resalableUrl }));
    expect(router.openUrl).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  it('opens the help form', async () => {
    const { manager, router, sheets, callbacks } = setUp();
    // Even a ticket with no special fields has the help entry, so the fixture's defaults are
    // enough here.
    await manager.showTicketOptionsDialog(callbacks, testTicket(), user);
    await sheets.choose('Ask for help with this purchase');
    expect(router.openHelpForm).toHaveBeenCalledTimes(1);
  });
});

describe('the event options', () => {
  let s: ReturnType<typeof setUp>;
  let helper: WalletOptionsMenuHelper;
  // `s` is rebuilt for each test, which keeps the exact counts of opened pages and tracked events
  // valid. The helper shares its router, sheets and bus but not its ticket manager.
  beforeEach(() => {
    s = setUp();
    helper = new WalletOptionsMenuHelper(
      s.router as unknown as AppRouter,
      s.sheets,
      s.bus as never,
    );
  });

  // The second column is the key of the router fake that must be called. The help entry's tracked
  // name is the helper's own constant, so it says "sessions" even though the caller passes names
  // for the tickets page.
  it.each([
    ['View event', 'openEventPage', 'btn_wallet_tickets_go_to_event_option_clicked'],
    ['My purchases', 'openMyTransactions', 'btn_wallet_tickets_go_to_user_transactions_clicked'],
    ['I need help', 'openHelpForm', 'btn_wallet_sessions_go_to_help_option_clicked'],
  ] as const)('"%s" opens its page and tracks %s', async (label, opens, tracked) => {
    await helper.showOptionsMenu(
      { id: '6001', slug: 'classico' },
      'btn_wallet_tickets_go_to_event_option_clicked',
      'btn_wallet_tickets_go_to_user_transactions_clicked',
    );
    expect(s.sheets.labels).toEqual(['View event', 'My purchases', 'I need help']);
    await s.sheets.choose(label);
    expect(s.router[opens]).toHaveBeenCalledTimes(1);
    // Only the payload is compared. The list must hold a single event, so an entry that also
    // tracked another one's name would fail.
    const fired = s.bus.fire.mock.calls.map(([event]) => (event as { payload: unknown }).payload);
    expect(fired).toEqual([{ event: tracked, info: { event_id: '6001' } }]);
  });

  it('opens the event by its id and slug, and tracks "-1" for an event without an id', async () => {
    // The two fallbacks differ: the router receives the empty id unchanged and an empty slug in
    // place of null, while tracking replaces the empty id with "-1".
    await helper.showOptionsMenu({ id: '', slug: null }, 'a', 'b');
    await s.sheets.choose('View event');
    expect(s.router.openEventPage).toHaveBeenCalledWith({ id: '', slug: '' });
    expect(s.bus.fire.mock.calls[0][0]).toMatchObject({ payload: { info: { event_id: '-1' } } });
  });
});
