import { localDateTime } from './dates';
import type { FixtureState } from './fixture-state';
import type { FixtureEvent, FixtureTicket } from './records';
import { encryptTicketSecret } from './ticket-secret';
import { plainTicketSecret } from './tickets';

/** How large a wallet to add. */
export interface WalletVolume {
  /** Whose wallet: the user's id. */
  readonly userId: number;
  /** Upcoming events, each with its own tickets. */
  readonly events: number;
  readonly ticketsPerEvent: number;
  /** Tickets another user sent to this one, waiting for an answer, spread over the events. */
  readonly receivedTickets?: number;
  /** The user who sent the received tickets. */
  readonly senderId?: number;
  /** The first event id (the others follow it); tickets get ids from `firstEventId * 1000`. */
  readonly firstEventId?: number;
}

/** The ids of what {@link addWalletVolume} added. */
export interface AddedWallet {
  readonly eventIds: number[];
  readonly ticketIds: number[];
  readonly receivedTicketIds: number[];
}

/**
 * Adds a large upcoming wallet to a data set, for paging and download cases: events a day
 * apart from tomorrow, each with its tickets, and received tickets spread over those events.
 */
export function addWalletVolume(state: FixtureState, volume: WalletVolume): AddedWallet {
  const first = volume.firstEventId ?? 8000;
  const sender = volume.senderId ?? 1002;
  const added: AddedWallet = { eventIds: [], ticketIds: [], receivedTicketIds: [] };
  const ticket = (id: number, eventId: number, ownerId: number): FixtureTicket => ({
    id,
    eventId,
    sessionIds: [eventId * 10 + 1],
    ownerId,
    title: 'Pista',
    type: 'Inteira',
    itemType: 'ticket',
    guestTypeId: 11,
    ticketTypeId: 21,
    price: 100,
    tax: 10,
    transactionId: `TX-${eventId}-${id}`,
    sequence: String(id % 1000).padStart(3, '0'),
    code: `KV${eventId}${id}`,
    secret: encryptTicketSecret(plainTicketSecret(id), state.ticketSecretKey),
    checked: false,
    faceRecognition: null,
    dependent: null,
    refunded: false,
  });
  const template = state.events.find((event) => event.id === 5003) ?? state.events[0];
  for (let index = 0; index < volume.events; index++) {
    const id = first + index;
    const at = new Date(state.now.getTime() + (index + 1) * 86_400_000);
    const event: FixtureEvent = {
      ...template,
      id,
      slug: `show-${id}`,
      title: `Show ${id}`,
      sessions: [{ id: id * 10 + 1, at }],
      liveId: null,
    };
    state.events.push(event);
    added.eventIds.push(id);
    for (let n = 0; n < volume.ticketsPerEvent; n++) {
      const ticketId = id * 1000 + n;
      state.tickets.push(ticket(ticketId, id, volume.userId));
      added.ticketIds.push(ticketId);
    }
  }
  for (let n = 0; n < (volume.receivedTickets ?? 0); n++) {
    const eventId = added.eventIds[n % added.eventIds.length];
    const ticketId = eventId * 1000 + 900 + Math.floor(n / added.eventIds.length);
    state.tickets.push(ticket(ticketId, eventId, sender));
    state.transfers.push({
      id: state.nextId(),
      ticketId,
      fromUserId: sender,
      toUserId: volume.userId,
      status: 'pending',
      history: [{ status: 'pending', creationDate: localDateTime(state.now) }],
    });
    added.receivedTicketIds.push(ticketId);
  }
  return added;
}
