// @vitest-environment node
import { isLeft, isRight, type Either } from 'fp-ts/Either';
import { DatabaseFailure, type Failure } from 'korvallo_clean_arch_sdk';
import {
  WalletEventTicket,
  WalletTransferedTicket,
  decodeJson,
  type IMainClient,
  type JsonObject,
} from 'korvallo_network_sdk';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { KorvalloDatabase } from '../../../core/database';
import { openTestDatabase } from '../../../core/database/testing/open-test-database';
import { WalletEventEntity } from '../domain/entities/wallet-event-entity';
import { WalletEventSessionEntity } from '../domain/entities/wallet-event-session-entity';
import { WalletReceivedTicketEntity } from '../domain/entities/wallet-received-ticket-entity';
import {
  WalletTicketEntity,
  type WalletTicketFields,
} from '../domain/entities/wallet-ticket-entity';
import type { WalletRepositoryImplementation } from './repositories/wallet-repository-implementation';
import { walletRepository } from './testing/wallet-test-setup';

// Vitest hoists this call above the imports, so the network package already gets the browser build
// of axios when it loads.
vi.mock('axios', () => vi.importActual('axios/dist/browser/axios.cjs'));

/**
 * Unwraps a success and throws on a failure with its message, so a write that goes wrong in the
 * setup of a test stops it there instead of surfacing later as a puzzling mismatch in the rows.
 */
const value = <T>(answer: Either<Failure, T>): T => {
  if (isLeft(answer)) throw new Error(`expected a value, got ${answer.left.message}`);
  return answer.right;
};

/**
 * The session factory can answer null, hence the assertion. The builders below share this one
 * list, which lets the read-back tests compare whole entities.
 */
const sessions = [WalletEventSessionEntity.create(1, '2030-03-01T20:00:00')!];

/**
 * Builds an event of user 1001. The overrides are spread last, so a test names just the fields it
 * cares about and they win over the defaults.
 */
const event = (
  id: string,
  fields: Partial<ConstructorParameters<typeof WalletEventEntity>[0]> = {},
) =>
  new WalletEventEntity({
    name: `Show ${id}`,
    poster: 'p.jpg',
    id,
    slug: '',
    type: 'ticket',
    link: '',
    largePoster: 'p.jpg',
    tickets: 1,
    transfered: 0,
    customTickets: [],
    liveEnabled: false,
    cashlessEnabled: false,
    sessions,
    receivedTickets: [],
    hasReceivedTickets: false,
    hasFacialTickets: false,
    facialRecognitioTransferRequired: false,
    userId: '1001',
    passportLabel: 'Passaporte',
    categories: ['futebol'],
    ...fields,
  });

/**
 * Builds a ticket of event 5001 that was never transferred: transfer id "-1" and an empty status.
 * The code follows the id, so ticket('9001') carries KV9001, and the overrides are spread last.
 */
const ticket = (id: string, fields: Partial<WalletTicketFields> = {}) =>
  new WalletTicketEntity({
    id,
    userId: '1001',
    guestTypeId: '1',
    ticketTypeId: '2',
    itemType: 'ticket',
    sessions,
    title: 'Pista',
    type: 'Inteira',
    secret: 'c2VjcmV0',
    eventId: '5001',
    transactionId: 'TX',
    description: '',
    sequence: '1',
    code: `KV${id}`,
    transferable: true,
    isResalable: false,
    resalableUrl: '',
    isTransferable: true,
    isTransferCancelable: false,
    isReturnable: false,
    isFacial: false,
    isMine: false,
    facialRecognitioTransferRequired: false,
    groupTransferIsEnabled: true,
    holderName: 'Ana',
    holderEmail: 'ana@test',
    holderTransferId: '-1',
    bearerName: '',
    bearerDocument: '',
    hasBearer: false,
    transferedToName: '',
    transferedToEmail: '',
    transferedDate: '',
    transferId: '-1',
    receivedFromName: '',
    receivedFromEmail: '',
    transferedStatus: '',
    ...fields,
  });

/**
 * The ticket id is the given id with a "t" in front, so received('7', ...) holds ticket "t7" and a
 * mix-up of the two ids shows. Venue, poster and sender picture are filled, which lets the
 * read-back test see them come back empty.
 */
const received = (id: string, eventId: string, userId = '1001') =>
  new WalletReceivedTicketEntity({
    id,
    userId,
    ticketId: `t${id}`,
    ticketType: 'Inteira',
    ticketName: 'Pista',
    eventId,
    eventTitle: 'Show',
    eventPoster: 'poster.jpg',
    session: sessions[0],
    venueName: 'Arena',
    venueLat: -23.5,
    venueLong: -46.6,
    senderName: 'Bruno',
    senderPicture: 'bruno.png',
    sessions,
  });

let db: KorvalloDatabase;
let repository: WalletRepositoryImplementation;

// Each test gets a newly opened database, so rows and triggers do not carry over. The network
// client is an empty object: a call to one of its methods would throw, which keeps these tests on
// the database paths.
beforeEach(async () => {
  db = await openTestDatabase();
  repository = walletRepository(db, {} as IMainClient).repository;
});

/**
 * Reads the table directly, past the repository, because the repository turns the stored key back
 * into the plain ticket id. The order is that of the row id, not of the event, so "5002:b" comes
 * before "5001:c".
 */
const ticketKeys = async () =>
  (
    await db.executor.query('SELECT id, ticketId, eventId FROM wallet_tickets_table ORDER BY id')
  ).map((row) => `${row['eventId']}:${row['id']}`);
/**
 * Counts the three tables in one row, so a single comparison covers the whole wallet.
 */
const counts = async () =>
  (
    await db.executor.query(
      'SELECT (SELECT count(*) FROM wallet_events_table) AS events, (SELECT count(*) FROM wallet_tickets_table) AS tickets, (SELECT count(*) FROM wallet_received_tickets_table) AS received',
    )
  )[0];

describe('ticket rows', () => {
  // The row key gains the transfer id once the ticket has left the holder. Ticket 9001 with
  // transfer 45 stays "9001" while pending and becomes "9001-45" when accepted; an empty status
  // beside a real transfer id counts as having left too.
  it.each([
    ['never transferred', { transferId: '-1', transferedStatus: '' }, '9001'],
    ['on its way to a recipient', { transferId: '45', transferedStatus: 'pending' }, '9001'],
    ['transferred and accepted', { transferId: '45', transferedStatus: 'accepted' }, '9001-45'],
    ['with a transfer id but no status', { transferId: '45', transferedStatus: '' }, '9001-45'],
  ])('a ticket %s is stored under %s and read back with its plain id', async (_, fields, key) => {
    value(await repository.saveTickets([ticket('9001', fields)], '5001'));
    expect(await ticketKeys()).toEqual([`5001:${key}`]);
    const [read] = value(await repository.getDatabaseTickets('5001', '1001'));
    expect(read.id).toBe('9001');
    // Comparing the whole entity shows that the key's suffix reaches no field and that transfer id
    // and status survive the round trip.
    expect(read).toEqual(ticket('9001', fields));
  });

  // Both tickets have the id 9001 and would collide on a key made of the id alone. The suffix on
  // the accepted copy keeps them apart.
  it('keeps the transferred copy and the ticket that came back as two rows', async () => {
    value(
      await repository.saveTickets([
        ticket('9001', { transferId: '45', transferedStatus: 'accepted' }),
        ticket('9001'),
      ]),
    );
    expect(await ticketKeys()).toEqual(['5001:9001', '5001:9001-45']);
  });

  // An accepted copy goes under a new key, so writing it would not overwrite the row "9001"; the
  // original has to be removed as well. A pending copy keeps the key "9001" and takes the place of
  // the original.
  it.each([
    ['pending', '5001:9001'],
    ['accepted', '5001:9001-45'],
  ])(
    'a ticket transferred with the status %s leaves only its transferred copy, under %s',
    async (transferedStatus, key) => {
      value(await repository.saveTickets([ticket('9001'), ticket('9002')], '5001'));
      const copy = WalletTicketEntity.createTicketWithTransfer(
        ticket('9001'),
        'Carla Dias',
        'carla.dias@korvallo.test',
        '2030-02-01T10:00:00',
        '45',
        transferedStatus,
      );
      value(await repository.storeTransferredTicket(copy));
      // Ticket 9002 belongs to the same event and must stay, so storing a transfer touches one
      // ticket, unlike saving the tickets of an event.
      expect(await ticketKeys()).toEqual([key, '5001:9002']);
      const read = value(await repository.getDatabaseTickets('5001', '1001'));
      expect(read.find((stored) => stored.id === '9001')).toEqual(copy);
    },
  );

  it('keeps the ticket as it was when storing its transferred copy fails', async () => {
    value(await repository.saveTickets([ticket('9001')], '5001'));
    // The trigger aborts the insert of the key "9001-45" alone, so the setup above is not affected
    // and the failure hits the writing of the copy.
    await db.executor.exec(
      "CREATE TRIGGER fail_copy BEFORE INSERT ON wallet_tickets_table WHEN NEW.id = '9001-45' BEGIN SELECT RAISE(ABORT, 'injected'); END",
    );
    // The status has to be one that gives the suffixed key. With "pending" the copy would be
    // stored as "9001" and the trigger would not fire.
    const copy = WalletTicketEntity.createTicketWithTransfer(
      ticket('9001'),
      'Carla Dias',
      '',
      '',
      '45',
      'accepted',
    );
    const answer = await repository.storeTransferredTicket(copy);
    // For a success this expression is false, which does not equal the failure either, so the
    // check cannot pass by accident.
    expect(isLeft(answer) && answer.left).toEqual(new DatabaseFailure());
    expect(value(await repository.getDatabaseTickets('5001', '1001'))).toEqual([ticket('9001')]);
  });

  // The flag is worked out from the bearer's name on reading. Ticket 1 is saved with the flag true
  // but no name and comes back false; ticket 2 has a name and stays true.
  it('reads a bearer only when one is named, whatever the server had sent', async () => {
    value(
      await repository.saveTickets([
        ticket('1', { hasBearer: true }),
        ticket('2', { bearerName: 'Léo', hasBearer: true }),
      ]),
    );
    const read = value(await repository.getDatabaseTickets('5001', '1001'));
    expect(read.map((item) => [item.id, item.hasBearer])).toEqual([
      ['1', false],
      ['2', true],
    ]);
  });

  // The optional event id sets the scope of the replacement. Saving c for event 5001 removes a but
  // leaves b of event 5002; saving d without an event id clears the tickets of every event first.
  it("replaces one event's tickets, leaving other events', and every ticket without an event", async () => {
    value(await repository.saveTickets([ticket('a'), ticket('b', { eventId: '5002' })]));
    value(await repository.saveTickets([ticket('c')], '5001'));
    expect(await ticketKeys()).toEqual(['5002:b', '5001:c']);
    value(await repository.saveTickets([ticket('d', { eventId: '5003' })]));
    expect(await ticketKeys()).toEqual(['5003:d']);
  });
});

// A JavaScript number is exact for integers only up to 2^53, so ids travel as decimal text from
// the decoded answer to the row key. Passing one through a number would turn 9007199254740993 into
// 9007199254740992.
describe('64-bit ids', () => {
  // Decoded from the wire as the app does: integers beyond 2^53 arrive as bigints.
  const wire = (id: string, eventId: string, transferId?: string) =>
    decodeJson(
      `{"id": ${id}, "eventId": ${eventId}, "guestTypeId": ${id}, "ticketTypeId": 2,` +
        (transferId
          ? ` "transferedTo": {"transferId": ${transferId}, "status": "accepted"},` +
            ` "currentHolder": {"transferId": ${transferId}},`
          : '') +
        ` "sessions": {"data": []}}`,
    );

  // The samples are 2^53 + 1, the first integer a number cannot hold, a value in between, and 2^63
  // - 1, the largest signed 64-bit integer.
  it.each(['9007199254740993', '1234567890123456789', '9223372036854775807'])(
    'keeps %s in every id of a ticket, its row key and its event row',
    async (id) => {
      // The same id serves as ticket, event, guest type and transfer id, so one lossy conversion
      // in any of these fields breaks the comparison below.
      const read = WalletTicketEntity.fromSDK(
        WalletEventTicket.fromJson(wire(id, id, id) as JsonObject),
        '1001',
      );
      expect([
        read.id,
        read.eventId,
        read.guestTypeId,
        read.transferId,
        read.holderTransferId,
      ]).toEqual([id, id, id, id, id]);
      // This answer names no sender, so the received ticket falls back to the answer's own id as
      // its id.
      const received = WalletReceivedTicketEntity.fromSDK(
        WalletTransferedTicket.fromJson(
          decodeJson(
            `{"id": ${id}, "event": {"id": ${id}}, "ticket": {"id": ${id}}}`,
          ) as JsonObject,
        ),
        '1001',
      );
      expect([received.id, received.eventId, received.ticketId]).toEqual([id, id, id]);

      value(await repository.saveTickets([read], id));
      value(await repository.saveReceivedTickets([received]));
      // Replacing the events comes after the tickets are saved, yet the tickets survive, because
      // their event is in the new list.
      value(await repository.clearWalletAndSaveNewEvents([event(id)]));
      // The decoded transfer is accepted, so the key joins ticket id and transfer id, here the
      // same long number twice.
      expect(await ticketKeys()).toEqual([`${id}:${id}-${id}`]);
      expect(value(await repository.getDatabaseTickets(id, '1001'))).toEqual([read]);
      const [stored] = value(await repository.getDatabaseReceivedTickets(id, '1001'));
      expect([stored?.id, stored?.ticketId]).toEqual([id, id]);
      expect(value(await repository.getDatabaseEvent(id))?.id).toBe(id);
    },
  );

  // As numbers both ids would round to 9007199254740992 and the two tickets would share one key.
  // No transfer is given, so the keys carry no suffix.
  it('keeps two tickets of one event whose ids differ only beyond 2^53 as two rows', async () => {
    const tickets = ['9007199254740992', '9007199254740993'].map((id) =>
      WalletTicketEntity.fromSDK(
        WalletEventTicket.fromJson(wire(id, '5001') as JsonObject),
        '1001',
      ),
    );
    value(await repository.saveTickets(tickets, '5001'));
    expect(await ticketKeys()).toEqual(['5001:9007199254740992', '5001:9007199254740993']);
  });
});

describe('event rows', () => {
  it('reads back integer coordinates as REAL, received tickets as a count only', async () => {
    const written = event('5001', {
      venueLat: -23,
      venueLong: -46,
      receivedTickets: [received('1', '5001'), received('2', '5001')],
    });
    value(await repository.clearWalletAndSaveNewEvents([written]));
    // The storage class has to be asked of SQLite itself: once read into JavaScript, -23 stored as
    // an integer and as a real are the same number.
    const types = await db.executor.query(
      'SELECT typeof(venueLat) AS lat, typeof(venueLong) AS long, receivedTickets FROM wallet_events_table',
    );
    expect(types[0]).toEqual({ lat: 'real', long: 'real', receivedTickets: 2 });
    const [read] = value(await repository.getDatabaseEvents('1001'));
    expect(read.receivedTickets).toEqual([]);
    // The event was written with this flag false, so the true read here comes from the stored
    // count of 2. The tickets themselves are not in the event row, hence the empty list above.
    expect(read.hasReceivedTickets).toBe(true);
    expect([read.venueLat, read.venueLong, read.categories, read.name]).toEqual([
      -23,
      -46,
      ['futebol'],
      'Show 5001',
    ]);
  });

  // Ids are text, so "10" sorts before "9" because "1" comes before "9". Event 11 belongs to user
  // 1002 and is left out.
  it("lists only the user's events, ordered by id as text", async () => {
    value(
      await repository.clearWalletAndSaveNewEvents([
        event('9'),
        event('10'),
        event('11', { userId: '1002' }),
      ]),
    );
    const read = value(await repository.getDatabaseEvents('1001'));
    expect(read.map((item) => item.id)).toEqual(['10', '9']);
  });

  // Event 5001 is missing from the second list, so its ticket a goes with it, while ticket b of
  // event 5002, which stays, is kept.
  it('deletes with the events replacement the tickets of events that left the wallet', async () => {
    value(await repository.clearWalletAndSaveNewEvents([event('5001'), event('5002')]));
    value(await repository.saveTickets([ticket('a'), ticket('b', { eventId: '5002' })]));
    value(await repository.clearWalletAndSaveNewEvents([event('5002')]));
    expect(await ticketKeys()).toEqual(['5002:b']);
  });

  // The unwrapping helper throws on a failure, so reaching null proves that a missing row is a
  // successful answer.
  it('gives no event, not a failure, for an id that is not stored', async () => {
    expect(value(await repository.getDatabaseEvent('404'))).toBeNull();
  });
});

describe('received ticket rows', () => {
  // The entity is saved with a poster, a venue and one chosen session, but the row does not give
  // them back: texts read as empty, the latitude -23.5 as 0 and the session as null. Code that
  // needs them cannot rely on the stored copy.
  it('reads a received ticket back without session object, venue or sender picture', async () => {
    value(await repository.saveReceivedTickets([received('7', '5003')]));
    const [read] = value(await repository.getDatabaseReceivedTickets('5003', '1001'));
    expect(read).toMatchObject({
      id: '7',
      ticketId: 't7',
      ticketName: 'Pista',
      ticketType: 'Inteira',
      senderName: 'Bruno',
      eventTitle: '',
      senderPicture: '',
      venueName: '',
      venueLat: 0,
      session: null,
    });
    // The full session list does survive, unlike the single session object.
    expect(read.sessions).toEqual(sessions);
  });
});

// Both users hold rows for the same event, so filtering by event id is not enough; the user id has
// to be part of the query.
describe("another user's rows", () => {
  it('are never read for the signed-in user, for the same event', async () => {
    value(await repository.saveTickets([ticket('mine'), ticket('theirs', { userId: '1002' })]));
    value(
      await repository.saveReceivedTickets([received('1', '5003'), received('2', '5003', '1002')]),
    );
    expect(
      value(await repository.getDatabaseTickets('5001', '1001')).map((item) => item.id),
    ).toEqual(['mine']);
    expect(
      value(await repository.getDatabaseReceivedTickets('5003', '1001')).map((item) => item.id),
    ).toEqual(['1']);
  });
});

describe('failures', () => {
  // Makes each insert or delete on one table abort. The trigger's name is built from action and
  // table, so a test can drop it again by that name. SQLite fires it per row, so the table needs
  // at least one row for a delete to fail.
  const failWrites = (table: string, action: 'INSERT' | 'DELETE') =>
    db.executor.exec(
      `CREATE TRIGGER fail_${action}_${table} BEFORE ${action} ON ${table} BEGIN SELECT RAISE(ABORT, 'injected'); END`,
    );

  // Ticket x goes in before y aborts, and a and b have to make way for the new list. Finding
  // exactly a and b afterwards shows that the replacement runs as one transaction.
  it('a replacement that fails half way keeps the previous rows and answers DatabaseFailure', async () => {
    value(await repository.saveTickets([ticket('a'), ticket('b')], '5001'));
    await db.executor.exec(
      "CREATE TRIGGER fail_second BEFORE INSERT ON wallet_tickets_table WHEN NEW.id = 'y' BEGIN SELECT RAISE(ABORT, 'injected'); END",
    );
    const answer = await repository.saveTickets([ticket('x'), ticket('y')], '5001');
    expect(isLeft(answer) && answer.left).toEqual(new DatabaseFailure());
    expect(await ticketKeys()).toEqual(['5001:a', '5001:b']);
  });

  it('the wallet wipe is all or nothing: a failure in its second delete leaves every table', async () => {
    value(await repository.clearWalletAndSaveNewEvents([event('5001')]));
    value(await repository.saveTickets([ticket('a')]));
    // Without this row the delete on the received tickets would have nothing to remove and the
    // trigger would stay silent.
    value(await repository.saveReceivedTickets([received('1', '5001')]));
    await failWrites('wallet_received_tickets_table', 'DELETE');
    const answer = await repository.deleteWalletContent();
    expect(isLeft(answer) && answer.left).toEqual(new DatabaseFailure());
    expect(await counts()).toEqual({ events: 1, tickets: 1, received: 1 });

    // With the trigger gone the same call succeeds, so the rolled back wipe leaves the database
    // usable.
    await db.executor.exec('DROP TRIGGER fail_DELETE_wallet_received_tickets_table');
    expect(isRight(await repository.deleteWalletContent())).toBe(true);
    expect(await counts()).toEqual({ events: 0, tickets: 0, received: 0 });
  });

  // The expected row appears only if the last save really runs last. Were the wipe to finish after
  // it, the table would be empty; were the first save to finish after it, "first" would have
  // replaced "last".
  it('runs writes in the order they were started, even unawaited', async () => {
    const first = repository.saveTickets([ticket('first')], '5001');
    const wipe = repository.deleteWalletContent();
    const last = repository.saveTickets([ticket('last')], '5001');
    await Promise.all([first, wipe, last]);
    expect(await ticketKeys()).toEqual(['5001:last']);
  });
});
