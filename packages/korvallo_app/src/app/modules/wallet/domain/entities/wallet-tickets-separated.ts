import type { WalletTicketEntity } from './wallet-ticket-entity';

/** The transfer status of a ticket waiting for its recipient's answer. */
export const pendingTransferStatus = 'pending';

/**
 * The tickets sorted by id compared as text, character by character, as the wallet lists them
 * (the id 100 comes before the id 99).
 */
export function sortTicketsById(tickets: readonly WalletTicketEntity[]): WalletTicketEntity[] {
  return [...tickets].sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
}

/**
 * A list of tickets split into four groups, each in the order of the list: the tickets to use
 * (not transferred, not facial), the facial ones, those in a pending transfer and those sent.
 * Every ticket falls in exactly one group.
 */
export class WalletTicketsSeparated {
  readonly enabledTickets: readonly WalletTicketEntity[];
  readonly facialTickets: readonly WalletTicketEntity[];
  readonly pendingTickets: readonly WalletTicketEntity[];
  readonly sendedTickets: readonly WalletTicketEntity[];

  constructor(tickets: readonly WalletTicketEntity[] = []) {
    const free = tickets.filter((ticket) => ticket.transferedStatus === '');
    this.enabledTickets = free.filter((ticket) => !ticket.isFacial);
    this.facialTickets = free.filter((ticket) => ticket.isFacial);
    this.pendingTickets = tickets.filter(
      (ticket) => ticket.transferedStatus === pendingTransferStatus,
    );
    this.sendedTickets = tickets.filter(
      (ticket) =>
        ticket.transferedStatus !== '' && ticket.transferedStatus !== pendingTransferStatus,
    );
  }

  /** The four groups one after the other: enabled, facial, pending, sent. */
  get ordered(): WalletTicketEntity[] {
    return [
      ...this.enabledTickets,
      ...this.facialTickets,
      ...this.pendingTickets,
      ...this.sendedTickets,
    ];
  }
}

/**
 * A facial ticket whose front is locked under the lock warning: the event and the ticket need
 * the user's face, the face is not associated with this ticket, it has no bearer of its own and
 * it was not sent by e-mail. A transfer on its way (a pending resale among them) does not
 * unlock it: its code stays unusable until the face is associated.
 */
export function ticketIsBlocked(ticket: WalletTicketEntity, eventRequiresFace: boolean): boolean {
  return (
    eventRequiresFace &&
    ticket.facialRecognitioTransferRequired &&
    ticket.isFacial &&
    !ticket.hasBearer &&
    !ticket.isMine &&
    ticket.transferedToEmail === ''
  );
}

/**
 * A ticket row locked under the lock warning: a blocked facial ticket (as on its front) with no
 * transfer at all; a ticket on its way to someone is listed with the transfers instead.
 */
export function ticketRowIsBlocked(ticket: WalletTicketEntity): boolean {
  return ticket.transferedStatus === '' && ticketIsBlocked(ticket, true);
}
