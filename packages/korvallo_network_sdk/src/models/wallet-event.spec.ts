/*
 * Runs recorded JSON of three wallet models through fromJson, toJson and equals, then reads
 * response pages that hold them. The recordings share text fragments, are decoded once, and are
 * varied through withValue, so a case differs from them in a known spot. Two outcomes of bad input
 * are kept apart: a wrong scalar reads as null and logs a cast warning, while a wrong shape for a
 * model or list throws with the path to the value. The first suite shares one warning log, which
 * must be empty when a case starts.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../helpers/decode-json';
import type { JsonObject, JsonValue } from '../helpers/json-value';
import { KorvalloTypeError } from '../helpers/korvallo-type-error';
import { captureCastWarnings } from '../helpers/testing/capture-cast-warnings';
import { KorvalloResponseListData } from './korvallo-response-list-data';
import { withValue } from './testing/with-value';
import { WalletEvent } from './wallet-event';
import { WalletEventTicket } from './wallet-event-ticket';
import { WalletTicketHolder } from './wallet-ticket-holder';
import { WalletTransferedTicket } from './wallet-transfered-ticket';

/**
 * Kept as JSON text, not an object, because it is spliced into the larger texts below before they
 * are decoded.
 */
const venue = `{"id": 55, "name": "Arena Norte", "street": "Av. Paulista, 1000", "crossStreet": "R. Augusta",
  "zipCode": "01310-100", "city": "São Paulo", "state": "SP", "country": "BR",
  "latitude": -23.5614, "longitude": -46, "hidden": false, "complement": null}`;

/**
 * The wrapped form, with the list under "data". The models read it but write the bare list of
 * plainSessions, which they can read as well.
 */
const sessions = `{"data": [{"id": 701, "datetime": "2024-06-10T21:00:00"}, {"id": 702, "datetime": "2024-06-11T21:00:00"}]}`;

const plainSessions = [
  { id: 701, datetime: '2024-06-10T21:00:00' },
  { id: 702, datetime: '2024-06-11T21:00:00' },
];

const holder = `{"userId": 310, "email": "ana@korvallo.com", "name": "Ana Lima", "type": "user",
  "socialId": [{"id": "g-88", "network": "google"}], "picture": "https://img.korvallo.com/u/310.jpg",
  "transferId": 9001, "status": "pending",
  "history": [{"status": "pending", "creationDate": "2024-05-30 09:12:00"}],
  "faceRecognition": {"associatedUser": false, "enabled": true}}`;

/**
 * The keys follow the order of the model's field table, because the write test compares the order
 * of keys as well as the values. A new field needs the same position in both.
 */
const event = decodeJson(`{
  "id": 4821, "ownerId": 12, "title": "Noite de Rock", "description": "<p>Uma noite</p>",
  "type": "event", "link": "https://korvallo.com/e/noite-de-rock",
  "poster": "https://img.korvallo.com/p/l.jpg", "passportLabel": "Passaporte",
  "tickets": 3, "transfered": 1,
  "customTickets": [{"name": "Camarote", "slug": "camarote"}],
  "advertisement": {"mobile": {"background": {"image": "https://img.korvallo.com/ad/bg.png"}, "cover": null}},
  "live": {"id": "lv-881", "enabled": true},
  "cashless": {"enabled": false},
  "sessions": ${sessions},
  "venue": ${venue},
  "categories": [{"id": 3, "name": "Shows", "public": true, "slug": "shows"}],
  "faceRecognition": true, "transferMandatoryFaceRecognition": false
}`) as JsonObject;

/**
 * Has 32 keys, three of them holders that toJson leaves out, hence the 29 written keys counted
 * further down. The null transferedTo covers an empty holder next to two filled ones.
 */
const ticket = decodeJson(`{
  "id": 55012, "guestTypeId": 4, "ticketTypeId": 17, "itemType": "ticket", "price": 150.5, "tax": 15,
  "sessions": ${sessions},
  "title": "Pista", "type": "full", "secret": "q88mImRJrNM3pHF8nD4Y+j==",
  "eventId": 4821, "eventTitle": "Noite de Rock", "eventVenue": ${venue},
  "transactionId": "TX-2024-000981", "description": null, "sequence": "000123", "code": "KV8Q2ZP",
  "checked": false,
  "receivedFrom": ${holder}, "transferedTo": null, "currentHolder": ${holder},
  "live": {"id": "lv-881", "enabled": false}, "transferable": true, "isResalable": false,
  "resalableUrl": null, "isTransferable": true, "isTransferableGuestType": true,
  "isTransferCancelable": false, "isReturnable": true,
  "faceRecognition": {"associatedUser": true, "enabled": true},
  "isTransferMandatoryFaceRecognition": false,
  "dependents": {"name": "Ana Lima", "document": "123.456.789-09"}
}`) as JsonObject;

const transfered = decodeJson(`{
  "id": 55013,
  "event": {"id": 4821, "title": "Noite de Rock", "type": "event", "status": "published",
    "saleEnabled": true, "link": "https://korvallo.com/e/noite-de-rock", "poster": null},
  "session": {"id": 701, "datetime": "2024-06-10T21:00:00"},
  "venue": ${venue},
  "ticket": {"id": 55013, "guestTypeId": 4, "ticketTypeId": 17, "name": "Pista", "type": "full", "description": null},
  "receivedFrom": ${holder},
  "sessions": ${sessions}
}`) as JsonObject;

/**
 * The part that the three model classes have in common, so that one table can drive them all. The
 * sessions are unknown here and need a cast where their items are used.
 */
type Reader = {
  fromJson(json: unknown): {
    readonly sessions: unknown;
    toJson(): JsonObject;
    equals(other: unknown): boolean;
  };
};
const models: [string, Reader, JsonObject][] = [
  ['WalletEvent', WalletEvent, event],
  ['WalletEventTicket', WalletEventTicket, ticket],
  ['WalletTransferedTicket', WalletTransferedTicket, transfered],
];

describe('wallet models', () => {
  const log = captureCastWarnings();

  it('reads a recorded ticket, keeping the secret exactly and the holders it does not write', () => {
    const read = WalletEventTicket.fromJson(ticket);
    expect(read.secret).toBe('q83vEjRWeJC0yKQ7bG9V+w==');
    expect(read.price).toBe(150.5);
    expect(read.tax).toBe(15);
    expect(read.currentHolder).toBeInstanceOf(WalletTicketHolder);
    // The date stays the server's text, with a space between day and time; it is not turned into a
    // Date.
    expect(read.currentHolder?.history?.[0].creationDate).toBe('2024-05-30 09:12:00');
    expect(read.currentHolder?.socialId?.[0].network).toBe('google');
    expect(read.receivedFrom?.faceRecognition?.enabled).toBe(true);
    expect(read.dependents?.document).toBe('123.456.789-09');
    expect(read.eventVenue?.longitude).toBe(-46);
    expect(log.warnings).toEqual([]);
  });

  // The last column names the keys that a model reads but leaves out of toJson. Only the plain
  // ticket has such keys; the transferred ticket does write its receivedFrom.
  it.each<[string, Reader, JsonObject, string[]]>([
    ['WalletEvent', WalletEvent, event, []],
    [
      'WalletEventTicket',
      WalletEventTicket,
      ticket,
      ['receivedFrom', 'transferedTo', 'currentHolder'],
    ],
    ['WalletTransferedTicket', WalletTransferedTicket, transfered, []],
  ])(
    '%s writes its keys in order with the sessions as a plain array',
    (_, type, json, unwritten) => {
      // Derives the expected output from the input: unwritten keys are dropped, the sessions
      // wrapper becomes the bare list, and other values stay, nulls included. Filtering keeps the
      // input order, on which the key comparison below depends.
      const expected = Object.fromEntries(
        Object.entries(json)
          .filter(([key]) => !unwritten.includes(key))
          .map(([key, value]) => [key, key === 'sessions' ? plainSessions : value]),
      );
      const written = type.fromJson(json).toJson();
      expect(written).toEqual(expected);
      // toEqual ignores the order of keys, so the order needs its own comparison.
      expect(Object.keys(written)).toEqual(Object.keys(expected));
    },
  );

  it.each(models)('%s reads its own written form back to an equal model', (_, type, json) => {
    const read = type.fromJson(json);
    // The second read gets the sessions as a bare list, so this holds only if both forms give
    // equal sessions. The ticket also needs its holders left out of equality, since they are lost
    // in writing.
    expect(read.equals(type.fromJson(type.fromJson(json).toJson()))).toBe(true);
  });

  // An empty list and a missing one stay distinct: an empty data array gives [], while absent
  // data, null data or no wrapper gives null.
  it.each<[string, JsonValue | undefined, unknown]>([
    ['an empty data array', { data: [] }, []],
    ['a wrapper without data', {}, null],
    ['a null data', { data: null }, null],
    ['no wrapper at all', undefined, null],
    ['a null wrapper', null, null],
    ['a plain array, as written', plainSessions, plainSessions],
  ])('reads sessions given as %s', (_, value, expected) => {
    for (const [, type, json] of models) {
      const read = type.fromJson(withValue(json, 'sessions', value)).sessions as
        { toJson(): JsonObject }[] | null;
      // When the sessions are null the optional call yields undefined, which is turned back into
      // the null that the table expects.
      expect(read?.map((session) => session.toJson()) ?? null).toEqual(expected);
    }
    expect(log.warnings).toEqual([]);
  });

  // The path shows which form was read. For an event, the number in { data: [701] } is reported at
  // WalletEvent.sessions.data[0], but the text in the bare list ['701'] at
  // WalletEvent.sessions[0].
  it.each<[string, JsonValue, string]>([
    ['a text wrapper', '701', 'sessions'],
    ['a number wrapper', 701, 'sessions'],
    ['data that is an object', { data: { id: 701 } }, 'sessions.data'],
    ['a session that is a number', { data: [701] }, 'sessions.data[0]'],
    ['a plain array with a text', ['701'], 'sessions[0]'],
  ])('fails every wallet model on sessions with %s', (_, value, at) => {
    for (const [name, type, json] of models) {
      const read = () => type.fromJson(withValue(json, 'sessions', value));
      expect(read).toThrow(KorvalloTypeError);
      expect(read).toThrow(expect.objectContaining({ path: `${name}.${at}` }));
    }
  });

  // Whole and fractional spellings must come through unchanged and without a warning. The 12.0 has
  // to be decoded from text, because a literal 12.0 in TypeScript is already plain 12.
  it.each<[string, () => unknown, unknown]>([
    [
      'a ticket eventId written 12.0',
      () => WalletEventTicket.fromJson(withValue(ticket, 'eventId', decodeJson('12.0'))).eventId,
      12,
    ],
    [
      'a venue latitude written -23',
      () =>
        WalletEventTicket.fromJson(withValue(ticket, 'eventVenue.latitude', -23)).eventVenue
          ?.latitude,
      -23,
    ],
    [
      'a venue latitude written -23.5',
      () =>
        WalletEventTicket.fromJson(withValue(ticket, 'eventVenue.latitude', -23.5)).eventVenue
          ?.latitude,
      -23.5,
    ],
  ])('keeps %s', (_, read, expected) => {
    expect(read()).toBe(expected);
    expect(log.warnings).toEqual([]);
  });

  // A wrong scalar costs its own field and not the whole model. Nothing is converted: the text
  // '4821' gives null rather than 4821, and 'false' does not become a boolean. Dotted names reach
  // into nested models.
  it.each<[string, () => unknown]>([
    [
      'a text ticket eventId',
      () => WalletEventTicket.fromJson(withValue(ticket, 'eventId', '4821')).eventId,
    ],
    ['a number live id', () => WalletEvent.fromJson(withValue(event, 'live.id', 77)).live?.id],
    [
      'an object as the event face-recognition flag',
      () =>
        WalletEvent.fromJson(withValue(event, 'faceRecognition', { enabled: true }))
          .faceRecognition,
    ],
    [
      'a number transactionId',
      () => WalletEventTicket.fromJson(withValue(ticket, 'transactionId', 981)).transactionId,
    ],
    ['a text price', () => WalletEventTicket.fromJson(withValue(ticket, 'price', '150.50')).price],
    [
      'a number holder status',
      () =>
        WalletEventTicket.fromJson(withValue(ticket, 'currentHolder.status', 1)).currentHolder
          ?.status,
    ],
    [
      'a text hidden flag',
      () =>
        WalletTransferedTicket.fromJson(withValue(transfered, 'venue.hidden', 'false')).venue
          ?.hidden,
    ],
  ])('reads %s as null with one cast warning', (_, read) => {
    expect(read()).toBeNull();
    expect(log.warnings).toHaveLength(1);
  });

  // Fields that hold a model or a list of models do not fall back to null on a wrong kind. The
  // same key can differ by model: faceRecognition is a flag on the event, where an object reads as
  // null, but a nested model on the ticket, where true throws. Null may stand for a whole model,
  // yet not for a list entry.
  it.each<[string, () => unknown, string]>([
    [
      'true as a ticket face-recognition state',
      () => WalletEventTicket.fromJson(withValue(ticket, 'faceRecognition', true)),
      'WalletEventTicket.faceRecognition',
    ],
    [
      'an array of bearers',
      () => WalletEventTicket.fromJson(withValue(ticket, 'dependents', [])),
      'WalletEventTicket.dependents',
    ],
    [
      'a text sender, though it is never written',
      () => WalletEventTicket.fromJson(withValue(ticket, 'receivedFrom', 'ana')),
      'WalletEventTicket.receivedFrom',
    ],
    [
      'holder accounts that are an object',
      () => WalletEventTicket.fromJson(withValue(ticket, 'currentHolder.socialId', {})),
      'WalletEventTicket.currentHolder.socialId',
    ],
    [
      'a history entry that is a text',
      () => WalletEventTicket.fromJson(withValue(ticket, 'transferedTo', { history: ['pending'] })),
      'WalletEventTicket.transferedTo.history[0]',
    ],
    [
      'custom tickets that are an object',
      () => WalletEvent.fromJson(withValue(event, 'customTickets', {})),
      'WalletEvent.customTickets',
    ],
    [
      'an advertisement that is a text',
      () => WalletEvent.fromJson(withValue(event, 'advertisement', 'promo')),
      'WalletEvent.advertisement',
    ],
    [
      'a category that is null',
      () => WalletEvent.fromJson(withValue(event, 'categories', [null])),
      'WalletEvent.categories[0]',
    ],
    [
      'a transferred ticket session that is a list',
      () => WalletTransferedTicket.fromJson(withValue(transfered, 'session', [])),
      'WalletTransferedTicket.session',
    ],
  ])('fails on %s', (_, read, path) => {
    expect(read).toThrow(KorvalloTypeError);
    expect(read).toThrow(expect.objectContaining({ path }));
  });

  it('leaves the advertisement out of an event comparison', () => {
    const a = WalletEvent.fromJson(event);
    expect(a.equals(WalletEvent.fromJson(withValue(event, 'advertisement', null)))).toBe(true);
    expect(a.equals(WalletEvent.fromJson(withValue(event, 'transfered', 2)))).toBe(false);
    // The 19 declared fields less the advertisement. Adding a field to the equality list changes
    // this count.
    expect(a.props).toHaveLength(18);
  });

  it('leaves the holders out of a ticket comparison, but not the secret', () => {
    const a = WalletEventTicket.fromJson(ticket);
    // Together with the transferedTo set below, all three holders differ from the recording: one
    // null, one another user, and one an empty object in place of null.
    const otherHolders = withValue(withValue(ticket, 'currentHolder', null), 'receivedFrom', {
      userId: 1,
    });
    expect(a.equals(WalletEventTicket.fromJson(withValue(otherHolders, 'transferedTo', {})))).toBe(
      true,
    );
    expect(a.equals(WalletEventTicket.fromJson(withValue(ticket, 'secret', 'AAAA')))).toBe(false);
    expect(a.props).toHaveLength(29);
  });

  it('writes an empty ticket with every written key as null and no holder key', () => {
    const written = new WalletEventTicket().toJson();
    // A field without a value is written as an explicit null, not dropped, so an empty ticket has
    // as many keys as a full one.
    expect(Object.values(written).every((value) => value === null)).toBe(true);
    expect(Object.keys(written)).toHaveLength(29);
    expect(written).not.toHaveProperty('currentHolder');
  });
});

describe('wallet pages', () => {
  it('reads a page of events, one of them without sessions', () => {
    const page = KorvalloResponseListData.fromJson(
      {
        responseData: {
          data: [event, withValue(event, 'sessions', undefined)],
          paginationInfo: { currentPage: 1, lastPage: 1, totalResults: 2, pageSize: 10 },
          total: 2,
        },
        responseStatus: 200,
      },
      WalletEvent,
    );
    // An event without sessions must not spoil its page: the first item maps to its two sessions,
    // the second to null.
    expect(page.responseData?.data?.map((item) => item.sessions?.length ?? null)).toEqual([
      2,
      null,
    ]);
  });

  it('reads pages of tickets and of transferred tickets through the registry', () => {
    const tickets = KorvalloResponseListData.fromJson(
      { responseData: { data: [ticket] } },
      WalletEventTicket,
    );
    expect(tickets.responseData?.data?.[0].code).toBe('KV8Q2ZP');
    const received = KorvalloResponseListData.fromJson(
      { responseData: { data: [transfered] } },
      WalletTransferedTicket,
    );
    expect(received.responseData?.data?.[0].receivedFrom?.transferId).toBe(9001);
  });
});
