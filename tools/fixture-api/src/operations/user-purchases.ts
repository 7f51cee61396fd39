/*
 * Lists a user's purchases, refunds one and puts a refunded one back. Purchases, tickets and
 * events are joined by id from the shared fixture state, and two renderers turn them into SDK
 * models: purchaseOf for the history and saleOf for the refund's answer. Refund and restore are
 * mirror images that write to the same purchase and ticket fields, so a field added to one needs
 * its counterpart in the other.
 */
import {
  Sale,
  SaleCard,
  SaleCustomer,
  SaleEvent,
  SaleRefund,
  UserTransaction,
  UserTransactionEvent,
  UserTransactionItem,
  UserTransactionItems,
  UserTransactionSale,
  UserTransactionSalePayment,
  UserTransactionSalePaymentCard,
} from 'korvallo_network_sdk';
import type { FixtureRoute } from '../routes';
import { localDateTime } from '../seed/dates';
import type { FixtureState } from '../seed/fixture-state';
import type { FixtureEvent, FixturePurchase, FixtureTicket, FixtureUser } from '../seed/records';
import { badRequest, errorCodes, fail, ok, okPage } from './answers';
import { forUser } from './access';
import { fullName } from './render-users';

/**
 * Gives a string with two decimals, so 12.5 becomes "12.50".
 */
const money = (value: number) => value.toFixed(2);

/** The payment methods that carry the card's brand, last digits and instalments. */
const cardMethods = new Set(['creditCard', 'debitCard']);

function purchaseOf(state: FixtureState, purchase: FixturePurchase): UserTransaction {
  // The cast does no check at run time: a purchase must name an event that exists in the state and
  // has at least one session, or reading its fields below throws. The same holds for its ticket
  // ids.
  const event = state.event(purchase.eventId) as FixtureEvent;
  const tickets = purchase.ticketIds.map((id) => state.ticket(id) as FixtureTicket);
  return new UserTransaction({
    sale: new UserTransactionSale({
      transactionId: purchase.transactionId,
      amount: purchase.amount,
      amountDiscount: purchase.amountDiscount,
      status: purchase.status,
      createdAt: purchase.createdAt,
      channel: 'app',
      canRefund: purchase.canRefund,
      hasCoupon: purchase.hasCoupon,
      payment: new UserTransactionSalePayment({
        method: purchase.method,
        acquirer: purchase.acquirer === '' ? null : purchase.acquirer,
        creditCard: cardMethods.has(purchase.method)
          ? new UserTransactionSalePaymentCard({
              brand: purchase.cardBrand,
              lastDigits: purchase.cardLastDigits,
              installments: purchase.installments,
            })
          : null,
      }),
    }),
    event: new UserTransactionEvent({
      id: event.id,
      title: event.title,
      datetime: localDateTime(event.sessions[0].at),
      acceptedCurrencies: purchase.currency,
    }),
    items: new UserTransactionItems({
      data: tickets.map(
        (ticket) =>
          new UserTransactionItem({ id: ticket.id, price: ticket.price, tax: ticket.tax }),
      ),
      quantity: tickets.length,
    }),
  });
}

/**
 * Must be called after the refund fields are set, because refundedAt decides both whether the
 * refund part is present and which modification date is shown.
 */
function saleOf(state: FixtureState, purchase: FixturePurchase, user: FixtureUser): Sale {
  const event = state.event(purchase.eventId) as FixtureEvent;
  // The refund amount goes out as whole cents, unlike the decimal strings of the totals. Rounding
  // absorbs the floating-point error: 19.99 * 100 is 1998.9999999999998 and becomes 1999.
  const cents = Math.round(purchase.amount * 100);
  return new Sale({
    id: purchase.transactionId,
    transactionId: purchase.transactionId,
    status: purchase.status,
    totalOrder: money(purchase.amount),
    totalPaid: money(purchase.amount),
    installments: String(purchase.installments),
    paymentoption: purchase.method,
    creationdate: purchase.createdAt,
    modificationdate: purchase.refundedAt ?? purchase.createdAt,
    saleChannel: 'app',
    hasCoupon: purchase.hasCoupon,
    creditCard: new SaleCard({ firstDigits: '424242', lastDigits: purchase.cardLastDigits }),
    refund:
      purchase.refundedAt === null
        ? null
        : new SaleRefund({
            amount: cents,
            date: purchase.refundedAt,
            operator: 'app',
            reason: purchase.refundReason,
          }),
    customer: new SaleCustomer({ id: user.id, email: user.email, name: fullName(user) }),
    event: new SaleEvent({
      id: event.id,
      title: event.title,
      type: event.type,
      status: 'published',
      poster: `${event.poster}/large.jpg`,
      acceptedCurrencies: purchase.currency,
    }),
  });
}

/** The purchase history and the refund of a purchase. */
export function userPurchaseRoutes(state: FixtureState): FixtureRoute[] {
  return [
    {
      method: 'GET',
      host: 'api',
      path: '/user/transactions',
      handler: forUser(state, (request, user) => {
        // Query values are strings; without a status, purchases of every status are listed.
        const { status, page, pageSize } = request.query;
        // The first filter makes a new array, so the sort leaves the state's own order alone.
        // Creation dates are compared as text, newest first, which matches time order as long as
        // they share a format that runs from year down to second.
        const items = state.purchases
          .filter((purchase) => purchase.userId === user.id)
          .filter((purchase) => status === undefined || purchase.status === status)
          .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
          .map((purchase) => purchaseOf(state, purchase));
        return okPage(items, page, pageSize, 15);
      }),
    },
    {
      method: 'POST',
      host: 'api',
      path: '/shop/:transactionId/refund',
      handler: forUser(state, (request, user) => {
        // The owner is part of the search, so somebody else's purchase gets the same 404 as an
        // unknown id.
        const purchase = state.purchases.find(
          (one) => one.transactionId === request.params['transactionId'] && one.userId === user.id,
        );
        if (!purchase) return fail(404, errorCodes.transactionNotFound, 'Transação não encontrada');
        // A refund clears this flag, so asking twice for the same purchase is refused the second
        // time and the first refund's date and reason are kept.
        if (!purchase.canRefund) {
          return badRequest(errorCodes.transactionNotPending, 'Esta compra não pode ser estornada');
        }
        // These writes follow both refusals, so a refused request changes nothing. They come
        // before saleOf, which reads the new status and date from the same object.
        purchase.status = 'refund';
        purchase.canRefund = false;
        purchase.refundedAt = state.timestamp();
        purchase.refundReason = request.query['reason'] ?? null;
        // The tickets carry their own flag, which the wallet reads to hide them, so it has to
        // change together with the purchase. An id without a ticket is skipped.
        for (const id of purchase.ticketIds) {
          const ticket = state.ticket(id);
          if (ticket) ticket.refunded = true;
        }
        return ok(saleOf(state, purchase, user));
      }),
    },
    {
      // Not the platform's: a journey that refunds a purchase gives it back afterwards, with its
      // tickets, so the journeys after it find the data set as it was.
      method: 'POST',
      host: 'journey',
      path: '/purchases/:transactionId/restore',
      // There is no forUser here: the request needs no signed-in user, and the purchase is found
      // by its transaction id alone, whoever owns it.
      handler: (request) => {
        const purchase = state.purchases.find(
          (one) => one.transactionId === request.params['transactionId'],
        );
        if (!purchase) return fail(404, errorCodes.transactionNotFound, 'Transação não encontrada');
        // These are fixed values, not ones saved at the time of the refund. Repeating the call
        // gives the same result, and the purchase returns to its earlier state only if it was
        // approved and refundable before.
        purchase.status = 'approved';
        purchase.canRefund = true;
        purchase.refundedAt = null;
        purchase.refundReason = null;
        // Clears the flag on all of the purchase's tickets, which makes them eligible for the
        // wallet again.
        for (const id of purchase.ticketIds) {
          const ticket = state.ticket(id);
          if (ticket) ticket.refunded = false;
        }
        return ok('restored');
      },
    },
  ];
}
