/*
 * Checks how a transaction is read from JSON, with its nested payment, refund, status and tickets,
 * and how it is written back. One complete object makes the round trip through `fromJson` and
 * `toJson`, and small inputs then probe the edges. They tell two outcomes apart: an ordinary
 * scalar of the wrong kind reads as null with a warning, while a container of the wrong kind, or a
 * bad id or name in a ticket type, throws. The captured warnings also serve as a trace, since
 * their order shows the order in which keys were read.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../helpers/decode-json';
import type { JsonObject } from '../helpers/json-value';
import { KorvalloTypeError } from '../helpers/korvallo-type-error';
import { captureCastWarnings } from '../helpers/testing/capture-cast-warnings';
import { factories } from './model-registry';
import { Transaction } from './transaction';
import { TransactionTicketType } from './transaction-ticket-type';

/**
 * Shared by the event and the refund user below, as both read it with the same address model. The
 * null `complement` must come back as null without a warning.
 */
const address: JsonObject = {
  city: 'São Paulo',
  crossstreet: 'Rua Frei Caneca',
  complement: null,
  number: '1000',
  country: 'BR',
  state: 'SP',
  street: 'Av. Paulista',
  zipCode: '01310-100',
};

/**
 * The top-level keys stand in the order of the model's field table, because a test below compares
 * the written keys with these. Nested objects must name all their keys: `toJson` writes an absent
 * one as null, and the round trip would then differ.
 */
const transactionJson: JsonObject = {
  amount: 16500,
  companyId: 12,
  createdAt: '2024-05-20T10:00:00Z',
  application: { id: 3, incrementalId: 31, name: 'Korvallo App' },
  id: 'tx-1',
  event: {
    id: 4821,
    title: 'Noite de Rock',
    address,
    sessions: [{ date: '2024-06-10 21:00:00' }],
  },
  interest: 0,
  interestToCustomer: false,
  transactionId: 'tr-88',
  hasCoupon: false,
  amountOrder: 165.5,
  passkey: { id: 77, code: 'PK-77' },
  payment: {
    free: false,
    gateway: 'pagarme',
    nsu: '123',
    tid: '456',
    type: 'credit',
    authorizationCode: 'A1',
    channel: 'app',
    acquirer: { name: 'stone', paymentId: 'st-9' },
    bankBillet: null,
    creditCard: {
      token: 'card_7Hq2',
      masked: '411111******1111',
      expiration: '09/29',
      brand: 'visa',
      holder: 'MARINA COUTO',
      cardFirst: '411111',
      cardLast: '1111',
      installments: 3,
    },
    declinedReason: { message: null, declinedBy: null, createdAt: null, code: null },
  },
  refund: {
    date: '2024-05-21',
    reason: 'Desistência do cliente',
    user: {
      address,
      document: '39053344705',
      email: 'marina@example.com',
      externalId: null,
      ddi: '55',
      phone: '11987654321',
      id: 88213,
      name: 'Marina Couto',
    },
  },
  status: {
    current: { createdAt: '2024-05-21', name: 'refunded', order: 2 },
    history: [
      { createdAt: '2024-05-20', name: 'approved', order: 1 },
      { createdAt: '2024-05-21', name: 'refunded', order: 2 },
    ],
  },
  operator: { email: 'caixa@arena.com', id: 4, name: 'Caixa 4' },
  user: null,
  tickets: [
    {
      id: 9001,
      name: 'Pista',
      passkey: 'PK-77-1',
      passport: false,
      price: 15000,
      quantity: 1,
      tax: 1500,
      unitPrice: 15000,
      unitTax: 1500,
      sessions: [{ date: '2024-06-10 21:00:00' }],
      type: { id: 4, name: 'inteira' },
    },
  ],
  extras: [{ name: 'Estacionamento', price: 2000, quantity: 1, unitPrice: 2000 }],
};

/**
 * The spread comes after `id: 1`, so a ticket that brings its own id replaces the default.
 */
function withTicket(ticket: JsonObject): JsonObject {
  return { tickets: [{ id: 1, ...ticket }] };
}

/**
 * Takes the path that stands right before ": expected", such as `Transaction.tickets[0].unitTax`.
 * A warning of another form is returned whole, so a failed comparison shows its text.
 */
function warnedPaths(warnings: readonly string[]): string[] {
  return warnings.map((warning) => /([\w.[\]]+): expected/.exec(warning)?.[1] ?? warning);
}

describe('transaction models', () => {
  // Tests below expect exact counts or an empty log, so they rely on the log starting empty for
  // each test.
  const log = captureCastWarnings();

  it('reads a whole transaction and writes back the same keys with the same values', () => {
    const transaction = Transaction.fromJson(transactionJson);
    expect(transaction.tickets?.[0].type?.name).toBe('inteira');
    expect(transaction.toJson()).toEqual(transactionJson);
    // The second reading is a separate instance, so `equals` has to compare by content.
    expect(Transaction.fromJson(transaction.toJson()).equals(transaction)).toBe(true);
    expect(log.warnings).toEqual([]);
  });

  it('writes its keys in table order, whatever their order in the input', () => {
    // Only the top level is reversed; nested objects keep their key order.
    const reversed = Object.fromEntries(Object.entries(transactionJson).reverse());
    expect(Object.keys(Transaction.fromJson(reversed).toJson())).toEqual(
      Object.keys(transactionJson),
    );
  });

  it('writes an empty transaction with all nineteen keys null', () => {
    // The lists are null here too: absent `tickets` do not become an empty list.
    const written = Transaction.fromJson({}).toJson();
    // The count also keeps the next check meaningful, since `every` is true for an empty array.
    expect(Object.keys(written)).toHaveLength(19);
    expect(Object.values(written).every((value) => value === null)).toBe(true);
  });

  // Each row holds a title, the JSON text, what to read, the expected value and the number of
  // warnings. `amount` takes whole numbers only, so 99.5 becomes null instead of being rounded,
  // while `amountOrder` keeps it. A ticket type that is null or absent reads as null without a
  // warning: its required keys count only once the object is there.
  it.each<[string, string, (transaction: Transaction) => unknown, unknown, number]>([
    ['an order amount with a fraction', '{"amountOrder": 99.5}', (t) => t.amountOrder, 99.5, 0],
    ['a whole order amount', '{"amountOrder": 100}', (t) => t.amountOrder, 100, 0],
    ['an amount with a fraction', '{"amount": 99.5}', (t) => t.amount, null, 1],
    ['an amount sent as text', '{"amount": "16500"}', (t) => t.amount, null, 1],
    ['a coupon mark sent as text', '{"hasCoupon": "false"}', (t) => t.hasCoupon, null, 1],
    [
      'an empty status history',
      '{"status": {"history": []}}',
      (t) => t.status?.toJson(),
      { current: null, history: [] },
      0,
    ],
    [
      'a ticket type that is null',
      '{"tickets": [{"type": null}]}',
      (t) => t.tickets?.[0].type,
      null,
      0,
    ],
    ['a ticket without a type', '{"tickets": [{"id": 1}]}', (t) => t.tickets?.[0].type, null, 0],
  ])('reads %s', (_, text, read, expected, warnings) => {
    const transaction = Transaction.fromJson(decodeJson(text));
    expect(read(transaction)).toEqual(expected);
    expect(log.warnings).toHaveLength(warnings);
  });

  it('reads the transaction user and the refund user alike, both writing the address first', () => {
    const user = (transactionJson.refund as JsonObject).user as JsonObject;
    const transaction = Transaction.fromJson({ user, refund: { user } });
    // If either user had been lost in reading, the result would not be `true`, so this also proves
    // that both are present.
    expect(transaction.user?.equals(transaction.refund?.user)).toBe(true);
    expect(Object.keys(transaction.user!.toJson())[0]).toBe('address');
    expect(Object.keys(transaction.refund!.user!.toJson())[0]).toBe('address');
  });

  // The last two columns are the `path` and `found` of the error. An empty type fails at `id`,
  // which is read first; with `id: 4` present the reading gets as far as `name`. An absent key is
  // reported as "null", and the text "4" is not parsed into a number.
  it.each<[string, JsonObject, string, string]>([
    [
      'a ticket type that is empty',
      withTicket({ type: {} }),
      'Transaction.tickets[0].type.id',
      'null',
    ],
    [
      'a ticket type id sent as text',
      withTicket({ type: { id: '4', name: 'inteira' } }),
      'Transaction.tickets[0].type.id',
      'text',
    ],
    [
      'a ticket type id with a fraction',
      withTicket({ type: { id: 4.5, name: 'inteira' } }),
      'Transaction.tickets[0].type.id',
      'real',
    ],
    [
      'a ticket type without a name',
      withTicket({ type: { id: 4 } }),
      'Transaction.tickets[0].type.name',
      'null',
    ],
    [
      'a ticket type name sent as a number',
      withTicket({ type: { id: 4, name: 7 } }),
      'Transaction.tickets[0].type.name',
      'int',
    ],
    ['tickets that are an object', { tickets: {} }, 'Transaction.tickets', 'object'],
    ['a ticket that is text', { tickets: ['x'] }, 'Transaction.tickets[0]', 'text'],
    [
      'a status history that is text',
      { status: { history: 'x' } },
      'Transaction.status.history',
      'text',
    ],
    [
      'an event address that is an array',
      { event: { address: [] } },
      'Transaction.event.address',
      'array',
    ],
    [
      'a payment card that is text',
      { payment: { creditCard: '4111' } },
      'Transaction.payment.creditCard',
      'text',
    ],
  ])('fails the whole reading, without a warning, for %s', (_, json, path, found) => {
    expect(() => Transaction.fromJson(json)).toThrow(KorvalloTypeError);
    // The reading runs a second time because one `toThrow` checks the class and the other the
    // properties.
    expect(() => Transaction.fromJson(json)).toThrow(expect.objectContaining({ path, found }));
    expect(log.warnings).toEqual([]);
  });

  it('always writes both keys of a ticket type', () => {
    // The unknown key `extra` is dropped and does not come back in the output.
    expect(TransactionTicketType.fromJson({ id: 4, name: 'inteira', extra: 1 }).toJson()).toEqual({
      id: 4,
      name: 'inteira',
    });
  });

  // In the first row `amountOrder` precedes `amount` in the input, yet `amount` warns first, so
  // the model's `readOrder` decides. `application` is written fourth but read after the scalars,
  // and a user's address is written first but read last.
  it.each<[string, JsonObject, string[]]>([
    [
      'a transaction reads its scalars before its nested models',
      { application: { id: 'x' }, amountOrder: 'x', amount: 'x' },
      ['Transaction.amount', 'Transaction.amountOrder', 'Transaction.application.id'],
    ],
    [
      'a user reads its address last',
      { user: { address: { city: 1 }, name: 1, document: 1 } },
      ['Transaction.user.document', 'Transaction.user.name', 'Transaction.user.address.city'],
    ],
  ])('%s', (_, json, paths) => {
    Transaction.fromJson(json);
    expect(warnedPaths(log.warnings)).toEqual(paths);
  });

  // `sessions` precedes `type` in the ticket's field table, and only `readOrder` swaps them.
  // Without it the numeric date would add a second warning before the failure.
  it('reads a ticket type before the ticket sessions, so a bad type fails before they warn', () => {
    const json = withTicket({ unitTax: 'x', sessions: [{ date: 1 }], type: {} });
    // Read only once here, as a second run would log the `unitTax` warning again.
    expect(() => Transaction.fromJson(json)).toThrow(KorvalloTypeError);
    expect(warnedPaths(log.warnings)).toEqual(['Transaction.tickets[0].unitTax']);
  });

  it('is built by the registry', () => {
    expect(
      factories().make(Transaction, transactionJson).equals(Transaction.fromJson(transactionJson)),
    ).toBe(true);
  });
});
