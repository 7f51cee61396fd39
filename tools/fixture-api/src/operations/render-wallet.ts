/*
 * Renders a ticket as one particular user sees it in the wallet, and a transfer that waits for a
 * user's answer. Both start from the seeded state, look up the ticket's event and the people
 * involved, build the SDK model, and then add the sessions and holders to its JSON. For a wallet
 * ticket, the owner, the transfers and the time together decide which actions are offered. The
 * time limit is exported because the transfer operation refuses tickets by the same rule.
 */
import {
  WalletEventLiveInfo,
  WalletEventTicket,
  WalletFaceRecognitionData,
  WalletTicketBearer,
  WalletTicketHolder,
  WalletTicketTransferHistory,
  WalletTransferedTicket,
  WalletTransferedTicketEvent,
  WalletTransferedTicketInfo,
} from 'korvallo_network_sdk';
import type { FixtureState } from '../seed/fixture-state';
import type { FixtureEvent, FixtureTicket, FixtureTransfer, FixtureUser } from '../seed/records';
import { posterOf, venueOf, walletSession, wrappedSessions } from './render-events';
import { avatar, fullName } from './render-users';

/** A user in a ticket's transfer chain, with the transfer that links them to the ticket. */
function holder(user: FixtureUser | undefined, transfer: FixtureTransfer | undefined) {
  // An unknown user gives no holder at all, while a known user without a transfer keeps the holder
  // and gets null for `transferId`, `status` and `history`.
  if (!user) return null;
  return new WalletTicketHolder({
    userId: user.id,
    email: user.email,
    name: fullName(user),
    type: 'user',
    socialId: [],
    picture: avatar(user),
    transferId: transfer?.id ?? null,
    status: transfer?.status ?? null,
    history: transfer?.history.map((step) => new WalletTicketTransferHistory({ ...step })) ?? null,
    faceRecognition: new WalletFaceRecognitionData({
      enabled: user.faceRecognition,
      associatedUser: user.faceRecognition,
    }),
  }).toJson();
}

/** Whom a ticket was sent to: the user, or the address of a transfer by e-mail. */
function recipientHolder(state: FixtureState, transfer: FixtureTransfer) {
  // A transfer to an address without an account is stored with `toUserId` 0, so the address stands
  // in when the lookup finds nobody. A user who is found wins over the address, and with neither
  // of them the result is null.
  const user = state.user(transfer.toUserId);
  if (user || transfer.toEmail === undefined) return holder(user, transfer);
  return new WalletTicketHolder({
    userId: null,
    email: transfer.toEmail,
    name: '',
    type: 'email',
    socialId: [],
    picture: '',
    transferId: transfer.id,
    status: transfer.status,
    history: transfer.history.map((step) => new WalletTicketTransferHistory({ ...step })),
    faceRecognition: null,
  }).toJson();
}

function sessionsOf(event: FixtureEvent, ticket: FixtureTicket) {
  // The result follows the event's order of sessions, not that of the ticket's ids, and an id the
  // event does not have is dropped silently.
  return event.sessions.filter((session) => ticket.sessionIds.includes(session.id));
}

/** Whether every session of the ticket is over (more than 18 hours ago). */
export function isPast(state: FixtureState, event: FixtureEvent, ticket: FixtureTicket): boolean {
  // 18 hours are 64,800,000 ms. With `state.now` at 20:00 the limit is 02:00 of the same day: a
  // session that began at 01:00 is over, one that began at exactly 02:00 is not, as the comparison
  // is strict.
  const limit = state.now.getTime() - 18 * 3_600_000;
  // `every` is true for an empty list, so a ticket that matches none of the event's sessions
  // counts as past.
  return sessionsOf(event, ticket).every((session) => session.at.getTime() < limit);
}

/**
 * One ticket as the wallet lists it for `viewerId`, in the platform's shape: the model's JSON,
 * the sessions wrapped under "data", and the holders the model reads but does not write.
 */
export function walletTicketJson(state: FixtureState, ticket: FixtureTicket, viewerId: number) {
  // The cast relies on the seed: a ticket must name an existing event, or reading the event's
  // fields throws.
  const event = state.event(ticket.eventId) as FixtureEvent;
  const received = state.receivedOf(ticket);
  const outgoing = state.outgoingOf(ticket, viewerId);
  const sentAway = outgoing !== undefined;
  // Accepting a transfer moves `ownerId` to the recipient, so this turns false for a sender who
  // views the ticket afterwards.
  const owned = ticket.ownerId === viewerId;
  // Gates resale, transfer and return together. While a transfer is pending the sender still owns
  // the ticket, yet `open` is false: with `owned` true and an outgoing status of 'pending',
  // cancelling is the one action left.
  const open = owned && !sentAway && !ticket.checked && !isPast(state, event, ticket);
  const model = new WalletEventTicket({
    id: ticket.id,
    guestTypeId: ticket.guestTypeId,
    ticketTypeId: ticket.ticketTypeId,
    itemType: ticket.itemType,
    price: ticket.price,
    tax: ticket.tax,
    title: ticket.title,
    type: ticket.type,
    secret: ticket.secret,
    eventId: event.id,
    eventTitle: event.title,
    eventVenue: venueOf(event),
    transactionId: ticket.transactionId,
    description: `${event.title}: ${ticket.title}`,
    sequence: ticket.sequence,
    code: ticket.code,
    checked: ticket.checked,
    live: new WalletEventLiveInfo({ id: event.liveId, enabled: event.liveId !== null }),
    transferable: true,
    isResalable: ticket.resalableUrl !== undefined && open,
    resalableUrl: ticket.resalableUrl ?? null,
    isTransferable: open,
    isTransferableGuestType: true,
    isTransferCancelable: owned && outgoing?.status === 'pending',
    isReturnable: open && received !== undefined,
    faceRecognition:
      ticket.faceRecognition === null
        ? null
        : new WalletFaceRecognitionData(ticket.faceRecognition),
    isTransferMandatoryFaceRecognition: event.transferMandatoryFaceRecognition,
    dependents: ticket.dependent === null ? null : new WalletTicketBearer(ticket.dependent),
  });
  // The added keys follow the spread so that they replace keys of the same names. `currentHolder`
  // pairs the owner with the received transfer, so an owner who never received the ticket by
  // transfer has null transfer fields.
  return {
    ...model.toJson(),
    sessions: wrappedSessions(sessionsOf(event, ticket)),
    receivedFrom: received ? holder(state.user(received.fromUserId), received) : null,
    transferedTo: outgoing ? recipientHolder(state, outgoing) : null,
    currentHolder: holder(state.user(ticket.ownerId), received),
  };
}

/** A ticket sent to the user that waits for the user's answer, in the platform's shape. */
export function transferedTicketJson(state: FixtureState, transfer: FixtureTransfer) {
  // A transfer must point to an existing ticket and, through it, to an existing event; the casts
  // take both for granted.
  const ticket = state.ticket(transfer.ticketId) as FixtureTicket;
  const event = state.event(ticket.eventId) as FixtureEvent;
  const sessions = sessionsOf(event, ticket);
  // The model's `session` holds just the first session, or null when there is none, while the
  // wrapped list below holds them all.
  const model = new WalletTransferedTicket({
    id: ticket.id,
    event: new WalletTransferedTicketEvent({
      id: event.id,
      title: event.title,
      type: event.type,
      status: 'published',
      saleEnabled: true,
      link: `https://korvallo.test/evento/${event.slug}`,
      poster: posterOf(event).large,
    }),
    session: sessions[0] ? walletSession(sessions[0]) : null,
    venue: venueOf(event),
    ticket: new WalletTransferedTicketInfo({
      id: ticket.id,
      guestTypeId: ticket.guestTypeId,
      ticketTypeId: ticket.ticketTypeId,
      name: ticket.title,
      type: ticket.type,
      description: `${event.title}: ${ticket.title}`,
    }),
  });
  // The sender is rendered with this same transfer, so `receivedFrom.transferId` is the id that
  // the accept and refuse calls need in their path.
  return {
    ...model.toJson(),
    receivedFrom: holder(state.user(transfer.fromUserId), transfer),
    sessions: wrappedSessions(sessions),
  };
}
