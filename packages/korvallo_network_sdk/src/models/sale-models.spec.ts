/*
 * Checks how Sale and its nested models turn JSON into objects and back. The fixtures are built
 * from the inside out, coupon and session into a ticket and the ticket into a sale, and `wrapped`
 * derives the second list shape from that same sale. The assertions tell three outcomes apart: a
 * mistyped scalar becomes null with a warning, a `tickets` value that is neither a list nor a
 * usable wrapper becomes null silently, and a nested model or list of the wrong shape throws with
 * its path. Warnings gather in one shared `log`, and their sequence also reveals the order in
 * which fields are read.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../helpers/decode-json';
import type { JsonObject, JsonValue } from '../helpers/json-value';
import { KorvalloTypeError } from '../helpers/korvallo-type-error';
import { captureCastWarnings } from '../helpers/testing/capture-cast-warnings';
import { KorvalloResponseData } from './korvallo-response-data';
import { Sale } from './sale';
import { SaleBasket } from './sale-basket';
import { SaleBasketTicket } from './sale-basket-ticket';

/**
 * Every value is a text, so the whole-sale test can expect no cast warnings; a coupon id sent as a
 * number does warn, as the reading-order cases show.
 */
const coupon: JsonObject = {
  id: '31',
  name: 'VIP10',
  type_coupon: 'public',
  type_discount: 'percent',
  value_discount: '10',
  limit_use: '100',
  limit_cpf: '1',
  limit_ticket: '2',
  datetime_start: '2024-05-01 00:00:00',
  datetime_end: '2024-06-01 00:00:00',
  status: 'active',
  producer_id: '91',
  user_id: '5',
  user_name: 'Ana',
  created_at: '2024-04-30 12:00:00',
  updated_at: '2024-04-30 12:00:00',
  owner_id: '91',
};

/**
 * Used twice: inside the basket ticket, and as the one entry of the wrapped list in the session
 * cases.
 */
const ticketSession: JsonObject = {
  id: '701',
  dateTime: { date: '2024-06-10', time: '21:00', dateTime: '2024-06-10 21:00:00' },
};

/**
 * Holds `sessions` as a plain array, the form that toJson writes; `wrapped` swaps in the {"data"}
 * form.
 */
const basketTicket: JsonObject = {
  id: 'bt-1',
  code: 'K7Q2-11',
  name: 'Pista',
  price: '150.00',
  tax: '15.00',
  ticketId: '9001',
  ticket: 'Pista - 1º lote',
  typeId: '4',
  type: 'inteira',
  percentTax: '10',
  checked: '0',
  lastUpdate: '2024-05-20 10:00:00',
  transferred: false,
  itemType: 'ticket',
  hasCoupon: true,
  amountDiscount: '15.00',
  sessions: [ticketSession],
  coupon,
};

/**
 * Names all 33 keys of Sale, in the order of its field table, because the round trip compares both
 * values and key order. A key left out here would come back as null and break the equality.
 * `creditCard` therefore stands before `saleChannel`, although Sale's `readOrder` reads it after
 * the scalars. The refunded amount has a fraction to show that it survives, which the integer
 * amounts beside it would not allow.
 */
const saleJson: JsonObject = {
  id: 's-5521',
  externalId: 'ext-5521',
  paymentoption: 'creditcard',
  paymenttype: 'credit',
  installments: '3',
  bankbillet_url: null,
  paymentdetails: 'visa final 1111',
  document: '39053344705',
  transactionId: 'tr-88',
  token: 'sale-token',
  status: 'refunded',
  totalOrder: '165.00',
  totalPaid: '165.00',
  sum_up: '165.00',
  paymentTax: '0.00',
  interest: '0.00',
  app_id: 7,
  postbackUrl: 'https://shop.korvallo.com/postback',
  creationdate: '2024-05-20 10:00:00',
  modificationdate: '2024-05-21 09:00:00',
  operatorId: '0',
  salesgroupId: '12',
  creditCard: { firstDigits: '411111', lastDigits: '1111' },
  saleChannel: 'app',
  refundableUntil: '2024-06-03 10:00:00',
  hasCoupon: true,
  salesgroup: {
    id: 12,
    name: 'Equipe Norte',
    team: [{ id: 3, name: 'Rui', email: 'rui@example.com', manager: true, accountMode: false }],
  },
  refund: { amount: 16500, date: '2024-05-21', operator: 'app', reason: 'Desistência do cliente' },
  payment: {
    id: 'p-1',
    externalId: 'pe-1',
    acquirer: 'pagarme',
    installments: 3,
    amount: 16500,
    refundedAmount: 16500.5,
    declinedReason: null,
    items: [{ unitPrice: 15000, type: 'ticket', sku: 'PISTA-1', quantity: 1, name: 'Pista' }],
  },
  session: {
    id: '701',
    dateTime: { date: '2024-06-10', time: '21:00', timestamp: '1718064000' },
  },
  customer: {
    id: 88213,
    email: 'marina.couto@example.com',
    username: 'marina',
    name: 'Marina Couto',
    ddi: '55',
    phone: '11987654321',
    picture: null,
    birthdate: '1991-04-23',
    gender: 'F',
    additionalFields: null,
    schemaId: null,
  },
  event: {
    id: 4821,
    title: 'Noite de Rock',
    type: 'show',
    status: 'published',
    saleEnabled: '1',
    link: 'https://korvallo.com/noite-de-rock',
    taxToCostumer: '1',
    poster: 'https://img.korvallo.com/p/m.jpg',
    venue: { name: 'Arena Norte' },
    accepted_currencies: 'BRL',
  },
  basket: { tickets: [basketTicket] },
};

/** The sale with the basket's ticket list, and each ticket's sessions, wrapped in {"data"}. */
function wrapped(sale: JsonObject): JsonObject {
  // The casts hold for sales shaped like `saleJson`; a sale without a basket or a ticket list
  // would fail here. Spreading makes new objects, so the shared fixture stays plain for the other
  // tests.
  const tickets = ((sale.basket as JsonObject).tickets as JsonObject[]).map((ticket) => ({
    ...ticket,
    sessions: { data: ticket.sessions },
  }));
  // The outer list gets its wrapper last, giving {"data": [{..., "sessions": {"data": [...]}}]},
  // so one reading exercises both levels.
  return { ...sale, basket: { tickets: { data: tickets } } };
}

/**
 * Pulls the field path out of each warning: "Sale.basket.tickets[0].id: expected ..." gives
 * "Sale.basket.tickets[0].id". A warning that doesn't match is returned whole, so a failing
 * comparison shows its text instead of undefined.
 */
function warnedPaths(warnings: readonly string[]): string[] {
  return warnings.map((warning) => /([\w.[\]]+): expected/.exec(warning)?.[1] ?? warning);
}

describe('sale models', () => {
  // The exact warning counts in the tests below rely on this list being empty when each test
  // starts.
  const log = captureCastWarnings();

  it('reads a whole sale and writes back the same keys with the same values, in table order', () => {
    const sale = Sale.fromJson(saleJson);
    expect(sale.basket?.tickets?.[0].coupon?.typeCoupon).toBe('public');
    expect(sale.toJson()).toEqual(saleJson);
    // toEqual ignores the order of object keys, so the order is compared separately, as arrays.
    expect(Object.keys(sale.toJson())).toEqual(Object.keys(saleJson));
    expect(Object.keys(sale.toJson().basket as JsonObject)).toEqual(['tickets']);
    expect(log.warnings).toEqual([]);
  });

  it('reads wrapped and plain basket lists alike, and writes them as plain arrays', () => {
    const plain = Sale.fromJson(saleJson);
    const fromWrapped = Sale.fromJson(wrapped(saleJson));
    // Equality of the models shows that the wrapper leaves no trace after reading; the next line
    // shows the same for the written JSON.
    expect(fromWrapped.equals(plain)).toBe(true);
    expect(fromWrapped.toJson()).toEqual(saleJson);
  });

  it('writes an empty sale with all thirty-three keys null', () => {
    const written = Sale.fromJson({}).toJson();
    // Must follow the number of fields in Sale. It also gives the next check its weight, since
    // `every` is true for an empty array.
    expect(Object.keys(written)).toHaveLength(33);
    expect(Object.values(written).every((value) => value === null)).toBe(true);
  });

  // A row that expects null also expects one warning, so null here must come from a rejected
  // value, not from a missing key. For example, {"totalOrder": 150} gives null and one warning,
  // while "150.00" is kept and gives none.
  it.each<[string, JsonObject, (sale: Sale) => unknown, unknown]>([
    ['a total sent as a number', { totalOrder: 150 }, (sale) => sale.totalOrder, null],
    ['a total sent as text', { totalOrder: '150.00' }, (sale) => sale.totalOrder, '150.00'],
    ['an application id sent as text', { app_id: '7' }, (sale) => sale.appId, null],
    ['a coupon mark sent as text', { hasCoupon: 'true' }, (sale) => sale.hasCoupon, null],
    [
      'instalments with a fraction',
      { payment: { installments: 3.5 } },
      (sale) => sale.payment?.installments,
      null,
    ],
    [
      'a refunded amount with a fraction',
      { payment: { refundedAmount: 100.5 } },
      (sale) => sale.payment?.refundedAmount,
      100.5,
    ],
    [
      'a whole refunded amount',
      { payment: { refundedAmount: 100 } },
      (sale) => sale.payment?.refundedAmount,
      100,
    ],
    [
      'a ticket price sent as a number',
      { basket: { tickets: [{ price: 150 }] } },
      (sale) => sale.basket?.tickets?.[0].price,
      null,
    ],
  ])('reads %s leniently', (_, json, read, expected) => {
    // toBe(null) refuses undefined, so a parent model that failed to appear, cut short by `?.`,
    // can't pass for a rejected field.
    expect(read(Sale.fromJson(json))).toBe(expected);
    expect(log.warnings).toHaveLength(expected === null ? 1 : 0);
  });

  // `length` is null where no list results, which differs from 0 for an empty list. An undefined
  // `tickets` stands for an absent key.
  it.each<[string, JsonValue | undefined, number | null]>([
    ['a plain array', [{ id: 'a' }, { id: 'b' }], 2],
    ['an empty array', [], 0],
    ['a wrapped array', { data: [{ id: 'a' }] }, 1],
    ['a wrapper without data', { total: 1 }, null],
    ['a wrapper whose data is null', { data: null }, null],
    ['a text', 'none', null],
    ['a number', 3, null],
    ['null', null, null],
    ['no key', undefined, null],
  ])('reads basket tickets given as %s', (_, tickets, length) => {
    const basket = SaleBasket.fromJson(tickets === undefined ? {} : { tickets });
    // `??` replaces undefined but keeps 0, so an empty list and no list remain distinct.
    expect(basket.tickets?.length ?? null).toBe(length);
    // Even the text and the number are dropped without a warning, unlike mistyped scalars.
    expect(log.warnings).toEqual([]);
  });

  it.each<[string, JsonValue | undefined, number | null]>([
    ['an empty array', [], 0],
    ['a wrapped array', { data: [ticketSession] }, 1],
    ['no key', undefined, null],
  ])('reads ticket sessions given as %s', (_, sessions, length) => {
    const ticket = SaleBasketTicket.fromJson(sessions === undefined ? {} : { sessions });
    expect(ticket.sessions?.length ?? null).toBe(length);
  });

  it('reads an empty basket object as a basket without a ticket list', () => {
    const sale = Sale.fromJson({ basket: {} });
    // An empty object still yields a model, whereas an absent basket is written as null in the
    // empty-sale test.
    expect(sale.basket).toBeInstanceOf(SaleBasket);
    expect(sale.basket?.tickets).toBeNull();
  });

  // Paths follow the JSON as sent, not the resulting model: a bad first ticket is at `tickets[0]`
  // in a plain array but at `tickets.data[0]` in a wrapper. A wrapper whose data is text throws,
  // although a bare text in place of the list reads as null.
  it.each<[string, JsonObject, string]>([
    ['a basket that is an array', { basket: [] }, 'Sale.basket'],
    [
      'a ticket wrapper whose data is text',
      { basket: { tickets: { data: 'x' } } },
      'Sale.basket.tickets.data',
    ],
    ['a ticket that is a number', { basket: { tickets: [1] } }, 'Sale.basket.tickets[0]'],
    [
      'a wrapped ticket that is text',
      { basket: { tickets: { data: ['x'] } } },
      'Sale.basket.tickets.data[0]',
    ],
    [
      'a session wrapper whose data is an object',
      { basket: { tickets: [{ sessions: { data: {} } }] } },
      'Sale.basket.tickets[0].sessions.data',
    ],
    ['payment items that are an object', { payment: { items: {} } }, 'Sale.payment.items'],
    ['a team member that is text', { salesgroup: { team: ['Rui'] } }, 'Sale.salesgroup.team[0]'],
    ['a card that is text', { creditCard: '411111' }, 'Sale.creditCard'],
    [
      'a coupon that is an array',
      { basket: { tickets: [{ coupon: [] }] } },
      'Sale.basket.tickets[0].coupon',
    ],
  ])('fails the whole reading for %s', (_, json, path) => {
    expect(() => Sale.fromJson(json)).toThrow(KorvalloTypeError);
    // Reads a second time because one assertion checks the error's class and the other its path.
    expect(() => Sale.fromJson(json)).toThrow(expect.objectContaining({ path }));
  });

  // Each input gives its keys in a different order from the expected paths, so a reader that
  // followed the JSON's order would fail. In the first row `creditCard` comes first in the input,
  // yet its warning is third, after both scalars.
  it.each<[string, JsonObject, string[]]>([
    [
      'a sale reads its scalars before its nested models',
      {
        creditCard: { firstDigits: 1 },
        saleChannel: 1,
        basket: { tickets: [{ id: 1 }] },
        hasCoupon: 1,
      },
      [
        'Sale.saleChannel',
        'Sale.hasCoupon',
        'Sale.creditCard.firstDigits',
        'Sale.basket.tickets[0].id',
      ],
    ],
    [
      'a basket ticket reads its coupon before its sessions',
      { basket: { tickets: [{ sessions: [{ id: 1 }], coupon: { id: 1 }, hasCoupon: 1 }] } },
      [
        'Sale.basket.tickets[0].hasCoupon',
        'Sale.basket.tickets[0].coupon.id',
        'Sale.basket.tickets[0].sessions[0].id',
      ],
    ],
  ])('%s', (_, json, paths) => {
    Sale.fromJson(json);
    expect(warnedPaths(log.warnings)).toEqual(paths);
  });

  it('comes out of the envelope of the refund call', () => {
    // Passes through real JSON text, so decoding is covered together with the envelope and the
    // wrapped lists.
    const body = decodeJson(`{"responseData": ${JSON.stringify(wrapped(saleJson))}}`);
    const refund = KorvalloResponseData.fromJson(body, Sale);
    expect(refund.responseData?.equals(Sale.fromJson(saleJson))).toBe(true);
    // A text in place of the payload gives null instead of throwing.
    expect(KorvalloResponseData.fromJson({ responseData: 'ok' }, Sale).responseData).toBeNull();
  });
});
