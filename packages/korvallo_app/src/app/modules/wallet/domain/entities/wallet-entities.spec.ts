// @vitest-environment node
import { TextsRegistry } from 'korvallo_clean_arch_sdk';
import {
  KorvalloResponseListData,
  WalletEvent,
  WalletEventTicket,
  WalletTransferedTicket,
} from 'korvallo_network_sdk';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { walletCatalogues, walletModuleName } from '../../localizations/messages/messages-all';
import { WalletEventEntity } from './wallet-event-entity';
import { WalletEventSessionEntity } from './wallet-event-session-entity';
import { WalletPages, getMonths } from './wallet-pages';
import { WalletTicketEntity } from './wallet-ticket-entity';

// The network package loads axios, whose Node build needs modules this test pool cannot load.
vi.mock('axios', () => vi.importActual('axios/dist/browser/axios.cjs'));

// Month names and the default passport label come from the text catalogues, so these must be
// registered before an entity is asked for them. The fixed locale makes "March" and "Passport" the
// expected words.
beforeAll(() => {
  TextsRegistry.shared.initializeMessages(walletModuleName, walletCatalogues, 'en_US');
  TextsRegistry.shared.setDefaultLocale('en_US');
});

const session = (id: number, datetime: string) => ({ id, datetime });
/**
 * Goes through the network class and then the entity conversion, the same two steps a server
 * answer takes, so defaults from both are covered.
 */
const event = (fields: Record<string, unknown> = {}) =>
  WalletEventEntity.fromSDK(
    WalletEvent.fromJson({ id: 5001, title: 'Clássico', ...fields }),
    '1001',
  );

describe('closest session', () => {
  const sessions = {
    data: [session(1, '2030-03-10T10:00:00'), session(2, '2030-03-10T14:00:00')],
  };
  const at = (text: string) => new Date(text);

  // At 10:30 the first session is 30 minutes away and the second 210, so 1 wins. At 12:00 both are
  // two hours away and the later entry, 2, is taken. A null list stands for the shared pair of
  // sessions, an empty one for no sessions.
  it.each([
    ['the nearer one', '2030-03-10T10:30:00', null, 1],
    ['on a tie, the later one in the list', '2030-03-10T12:00:00', null, 2],
    ['none for an event without sessions', '2030-03-10T12:00:00', [], null],
  ])('gives %s', (_, reference, list, expected) => {
    const entity = event({ sessions: list === null ? sessions : { data: list } });
    expect(entity.getClosestSession(at(reference))?.id ?? null).toBe(expected);
  });

  // The lower limit is inclusive. With offset 0 session 1 starts exactly at the reference and is
  // kept; one millisecond later it is past, and session 2 is chosen although it is almost four
  // hours away.
  it.each([
    ['keeps a session exactly at the reference millisecond', 0, 1],
    ['drops one a millisecond earlier', 1, 2],
  ])('with upcoming only, %s', (_, offsetMs, expected) => {
    const reference = new Date(at('2030-03-10T10:00:00').getTime() + offsetMs);
    expect(event({ sessions }).getClosestSession(reference, true)?.id).toBe(expected);
  });

  // With the flag set there is no fallback to the nearest past session, so callers must handle
  // null.
  it('gives none when every session is past, with upcoming only', () => {
    expect(event({ sessions }).getClosestSession(at('2031-01-01T00:00:00'), true)).toBeNull();
  });
});

describe('sessions', () => {
  // Session 9 has a date in another format and session 8 has none; both are dropped without
  // failing the event. The remaining 3 and 1 come back in date order.
  it('sorts sessions by date and drops one whose date does not parse, keeping the event', () => {
    const entity = event({
      sessions: [
        session(3, '2030-05-01T20:00:00'),
        session(9, '01/05/2030 20:00'),
        session(1, '2030-04-01T20:00:00'),
        { id: 8 },
      ],
    });
    expect(entity.sessions.map((item) => item.id)).toEqual([1, 3]);
    expect(entity.name).toBe('Clássico');
  });

  // The text has no time zone and is taken as local time, so the hour is 16 on a machine in any
  // zone. The JSON form gives the same text back, not one shifted to UTC.
  it('reads the date as local time and names its month in the current language', () => {
    const read = WalletEventSessionEntity.create(1, '2030-03-01T16:00:00')!;
    expect([read.datetime.getHours(), read.year, read.month]).toEqual([16, 2030, 'March']);
    expect(read.toJson()).toEqual({ id: 1, datetime: '2030-03-01T16:00:00' });
  });

  // The month name is looked up each time it is read, not stored on creation, so the same session
  // follows a change of language.
  it('names its month in the language chosen after it was read', () => {
    const read = WalletEventSessionEntity.create(1, '2030-03-01T16:00:00')!;
    try {
      TextsRegistry.shared.setDefaultLocale('es_ES');
      expect(read.month).toBe('marzo');
    } finally {
      // The registry is shared by the tests of this file, so the locale is restored even when the
      // expectation fails.
      TextsRegistry.shared.setDefaultLocale('en_US');
    }
  });
});

describe('event conversion', () => {
  // The poster link holds "medium" twice, in the path and in the query, and both become "large".
  // An event without an id gets "-1".
  it('fills missing values and makes the large poster', () => {
    const entity = WalletEventEntity.fromSDK(
      WalletEvent.fromJson({ poster: 'https://img.test/a-medium.jpg?x=medium.jpg' }),
      '1001',
    );
    expect(entity).toMatchObject({
      id: '-1',
      name: '',
      largePoster: 'https://img.test/a-large.jpg?x=large.jpg',
      tickets: 0,
      passportLabel: 'Passport',
      categories: [],
      liveId: null,
      hasFacialTickets: false,
    });
  });

  // The own event has sessions 2 and 1, the received ticket 2 and 3. Session 2 is in both and
  // appears once, giving 1, 2, 3.
  it('merges received tickets keeping each session once, sorted', () => {
    const own = event({
      sessions: [session(2, '2030-03-02T10:00:00'), session(1, '2030-03-01T10:00:00')],
    });
    const received = WalletPages.receivedTickets(
      KorvalloResponseListData.fromJson(
        {
          responseData: {
            data: [
              {
                id: 71,
                event: { id: 5001 },
                sessions: [session(2, '2030-03-02T10:00:00'), session(3, '2030-03-03T10:00:00')],
              },
            ],
          },
        },
        WalletTransferedTicket,
      ),
      '1001',
    ).events[0];
    const merged = WalletEventEntity.addReceivedTickets(own, received.receivedTickets);
    expect(merged.sessions.map((item) => item.id)).toEqual([1, 2, 3]);
    expect(merged.receivedTickets).toHaveLength(1);
    // The flag stays false although the merged event now holds one received ticket, so it does not
    // tell whether the list is empty.
    expect(merged.hasReceivedTickets).toBe(false);
  });
});

describe('received tickets grouped into events', () => {
  const page = (data: unknown[]) =>
    WalletPages.receivedTickets(
      KorvalloResponseListData.fromJson(
        { responseData: { data, paginationInfo: { lastPage: 2 } } },
        WalletTransferedTicket,
      ),
      '1001',
    );

  // Ticket 3 joins the group opened by ticket 1, so event 30 stays first with both tickets. The
  // groups are not sorted by id, which would have put 10 first.
  it('gives one event per event id in order of first appearance', () => {
    const result = page([
      { id: 1, event: { id: 30, title: 'C' } },
      { id: 2, event: { id: 10, title: 'A' } },
      { id: 3, event: { id: 30, title: 'C' } },
      { id: 4, event: { id: 20, title: 'B' } },
    ]);
    expect(
      result.events.map((item) => [item.id, item.receivedTickets.map((ticket) => ticket.id)]),
    ).toEqual([
      ['30', ['1', '3']],
      ['10', ['2']],
      ['20', ['4']],
    ]);
    expect(result.lastPage).toBe(2);
    expect(result.events.every((item) => item.hasReceivedTickets)).toBe(true);
  });

  // The entity's id is what an answer to the transfer has to name: the sender's transfer id when
  // there is one, otherwise the id of the entry itself. The ticket's own id is kept apart, and a
  // bigint turns into decimal text without loss.
  it.each([
    ['the sender names its transfer', { transferId: 9002 }, '9002', '70022'],
    ['a 64-bit transfer id', { transferId: 9007199254740993n }, '9007199254740993', '70022'],
    ['no transfer id: the answer id', { name: 'Bruno' }, '70022', '70022'],
    ['no sender at all: the answer id', null, '70022', '70022'],
  ])('a received ticket answers its transfer: %s', (_, receivedFrom, transferId, ticketId) => {
    const [ticket] = page([{ id: 70022, event: { id: 5003 }, ticket: { id: 70022 }, receivedFrom }])
      .events[0].receivedTickets;
    expect([ticket.id, ticket.ticketId]).toEqual([transferId, ticketId]);
  });

  // Entries without an event object and events without an id both fall into the group "-1", and
  // its first entry decides for all. If that entry has no event object there is nothing to build
  // an event from, and ticket 2 is lost with it; in the other order both tickets are kept.
  it.each([
    [
      'skipped when its first entry has no event object',
      [{ id: 1 }, { id: 2, event: { title: 'no id' } }],
      [],
    ],
    [
      'kept when its first entry has an event without id',
      [{ id: 2, event: { title: 'no id' } }, { id: 1 }],
      [['-1', ['2', '1']]],
    ],
  ])('the "-1" group is %s', (_, data, expected) => {
    expect(
      page(data).events.map((item) => [item.id, item.receivedTickets.map((ticket) => ticket.id)]),
    ).toEqual(expected);
  });
});

describe('month labels', () => {
  // Each key is the index of the event after which the label goes, with -1 for the top of the
  // list. The second March event, index 1, is followed by April, and the April event, index 2, by
  // January 2031. Labels of the reference year keep the space that would precede the year.
  it('labels March, March, April and next January, leaving the current year out', () => {
    // Month numbers start at 0 in the Date constructor, so this is 15 January 2030.
    const reference = new Date(2030, 0, 15);
    const events = ['2030-03-05', '2030-03-20', '2030-04-02', '2031-01-10'].map((day) =>
      event({ sessions: [session(1, `${day}T20:00:00`)] }),
    );
    expect(getMonths(events, reference)).toEqual(
      new Map([
        [-1, 'March '],
        [1, 'April '],
        [2, 'January 2031'],
      ]),
    );
  });
});

describe('ticket conversion', () => {
  const ticket = (fields: Record<string, unknown>) =>
    WalletTicketEntity.fromSDK(WalletEventTicket.fromJson({ id: 9001, ...fields }), '1001');

  // The fixed name stands in only while a nameless transfer is pending. A given name wins over it,
  // and an accepted transfer without a name gives an empty text.
  it.each([
    [
      'a pending transfer to someone without a name',
      { status: 'pending', transferId: 3 },
      'TicketSwap',
    ],
    ['a pending transfer to a named user', { status: 'pending', name: 'Carla Dias' }, 'Carla Dias'],
    ['an accepted transfer without a name', { status: 'accepted' }, ''],
  ])('names the recipient of %s', (_, transferedTo, expected) => {
    expect(ticket({ transferedTo }).transferedToName).toBe(expected);
  });

  // The last entry is the one at the end of the history list. Among the missing flags group
  // transfer defaults to true while the others shown are false, and missing ids become "-1".
  it('takes the date of the last history entry, and defaults the missing flags', () => {
    const read = ticket({
      transferedTo: {
        history: [{ creationDate: '2030-01-01T10:00:00' }, { creationDate: '2030-01-02T11:00:00' }],
      },
    });
    expect(read).toMatchObject({
      transferedDate: '2030-01-02T11:00:00',
      groupTransferIsEnabled: true,
      isFacial: false,
      isMine: false,
      holderTransferId: '-1',
      transferId: '-1',
      hasBearer: false,
      guestTypeId: '-1',
    });
  });
});
