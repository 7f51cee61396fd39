/**
 * The rows of the three wallet tables as the data-access objects read and write them.
 * Optional fields stand for nullable columns; a flag is a boolean, stored as 1 or 0.
 */

/** A row of `wallet_events_table`: one event of the wallet of user `userId`. */
export interface WalletEventModel {
  readonly eventId: string;
  readonly userId: string;
  readonly title: string;
  readonly slug?: string;
  readonly type: string;
  readonly link: string;
  readonly largePoster: string;
  readonly passportLabel: string;
  /** JSON array of the category slugs. */
  readonly categories: string;
  readonly tickets: number;
  readonly transfered: number;
  readonly advertisementCoverImage?: string;
  readonly advertisementCoverURL?: string;
  readonly advertisementBackground?: string;
  readonly liveId?: string;
  readonly liveEnabled: boolean;
  readonly cashlessEnabled: boolean;
  /** JSON array of the sessions, each {"id", "datetime"}. */
  readonly sessions: string;
  readonly venueState?: string;
  readonly venueCity?: string;
  readonly venueName?: string;
  readonly venueLat?: number;
  readonly venueLong?: number;
  readonly receivedTickets: number;
  readonly isDownloading: boolean;
  readonly hasFacialTickets: boolean;
  readonly facialRecognitioTransferRequired: boolean;
}

/** A row of `wallet_tickets_table`: one ticket of user `userId` for event `eventId`. */
export interface TicketModel {
  /** The row key: the ticket id, or the ticket id, "-" and the transfer id. */
  readonly id: string;
  readonly ticketId: string;
  readonly userId: string;
  readonly guestTypeId: string;
  readonly ticketTypeId: string;
  readonly itemType: string;
  readonly sessions: string;
  readonly title: string;
  readonly type: string;
  /** The ticket's encrypted secret as received; never logged. */
  readonly secret: string;
  readonly eventId: string;
  readonly transactionId: string;
  readonly description: string;
  readonly sequence: string;
  readonly code: string;
  readonly transferable: boolean;
  readonly isResalable: boolean;
  readonly resalableUrl: string;
  readonly isTransferable: boolean;
  readonly isTransferCancelable: boolean;
  readonly isReturnable: boolean;
  readonly isFacial: boolean;
  readonly isMine: boolean;
  readonly facialRecognitioTransferRequired: boolean;
  readonly groupTransferIsEnabled: boolean;
  readonly holderName: string;
  readonly holderEmail: string;
  /** Decimal text; the column is an INTEGER one. */
  readonly holderTransferId: string;
  readonly bearerName: string;
  readonly bearerDocument: string;
  readonly transferedToName: string;
  readonly transferedToEmail: string;
  readonly transferedDate: string;
  /** Decimal text; the column is an INTEGER one. */
  readonly transferId: string;
  readonly receivedFromName: string;
  readonly receivedFromEmail: string;
  readonly transferedStatus: string;
}

/** A row of `wallet_received_tickets_table`: a ticket another user sent to user `userId`. */
export interface ReceivedTicketModel {
  readonly id: string;
  readonly userId: string;
  readonly senderName: string;
  readonly name: string;
  readonly eventId: string;
  readonly sessions: string;
  readonly ticketId: string;
  readonly type: string;
}
