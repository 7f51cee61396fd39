import type { WalletTicketEntity } from './wallet-ticket-entity';

/** The transfer status of a ticket waiting for its recipient's answer. */
export const pendingTransferStatus = 'pending';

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
 * A facial ticket that cannot be used yet: entry needs the user's face, the face is not
 * associated with this ticket, it has no bearer of its own and it was not sent by e-mail.
 * Ticket rows and ticket fronts both lock such a ticket under the lock warning.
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
