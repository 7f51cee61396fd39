/*
 * Answers the wallet's lists: events with ticket counts, the tickets of one event, incoming
 * transfers and recent recipients. The first two start from walletTicketsOf, so they agree on
 * which tickets belong to the wallet, and isAway then splits the counts into held and sent. The
 * handlers only read the state, and they filter into new arrays before sorting so that its own
 * order stays untouched.
 */
import { RecentTransferUser, WalletTicketTransferHistory } from 'korvallo_network_sdk';
import type { FixtureRoute } from '../routes';
import { relativeMoment } from '../seed/dates';
import type { FixtureState } from '../seed/fixture-state';
import type { FixtureEvent, FixtureTicket } from '../seed/records';
import { okList, okPage } from './answers';
import { forPathUser } from './access';
import { avatar, fullName } from './render-users';
import { walletEventJson } from './render-events';
import { transferedTicketJson, walletTicketJson } from './render-wallet';

/**
 * The tickets the wallet shows the user: those the user holds, and those the user sent away
 * (still pending, or accepted by the recipient), which stay listed as transferred.
 */
export function walletTicketsOf(state: FixtureState, userId: number): FixtureTicket[] {
  // Transfers with another status add nothing here, and neither do refunded tickets or ids without
  // a ticket.
  const sent = state.transfers
    .filter((transfer) => transfer.fromUserId === userId)
    .filter((transfer) => transfer.status === 'pending' || transfer.status === 'accepted')
    .map((transfer) => state.ticket(transfer.ticketId))
    .filter((ticket): ticket is FixtureTicket => ticket !== undefined && !ticket.refunded);
  // A ticket with a pending transfer can still belong to the sender and so come from both sources.
  // The filter keeps the first occurrence: for A, B, A the last A has index 2 but indexOf gives 0,
  // so it is dropped. This compares references, so both lookups must return the same object for a
  // ticket.
  const tickets = [...state.ticketsOf(userId), ...sent];
  return tickets.filter((ticket, index) => tickets.indexOf(ticket) === index);
}

/** Whether the user sent the ticket away: it waits for its recipient or was accepted. */
function isAway(state: FixtureState, ticket: FixtureTicket, userId: number): boolean {
  // A different owner means the transfer went through; while the user is still the owner, only a
  // pending outgoing transfer counts as away.
  return ticket.ownerId !== userId || state.outgoingOf(ticket, userId)?.status === 'pending';
}

/**
 * In milliseconds; an event without sessions would give Infinity here and -Infinity from
 * lastSession.
 */
const firstSession = (event: FixtureEvent) =>
  Math.min(...event.sessions.map((s) => s.at.getTime()));
const lastSession = (event: FixtureEvent) => Math.max(...event.sessions.map((s) => s.at.getTime()));

/** The user's wallet: events, tickets of an event, received tickets and recent recipients. */
export function userWalletRoutes(state: FixtureState): FixtureRoute[] {
  return [
    {
      method: 'GET',
      host: 'api',
      path: '/user/:userId/wallet',
      handler: forPathUser(state, (request, user) => {
        const { eventId, from, to, page, pageSize } = request.query;
        // A null bound leaves that side of the range open.
        const after = relativeMoment(from, state.now);
        const before = relativeMoment(to, state.now);
        const tickets = walletTicketsOf(state, user.id);
        // Both bounds test the last session, so an event with sessions on the 10th and 12th still
        // passes a from on the 11th. The start is included and the end is not, so two ranges that
        // meet at one moment never both list an event. With an end given, the latest events come
        // first; otherwise the soonest do.
        const events = state.events
          .filter((event) => tickets.some((ticket) => ticket.eventId === event.id))
          .filter((event) => eventId === undefined || String(event.id) === eventId)
          .filter((event) => after === null || lastSession(event) >= after.getTime())
          .filter((event) => before === null || lastSession(event) < before.getTime())
          .sort((a, b) =>
            before === null ? firstSession(a) - firstSession(b) : lastSession(b) - lastSession(a),
          );
        const items = events.map((event) => {
          const own = tickets.filter((ticket) => ticket.eventId === event.id);
          // Of five tickets with two away, the event shows three held and two transferred.
          const away = own.filter((ticket) => isAway(state, ticket, user.id));
          return walletEventJson(event, own.length - away.length, away.length);
        });
        return okPage(items, page, pageSize, 10);
      }),
    },
    {
      method: 'GET',
      host: 'api',
      path: '/user/:userId/tickets',
      handler: forPathUser(state, (request, user) => {
        const { eventId, sessionId, page, pageSize } = request.query;
        // The event id is required in practice: without it the comparison matches no ticket and
        // the list is empty. The session id is matched against whole entries, so "1" does not find
        // session 12.
        const items = walletTicketsOf(state, user.id)
          .filter((ticket) => String(ticket.eventId) === eventId)
          .filter(
            (ticket) =>
              sessionId === undefined || ticket.sessionIds.map(String).includes(sessionId),
          )
          .sort((a, b) => a.id - b.id)
          .map((ticket) => walletTicketJson(state, ticket, user.id));
        return okPage(items, page, pageSize, 50);
      }),
    },
    {
      method: 'GET',
      host: 'api',
      path: '/user/:userId/transfers',
      handler: forPathUser(state, (request, user) => {
        const { page, pageSize } = request.query;
        const items = state
          .pendingTransfersTo(user.id)
          .filter((transfer) => !state.ticket(transfer.ticketId)?.refunded)
          .map((transfer) => transferedTicketJson(state, transfer));
        return okPage(items, page, pageSize, 30);
      }),
    },
    {
      method: 'GET',
      host: 'api',
      path: '/user/:userId/last-transfers',
      handler: forPathUser(state, (request, user) => {
        // A missing, unreadable or zero size becomes 12.
        const size = Number.parseInt(request.query['size'] ?? '', 10) || 12;
        const newestFirst = request.query['order'] !== 'ASC';
        const sent = state.transfers
          .filter((transfer) => transfer.fromUserId === user.id)
          .sort((a, b) => (newestFirst ? b.id - a.id : a.id - b.id));
        // Keeps one transfer per recipient, the first in the chosen order. With newest first,
        // transfers 9 to Ana, 8 to Bia and 7 to Ana leave 9 and 8.
        const seen = new Set<number>();
        const recipients = sent.filter((transfer) => {
          if (seen.has(transfer.toUserId)) return false;
          seen.add(transfer.toUserId);
          return state.user(transfer.toUserId) !== undefined;
        });
        // The cut comes after the duplicates are gone, so size counts people and not transfers.
        return okList(
          recipients.slice(0, size).map((transfer) => {
            // The filter above already dropped recipients without a user, which is what the
            // non-null assertion relies on.
            const recipient = state.user(transfer.toUserId)!;
            return new RecentTransferUser({
              userId: recipient.id,
              email: recipient.email,
              name: fullName(recipient),
              type: 'user',
              socialId: [],
              picture: avatar(recipient),
              transferId: transfer.id,
              status: transfer.status,
              history: transfer.history.map((step) => new WalletTicketTransferHistory(step)),
            });
          }),
        );
      }),
    },
  ];
}
