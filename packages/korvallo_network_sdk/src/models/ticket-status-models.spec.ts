/*
 * Exercises the ticket status tree and the refund reasons list, from plain JSON to models and
 * back. One user fixture feeds owner, operator and holder, which exposes where their key sets
 * differ. Mistyped scalars are expected to become null with a warning recorded in the shared
 * `log`, while a wrong shape for a nested model or for the reasons list must throw with its path.
 * The last test reads both kinds of response through the common envelope.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../helpers/decode-json';
import type { JsonObject } from '../helpers/json-value';
import { KorvalloTypeError } from '../helpers/korvallo-type-error';
import { captureCastWarnings } from '../helpers/testing/capture-cast-warnings';
import { KorvalloResponseData } from './korvallo-response-data';
import { RefundReasonsResponse } from './refund-reasons-response';
import { TicketStatus } from './ticket-status';
import { TicketStatusHolder } from './ticket-status-holder';
import { TicketStatusOperator } from './ticket-status-operator';
import { TicketStatusOwner } from './ticket-status-owner';

/**
 * Has exactly the nine keys that the owner and the operator write, so it can serve as both input
 * and expected output.
 */
const user: JsonObject = {
  id: 88213,
  email: 'marina@example.com',
  username: 'marina',
  name: 'Marina Couto',
  ddi: '55',
  phone: '11987654321',
  picture: 'https://img.korvallo.com/u/88213.jpg',
  birthdate: '1991-04-23',
  gender: 'F',
};

/**
 * The holder lists just its six keys; adding `ddi`, for instance, would break the round trip,
 * because the holder model doesn't write it back.
 */
const statusJson: JsonObject = {
  session: {
    id: '701',
    dateTime: { date: '2024-06-10', time: '21:00', dateTime: '2024-06-10 21:00:00' },
  },
  owner: user,
  lastStatus: {
    id: 5,
    operation: 'transfer',
    timestamp: 1716199200,
    operator: { ...user, id: 4, name: 'Caixa 4' },
    holder: {
      id: 90001,
      email: 'rui@example.com',
      username: 'rui',
      name: 'Rui Prado',
      phone: '11912345678',
      picture: null,
    },
  },
};

describe('ticket-status and refund-reason models', () => {
  // Shared by all tests here, whose exact counts need it empty at the start of each.
  const log = captureCastWarnings();

  it('reads a whole ticket status and writes back the same keys with the same values', () => {
    const status = TicketStatus.fromJson(statusJson);
    expect(status.lastStatus?.holder?.name).toBe('Rui Prado');
    expect(status.toJson()).toEqual(statusJson);
    expect(log.warnings).toEqual([]);
  });

  it('writes a holder with its six keys only, and an operator and an owner with all nine', () => {
    // Given all nine keys, the holder drops `ddi`, `birthdate` and `gender` on writing. Comparing
    // the keys as an array checks their order too.
    const holder = TicketStatusHolder.fromJson(user).toJson();
    expect(Object.keys(holder)).toEqual(['id', 'email', 'username', 'name', 'phone', 'picture']);
    expect(TicketStatusOperator.fromJson(user).toJson()).toEqual(user);
    expect(TicketStatusOwner.fromJson(user).toJson()).toEqual(user);
    // Both models hold the same nine values, as the two lines above show, so the inequality comes
    // from their being different classes.
    expect(TicketStatusOwner.fromJson(user).equals(TicketStatusOperator.fromJson(user))).toBe(
      false,
    );
  });

  it.each<[string, JsonObject, (status: TicketStatus) => unknown]>([
    ['a session id sent as a number', { session: { id: 10 } }, (s) => s.session?.id],
    [
      'a timestamp with a fraction',
      { lastStatus: { timestamp: 1716199200.5 } },
      (s) => s.lastStatus?.timestamp,
    ],
    ['an owner id sent as text', { owner: { id: '88213' } }, (s) => s.owner?.id],
  ])('reads %s as null, with one warning', (_, json, read) => {
    // toBeNull fails on undefined, so the parent model must exist and only its field be null.
    expect(read(TicketStatus.fromJson(json))).toBeNull();
    expect(log.warnings).toHaveLength(1);
  });

  it('reads a status without an owner', () => {
    // An explicit null and an absent key end alike: both are written as null.
    expect(TicketStatus.fromJson({ session: null }).toJson()).toEqual({
      session: null,
      owner: null,
      lastStatus: null,
    });
  });

  // Nested models aren't read leniently: one bad shape deep in the tree, such as a number for the
  // holder, discards the entire status.
  it.each<[string, JsonObject, string]>([
    ['an owner that is an array', { owner: [] }, 'TicketStatus.owner'],
    [
      'a session time that is text',
      { session: { dateTime: '21:00' } },
      'TicketStatus.session.dateTime',
    ],
    ['a holder that is a number', { lastStatus: { holder: 1 } }, 'TicketStatus.lastStatus.holder'],
  ])('fails the whole reading for %s', (_, json, path) => {
    expect(() => TicketStatus.fromJson(json)).toThrow(KorvalloTypeError);
    expect(() => TicketStatus.fromJson(json)).toThrow(expect.objectContaining({ path }));
  });

  // Entries that aren't texts become '' instead of disappearing, so the list keeps its length:
  // three in, three out. The two replaced entries cause one warning in total. An empty list stays
  // [], while a missing or null list gives null.
  it.each<[string, string, string[] | null, number]>([
    ['texts, a number and null', '{"data": ["Desistência", 3, null]}', ['Desistência', '', ''], 1],
    ['an empty list', '{"data": []}', [], 0],
    ['no list', '{}', null, 0],
    ['a null list', '{"data": null}', null, 0],
  ])('reads refund reasons from %s', (_, text, reasons, warnings) => {
    const response = RefundReasonsResponse.fromJson(decodeJson(text));
    expect(response.data).toEqual(reasons);
    expect(response.toJson()).toEqual({ data: reasons });
    expect(log.warnings).toHaveLength(warnings);
  });

  it('fails refund reasons that are not a list', () => {
    // A bare text isn't taken as a list of one reason.
    expect(() => RefundReasonsResponse.fromJson({ data: 'Desistência' })).toThrow(
      expect.objectContaining({ path: 'RefundReasonsResponse.data' }),
    );
  });

  it('comes out of an envelope through the registry', () => {
    const body = { responseData: { data: ['Desistência do cliente', 'Evento cancelado'] } };
    const reasons = KorvalloResponseData.fromJson(body, RefundReasonsResponse).responseData;
    expect(reasons?.data).toEqual(['Desistência do cliente', 'Evento cancelado']);
    const status = KorvalloResponseData.fromJson({ responseData: statusJson }, TicketStatus);
    // Compares with a direct reading, so the envelope must add nothing to the status and lose
    // nothing from it.
    expect(status.responseData?.equals(TicketStatus.fromJson(statusJson))).toBe(true);
  });
});
