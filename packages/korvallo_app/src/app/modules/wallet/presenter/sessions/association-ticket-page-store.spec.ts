// @vitest-environment node
import { left, right } from 'fp-ts/Either';
import {
  DatabaseFailure,
  FakeEventBus,
  Locale,
  NoConnectionFailure,
  TextsRegistry,
} from 'korvallo_clean_arch_sdk';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { WalletTicketEntity } from '../../domain/entities/wallet-ticket-entity';
import { WalletModuleLocalizationsDelegate } from '../../localizations/wallet-module-localizations-delegate';
import {
  fakeUsecase,
  okTrue,
  testEvent,
  testSession,
  testTicket,
} from '../testing/wallet-ticket-fixtures';
import { AssociationTicketPageStore } from './association-ticket-page-store';
import { AssociationWalk, indicatorOffset } from './association-walk';

// The refusal test compares an English sentence, so the module's texts are loaded and made the
// default before the first test runs.
beforeAll(async () => {
  await new WalletModuleLocalizationsDelegate(TextsRegistry.shared).load(Locale.parse('en_EN'));
  TextsRegistry.shared.setDefaultLocale('en_EN');
});

/**
 * The fake event usecase answers this event for whatever id is asked. The order 1, 2, 3 matters:
 * the sessions that need a pick are expected in the event's order.
 */
const event = testEvent({
  hasFacialTickets: true,
  sessions: [testSession(1), testSession(2, '2027-03-15T16:00:00'), testSession(3)],
});
/**
 * The given fields are spread last, so a test can override even the facial flag.
 */
const facial = (id: string, sessionIds: number[], fields: Parameters<typeof testTicket>[0] = {}) =>
  testTicket({ id, sessionIds, isFacial: true, ...fields });

/**
 * Builds a store on fakes that answer the same on each call: the database gives the same tickets
 * before and after an association. The user is in memory, so the store's `currentUser ??` never
 * falls through to getLocalUser, which has no answer set here.
 */
function setUp(tickets: WalletTicketEntity[]) {
  const bus = new FakeEventBus();
  const associate = fakeUsecase(okTrue);
  const getEvent = fakeUsecase(right(event));
  const database = fakeUsecase(right(tickets));
  const user = { userId: 1001, token: 'user-token' };
  const store = new AssociationTicketPageStore(
    getEvent as never,
    database as never,
    associate as never,
    { currentUser: user as never, getLocalUser: vi.fn() },
    bus,
  );
  return { store, bus, associate, getEvent, database };
}

const ids = (list: readonly { id: number | string }[]) => list.map((item) => item.id);
/**
 * A timer callback runs after the promise callbacks already queued, so a read the store started
 * without awaiting it has finished by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('the sessions that need a pick', () => {
  // Session 1 is settled by ticket 11, which is the user's. Session 2 has 10 and 12, neither of
  // them the user's, so it needs a pick. Session 3 counts only 10, because 13 is not facial and 14
  // has a transfer status; it needs a pick too.
  it('lists, in event order, the sessions whose facial tickets have none associated', async () => {
    const { store } = setUp([
      facial('10', [1, 2, 3]),
      facial('11', [1], { isMine: true }),
      facial('12', [2], { hasBearer: true }),
      testTicket({ id: '13', sessionIds: [3] }),
      facial('14', [3], { transferedStatus: 'pending', transferedToName: 'Carla' }),
    ]);
    expect(ids(await store.getSessions('6001'))).toEqual([2, 3]);
    // getSessions returns before the tickets of session 2 are read, with an empty list in the
    // state until then.
    await settle();
    // A ticket given to a bearer is not offered.
    expect(ids(store.state().tickets)).toEqual(['10']);
  });

  it.each([
    ['the event is not on the phone', right(null)],
    ['the event cannot be read', left(new DatabaseFailure())],
  ])('needs none when %s', async (_, answer) => {
    // Ticket 10 would make session 1 need a pick if the event were read, so the empty list comes
    // from the event's answer alone.
    const { store, getEvent } = setUp([facial('10', [1])]);
    getEvent.call.mockResolvedValue(answer as never);
    expect(await store.getSessions('6001')).toEqual([]);
  });

  // Calls the offer filter directly, with no getSessions before it. This filter goes by the
  // recipient's name, while the choice of sessions goes by the transfer status.
  it('offers neither a ticket with a recipient nor one with a bearer', async () => {
    const { store } = setUp([
      facial('10', [2]),
      facial('11', [2], { transferedToName: 'Carla' }),
      facial('12', [2], { hasBearer: true }),
      testTicket({ id: '13', sessionIds: [2] }),
    ]);
    await store.getSessionTickets('6001', 2);
    expect(ids(store.state().tickets)).toEqual(['10']);
  });
});

describe('sending a pick', () => {
  it('sends the ticket and its holder transfer id with the user token, then moves on', async () => {
    const { store, associate } = setUp([]);
    const next = vi.fn();
    // The id is 2^53 + 1, which a JavaScript number cannot hold: converted, it would become
    // 9007199254740992. It has to stay a string all the way.
    await store.associateTicket(next, facial('10', [2], { holderTransferId: '9007199254740993' }));
    expect(associate.call).toHaveBeenCalledWith(
      expect.objectContaining({ token: 'user-token', ticketId: '10' }),
    );
    // Searches the whole argument, so the check holds whichever field carries the id.
    expect(JSON.stringify(associate.call.mock.calls[0])).toContain('9007199254740993');
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('sends one association for two taps in the same instant, and moves on once', async () => {
    const { store, associate } = setUp([]);
    const next = vi.fn();
    const ticket = facial('10', [2]);
    // Both calls start before either answer can arrive, so the second meets oncePerPress while the
    // first is still out.
    await Promise.all([store.associateTicket(next, ticket), store.associateTicket(next, ticket)]);
    expect(associate.call).toHaveBeenCalledTimes(1);
    expect(next).toHaveBeenCalledTimes(1);
  });

  // The first case is a call that succeeds with the answer no, the second a call that fails with a
  // message of its own. Both must end as one error message, with the success callback left alone.
  it.each([
    ['refused by the server (false)', right(false), 'Error associating the face with this ticket'],
    ['not sent (offline)', left(new NoConnectionFailure()), new NoConnectionFailure().message],
  ])('%s: shows the failure and stays', async (_, answer, message) => {
    const { store, associate, bus } = setUp([]);
    associate.call.mockResolvedValue(answer as never);
    const next = vi.fn();
    await store.associateTicket(next, facial('10', [2]));
    expect(next).not.toHaveBeenCalled();
    expect(bus.sent.filter((e) => e.name === 'show_error_message').map((e) => e.payload)).toEqual([
      message,
    ]);
  });
});

describe('the way through the sheet', () => {
  /** Two sessions need a pick (2 and 3): the passport is offered for both. */
  async function twoSessions() {
    // Ticket 11 settles session 1, which leaves the passport as the one candidate for sessions 2
    // and 3.
    const passport = facial('10', [1, 2, 3]);
    const set = setUp([passport, facial('11', [1], { isMine: true })]);
    const close = vi.fn(async () => undefined);
    // The walk is made before the sessions are loaded, as in the sheet, so it has to read them
    // from the store when asked.
    const walk = new AssociationWalk(set.store, () => '6001', close);
    await set.store.getSessions('6001');
    await settle();
    return { ...set, walk, close, passport };
  }

  it('shows the back arrow on the second session only and closes after the last', async () => {
    const { walk, close, associate, passport, store } = await twoSessions();
    expect([walk.session()?.id, walk.hasBack(), walk.hasPick()]).toEqual([2, false, false]);
    walk.select(passport);
    await walk.next();
    await settle();
    expect([walk.session()?.id, walk.hasBack()]).toEqual([3, true]);
    // The passport is offered again for session 3: a pick in one session does not use the ticket
    // up for the next.
    expect(ids(store.state().tickets)).toEqual(['10']);
    walk.select(passport);
    await walk.next();
    await settle();
    expect(associate.call).toHaveBeenCalledTimes(2);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('"none" sends nothing, moves on, and on the last session closes the sheet', async () => {
    const { walk, close, associate } = await twoSessions();
    // With nothing chosen yet, next() leaves the walk on session 2.
    await walk.next();
    expect(walk.session()?.id).toBe(2);
    // Null is a choice of its own, distinct from no choice: it counts as a pick and so lets the
    // walk move on.
    walk.select(null);
    expect([walk.hasPick(), walk.noneChosen()]).toEqual([true, true]);
    await walk.next();
    walk.select(null);
    await walk.next();
    expect(associate.call).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('keeps each pick when going back, and stays on a session whose pick failed', async () => {
    const { walk, associate, passport } = await twoSessions();
    walk.select(null);
    await walk.next();
    expect(walk.hasPick()).toBe(false);
    await walk.back();
    expect([walk.session()?.id, walk.noneChosen(), walk.hasPick()]).toEqual([2, true, true]);
    // Only the association sent after going back is refused; the earlier "none" sent nothing.
    associate.call.mockResolvedValue(right(false) as never);
    walk.select(passport);
    await walk.next();
    expect([walk.session()?.id, walk.isPicked(passport)]).toEqual([2, true]);
  });

  // The sheet shifts its dots by 25 minus this offset: 0px for the first two sessions and -20px
  // for the third, which is one dot of 10px plus the 10px gap.
  it.each([
    [0, 25],
    [1, 25],
    [2, 45],
  ])('moves the dots for session %i to %i px', (index, offset) => {
    expect(indicatorOffset(index)).toBe(offset);
  });
});
