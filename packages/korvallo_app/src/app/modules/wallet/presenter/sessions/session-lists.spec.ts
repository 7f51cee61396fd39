// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import {
  ticketIsBlocked,
  ticketRowIsBlocked,
} from '../../domain/entities/wallet-tickets-separated';
import { testReceivedTicket, testSession, testTicket } from '../testing/wallet-ticket-fixtures';
import { EventSessionsListStore, sessionTags } from './event-sessions-list-store';
import {
  groupOffset,
  sessionGroups,
  SessionTicketsListStore,
  shortSenderName,
} from './session-tickets-list-store';

/**
 * Sessions all start at 18:00, so the date alone decides their order in time; the ids below rise
 * with the dates, which makes expected id lists easy to read.
 */
const day = (id: number, date: string) => testSession(id, `${date}T18:00:00`);
const friday = day(1, '2027-03-12');
const saturday = day(2, '2027-03-13');
const sunday = day(3, '2027-03-14');
/**
 * The number of sessions given decides the kind of tag: one makes a single-session ticket, two or
 * more a passport, none a ticket without a tag.
 */
const withSessions = (id: string, ...sessions: ReturnType<typeof day>[]) =>
  testTicket({ id, sessions });
/**
 * The extra fields are spread last, so they would win over `id` and `sessions` if they named them.
 */
const testTicketOf = (
  id: string,
  sessions: ReturnType<typeof day>[],
  fields: Parameters<typeof testTicket>[0] = {},
) => testTicket({ id, sessions, ...fields });

const tagIds = (list: readonly { id: number }[]) => list.map((session) => session.id);
/**
 * The starting point of a first visit: with nothing selected, `sessionTags` has to choose the
 * default itself.
 */
const none = { selectedSession: null, passportSelected: false };

describe('session tags', () => {
  // Each row holds a name, the own tickets, the received tickets and the expected tags. In the
  // first, the sessions arrive as 3, 1, 3; dropping the repeat leaves 3, 1 and sorting gives 1, 3.
  // In the second, the passport lists 3 before 1 and keeps that order, since passport sessions are
  // not sorted, so 3 is selected.
  it.each([
    [
      'single-session tickets only: earliest first, the first selected',
      [withSessions('a', sunday), withSessions('b', friday), withSessions('c', sunday)],
      [],
      { passport: [], single: [1, 3], selected: 1, passportSelected: false },
    ],
    [
      'passports and single tickets: the passport tags first, the first passport selected',
      [withSessions('a', saturday), withSessions('b', sunday, friday)],
      [],
      { passport: [3, 1], single: [2], selected: 3, passportSelected: true },
    ],
    [
      'one session both in a passport and alone gives two tags',
      [withSessions('a', friday, saturday), withSessions('b', friday)],
      [],
      { passport: [1, 2], single: [1], selected: 1, passportSelected: true },
    ],
    [
      'a session shared by a received and an own ticket gives one tag',
      [withSessions('a', saturday)],
      [testReceivedTicket({ sessions: [saturday] })],
      { passport: [], single: [2], selected: 2, passportSelected: false },
    ],
    [
      'tickets without a session add no tag',
      [withSessions('a')],
      [],
      { passport: [], single: [], selected: null, passportSelected: false },
    ],
  ])('%s', (_, tickets, receivedTickets, expected) => {
    const tags = sessionTags({ tickets, receivedTickets }, none);
    // Ids are compared in order, so a wrong sort fails here as much as a missing or doubled tag.
    expect({
      passport: tagIds(tags.passportSessions),
      single: tagIds(tags.singleSessions),
      selected: tags.selectedSession?.id ?? null,
      passportSelected: tags.passportSelected,
    }).toEqual(expected);
  });

  it('keeps the selected tag across refreshes, even one whose session has gone', () => {
    const trackers = { trackCustomEvent: vi.fn() };
    const store = new EventSessionsListStore(trackers);
    const data = {
      tickets: [withSessions('a', friday), withSessions('b', saturday)],
      receivedTickets: [],
    };
    // The first call selects Friday by default, so the tap on Saturday below is a real change of
    // selection.
    store.setSessionsByTickets(data);
    store.setSelectedSession(saturday, false);
    expect(trackers.trackCustomEvent).toHaveBeenCalledWith('wallet_session_tag_clicked', {
      session_id: 2,
      session_date: '2027-03-13T18:00:00',
    });
    // Saturday is gone from the tickets and there are no passports, so the branch for single
    // sessions runs; its `??=` fills in a null selection but leaves Saturday in place.
    store.setSessionsByTickets({ tickets: [withSessions('a', friday)], receivedTickets: [] });
    expect(store.state().selectedSession).toBe(saturday);
  });
});

describe('ticket groups', () => {
  const pending = testTicketOf('3', [friday], { transferedStatus: 'pending' });
  const sent = testTicketOf('4', [friday], { transferedStatus: 'accepted' });
  const facial = testTicketOf('2', [friday], { isFacial: true });
  const enabled = testTicketOf('1', [friday]);
  // Covers Friday too, yet must stay out of the groups when the single-session tag of Friday is
  // selected.
  const passport = testTicketOf('5', [friday, saturday]);

  it('groups the selected session: pending apart from sent, positions counted end to end', () => {
    // The tickets go in out of group order, so the result depends on their fields and not on their
    // place in the list.
    const groups = sessionGroups([sent, pending, passport, facial, enabled], friday, false);
    expect(groups.enabledTickets).toEqual([enabled]);
    expect(groups.facialTickets).toEqual([facial]);
    expect(groups.pendingTickets).toEqual([pending]);
    expect(groups.sendedTickets).toEqual([sent]);
    // With one ticket in each group, the offset of a group is the number of tickets in the groups
    // before it: 0, 1, 2, 3.
    expect(
      (['enabledTickets', 'facialTickets', 'pendingTickets', 'sendedTickets'] as const).map(
        (group) => groupOffset(groups, group),
      ),
    ).toEqual([0, 1, 2, 3]);
  });

  it.each([
    ['a passport tag shows its passports only', true, ['5']],
    ['a single tag shows its single-session tickets only', false, ['1']],
  ])('%s', (_, isPassport, expected) => {
    // Both tickets include Friday, so the kind of the tag is what separates them: true leaves
    // ticket 5, false leaves ticket 1.
    const groups = sessionGroups([enabled, passport], friday, isPassport);
    expect(groups.ordered.map((ticket) => ticket.id)).toEqual(expected);
  });

  it('shows nothing without a selected session', () => {
    expect(sessionGroups([enabled], null, false).ordered).toEqual([]);
  });

  it('tracks a ticket tap with its position', () => {
    const trackers = { trackCustomEvent: vi.fn() };
    // The position is reported as passed in; the caller has to supply one that counts across the
    // groups.
    new SessionTicketsListStore(trackers).trackOnTicketSelected(facial, 1);
    expect(trackers.trackCustomEvent).toHaveBeenCalledWith('wallet_session_ticket_clicked', {
      event_id: '6001',
      ticket_type: 'Inteira',
      ticket_title: 'Arquibancada Norte',
      list_position: 1,
    });
  });
});

describe('a blocked facial ticket', () => {
  const locked = { isFacial: true, facialRecognitioTransferRequired: true };
  // Builds on `locked`, adding a pending transfer that has a recipient name but no e-mail; the
  // last row of the table adds the e-mail and the front unlocks.
  const resale = { ...locked, transferedStatus: 'pending', transferedToName: 'TicketSwap' };
  // The last two columns are the expected lock of the list row and of the ticket's front. They
  // differ for the pending resale: its row is open while its front is locked.
  it.each([
    ['needs a face and has none associated', locked, true, true],
    ['has a bearer of its own', { ...locked, hasBearer: true }, false, false],
    ['is associated with the face', { ...locked, isMine: true }, false, false],
    ['does not need a face to be transferred', { isFacial: true }, false, false],
    ['is pending resale, with no e-mail', resale, false, true],
    ['was sent by e-mail', { ...resale, transferedToEmail: 'x@korvallo.test' }, false, false],
  ])('%s: its row is locked %s, its front %s', (_, fields, row, front) => {
    expect(ticketRowIsBlocked(testTicket(fields))).toBe(row);
    // The second argument is true when the event demands a face; the test below passes false for
    // the same locked ticket and expects it open.
    expect(ticketIsBlocked(testTicket(fields), true)).toBe(front);
  });

  it('is not locked on its front when the event lets it in without a face', () => {
    expect(ticketIsBlocked(testTicket(locked), false)).toBe(false);
  });
});

describe("the sender's short name", () => {
  // The initial comes from the second word, not the last: "Bruno de Lima" gives "Bruno d.", and
  // extra spaces do not count. A single word keeps a trailing space and gets no dot, and an empty
  // name gives one space. Markup is left as characters, so escaping is up to whoever displays the
  // name.
  it.each([
    ['Bruno Lima', 'Bruno L.'],
    ['  Bruno   de  Lima ', 'Bruno d.'],
    ['Bruno', 'Bruno '],
    ['', ' '],
    ['<b>Ana</b> x', '<b>Ana</b> x.'],
  ])('"%s" shows as "%s"', (name, shown) => {
    expect(shortSenderName(name)).toBe(shown);
  });
});
