/*
 * Checks how a purchase read from JSON behaves, from a full round trip to bad input. Text goes
 * through `decodeJson` into `UserTransaction.fromJson`, and the assertions look at the fields, at
 * what `toJson` writes and at the warnings gathered in `log`. Two kinds of bad value are told
 * apart: a wrong scalar reads as null with one warning, while a wrong value where an object or a
 * list belongs stops the reading with an error naming its path. The last test reads the same
 * purchase inside a paged response.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../helpers/decode-json';
import type { JsonObject } from '../helpers/json-value';
import { KorvalloTypeError } from '../helpers/korvallo-type-error';
import { captureCastWarnings } from '../helpers/testing/capture-cast-warnings';
import { KorvalloResponseListData } from './korvallo-response-list-data';
import { UserTransaction } from './user-transaction';

/**
 * The amount 165.5 is the item's price 150 plus its tax 15.5, so whole and fractional numbers both
 * pass through the same reading. The null bank matters too: it must come back as null without a
 * warning.
 */
const purchaseText = `{
  "sale": {
    "transactionId": "tr-88",
    "amount": 165.5,
    "amountDiscount": 149,
    "status": "approved",
    "createdAt": "2024-05-20 10:00:00",
    "channel": "app",
    "canRefund": true,
    "hasCoupon": true,
    "payment": {
      "method": "creditcard",
      "acquirer": "pagarme",
      "bank": null,
      "creditCard": {"brand": "visa", "lastDigits": "1111", "installments": 3}
    }
  },
  "event": {"id": 4821, "title": "Noite de Rock", "datetime": "2024-06-10 21:00:00", "accepted_currencies": "BRL"},
  "items": {"data": [{"id": 9001, "price": 150, "tax": 15.5}], "quantity": 1}
}`;

const purchaseJson = decodeJson(purchaseText) as JsonObject;

/**
 * Parts left out read as null without a warning, so a case built here can only be tripped by the
 * part it names.
 */
function withPart(part: 'sale' | 'event' | 'items', value: JsonObject): JsonObject {
  return { [part]: value };
}

describe('purchase-history models', () => {
  // Shared by the tests below, whose exact counts hold only if the list starts empty for each of
  // them.
  const log = captureCastWarnings();

  it('reads a whole purchase and writes back the same keys with the same values', () => {
    const purchase = UserTransaction.fromJson(purchaseJson);
    expect(purchase.sale?.payment?.creditCard?.lastDigits).toBe('1111');
    expect(purchase.event?.acceptedCurrencies).toBe('BRL');
    expect(purchase.toJson()).toEqual(purchaseJson);
    // `toEqual` ignores key order, so the order is checked apart, here for the event. The last key
    // must also be the JSON one, not the property name `acceptedCurrencies`.
    expect(Object.keys(purchase.toJson().event as JsonObject)).toEqual([
      'id',
      'title',
      'datetime',
      'accepted_currencies',
    ]);
    expect(log.warnings).toEqual([]);
  });

  it('writes an empty purchase with its three parts null', () => {
    expect(UserTransaction.fromJson({}).toJson()).toEqual({ sale: null, event: null, items: null });
  });

  it.each<[string, JsonObject, (purchase: UserTransaction) => unknown, unknown]>([
    ['an amount sent as text', withPart('sale', { amount: '129.90' }), (p) => p.sale?.amount, null],
    [
      'an amount with a fraction',
      withPart('sale', { amount: 129.9 }),
      (p) => p.sale?.amount,
      129.9,
    ],
    ['a whole amount', withPart('sale', { amount: 130 }), (p) => p.sale?.amount, 130],
    [
      'instalments with a fraction',
      withPart('sale', { payment: { creditCard: { installments: 3.5 } } }),
      (p) => p.sale?.payment?.creditCard?.installments,
      null,
    ],
    ['an event id sent as text', withPart('event', { id: '123' }), (p) => p.event?.id, null],
    [
      'a refund right sent as text',
      withPart('sale', { canRefund: 'true' }),
      (p) => p.sale?.canRefund,
      null,
    ],
    [
      'a refund right sent as a number',
      withPart('sale', { canRefund: 1 }),
      (p) => p.sale?.canRefund,
      null,
    ],
    [
      'null items with a quantity',
      withPart('items', { data: null, quantity: 2 }),
      (p) => p.items?.toJson(),
      { data: null, quantity: 2 },
    ],
    [
      'an empty item list',
      withPart('items', { data: [] }),
      (p) => p.items?.toJson(),
      { data: [], quantity: null },
    ],
  ])('reads %s', (_, json, read, expected) => {
    expect(read(UserTransaction.fromJson(json))).toEqual(expected);
    // A null result has to come with exactly one warning: the text '129.90' gives null and one,
    // the number 130 gives 130 and none. A row expecting null for a key that is merely absent
    // would not fit this rule, since absence does not warn.
    expect(log.warnings).toHaveLength(expected === null ? 1 : 0);
  });

  it.each<[string, JsonObject, string]>([
    ['a sale that is text', { sale: 'approved' }, 'UserTransaction.sale'],
    ['a sale that is an array', { sale: [] }, 'UserTransaction.sale'],
    ['an event that is a number', { event: 4821 }, 'UserTransaction.event'],
    ['items that are an array', { items: [] }, 'UserTransaction.items'],
    [
      'an item list that is an object',
      withPart('items', { data: {} }),
      'UserTransaction.items.data',
    ],
    ['an item that is a number', withPart('items', { data: [1] }), 'UserTransaction.items.data[0]'],
    [
      'a payment bank that is text',
      withPart('sale', { payment: { bank: 'Itaú' } }),
      'UserTransaction.sale.payment.bank',
    ],
  ])('fails the whole reading for %s', (_, json, path) => {
    expect(() => UserTransaction.fromJson(json)).toThrow(KorvalloTypeError);
    // The path is built from JSON keys and list indexes, so the number in `data: [1]` is reported
    // at `items.data[0]`. The reading runs twice because one assertion pins the error class and
    // the other the path.
    expect(() => UserTransaction.fromJson(json)).toThrow(expect.objectContaining({ path }));
  });

  it('comes out of the page of purchases, each built by the registry', () => {
    const body = decodeJson(`{
      "responseData": {
        "data": [${purchaseText}, {"sale": null, "event": {"id": 5}, "items": null}],
        "paginationInfo": {"currentPage": 1, "lastPage": 3, "totalResults": 31, "pageSize": 15},
        "total": 31
      }
    }`);
    const page = KorvalloResponseListData.fromJson(body, UserTransaction).responseData;
    expect(page?.data?.map((purchase) => purchase.event?.id)).toEqual([4821, 5]);
    // The two purchases come from separate readings, so this holds only if `equals` compares
    // values and not references.
    expect(page?.data?.[0].equals(UserTransaction.fromJson(purchaseJson))).toBe(true);
    expect(page?.paginationInfo?.lastPage).toBe(3);
    // Inside the envelope the path starts at `KorvalloResponseListData`, not at `UserTransaction`,
    // so the error also tells which entry of the page failed.
    expect(() =>
      KorvalloResponseListData.fromJson(
        { responseData: { data: [{ sale: 'x' }] } },
        UserTransaction,
      ),
    ).toThrow(
      expect.objectContaining({ path: 'KorvalloResponseListData.responseData.data[0].sale' }),
    );
  });
});
