import type { WalletReceivedTicketEntity } from '../../domain/entities/wallet-received-ticket-entity';
import type { WalletTicketEntity } from '../../domain/entities/wallet-ticket-entity';

/** The state of the sessions page: the user, and the event's tickets as the phone holds them. */
export interface EventTicketsData {
  readonly userId: string;
  /** The user token, sent as "usertoken". */
  readonly token: string;
  /** The event's own tickets, sorted by id as text. */
  readonly tickets: readonly WalletTicketEntity[];
  /** The event's tickets other users sent, waiting for an answer. */
  readonly receivedTickets: readonly WalletReceivedTicketEntity[];
}

export const initialEventTicketsData: EventTicketsData = {
  userId: '',
  token: '',
  tickets: [],
  receivedTickets: [],
};
