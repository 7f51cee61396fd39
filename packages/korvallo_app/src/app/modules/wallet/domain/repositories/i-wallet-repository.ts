import type { Either } from 'fp-ts/Either';
import type { Failure } from 'korvallo_clean_arch_sdk';
import type {
  AssociateTicketFaceRecognitionRequest,
  GetFaceRecognitionOnboardingUrlRequest,
  RecentTransferUsersRequest,
  ReturnTicketRequest,
  SearchTransferUsersRequest,
  TransferTicketRequest,
  UpdateTransferTicketRequest,
  UserWalletEventsRequest,
  UserWalletTicketsRequest,
  UserWalletTransfersTicketsRequest,
} from 'korvallo_network_sdk';
import type {
  TransferTicketResponseEntity,
  TransferUserEntity,
} from '../entities/transfer-entities';
import type { WalletEventEntity } from '../entities/wallet-event-entity';
import type {
  WalletEventResponseEntity,
  WalletEventTicketsResponseEntity,
  WalletReceivedTicketsResponseEntity,
} from '../entities/wallet-pages';
import type { WalletReceivedTicketEntity } from '../entities/wallet-received-ticket-entity';
import type { WalletTicketEntity } from '../entities/wallet-ticket-entity';

type Answer<T> = Promise<Either<Failure, T>>;

/**
 * Every wallet operation: the remote ones check the connection first and send nothing without
 * one; the local ones read and write the wallet kept on the phone.
 */
export abstract class IWalletRepository {
  abstract getWalletEvents(request: UserWalletEventsRequest): Answer<WalletEventResponseEntity>;
  abstract getTransferedTickets(
    request: UserWalletTransfersTicketsRequest,
  ): Answer<WalletReceivedTicketsResponseEntity>;
  abstract getWalletEventTickets(
    request: UserWalletTicketsRequest,
  ): Answer<WalletEventTicketsResponseEntity>;
  abstract getRecentTransfers(request: RecentTransferUsersRequest): Answer<TransferUserEntity[]>;
  abstract searchTransferUsers(request: SearchTransferUsersRequest): Answer<TransferUserEntity[]>;
  abstract transferTicket(request: TransferTicketRequest): Answer<TransferTicketResponseEntity>;
  abstract returnTicket(request: ReturnTicketRequest): Answer<boolean>;
  abstract updateReceivedTickets(request: UpdateTransferTicketRequest): Answer<boolean>;
  abstract associateFaceRecognitionTicket(
    request: AssociateTicketFaceRecognitionRequest,
  ): Answer<boolean>;
  abstract getFaceRecognitionOnboardingUrl(
    request: GetFaceRecognitionOnboardingUrlRequest,
  ): Answer<string>;

  abstract getDatabaseEvents(userId: string): Answer<WalletEventEntity[]>;
  abstract getDatabaseEvent(eventId: string): Answer<WalletEventEntity | null>;
  /**
   * Replaces the stored events with these and deletes the tickets of every event that left
   * them, in one transaction.
   */
  abstract clearWalletAndSaveNewEvents(events: readonly WalletEventEntity[]): Answer<void>;
  abstract updateWalletEvents(events: readonly WalletEventEntity[]): Answer<void>;
  abstract addDatabaseEvent(event: WalletEventEntity): Answer<void>;
  abstract deleteDatabaseEvent(event: WalletEventEntity): Answer<void>;
  /** The user's stored tickets of one event. */
  abstract getDatabaseTickets(eventId: string, userId: string): Answer<WalletTicketEntity[]>;
  /** Replaces one event's stored tickets (with `eventId`) or every stored ticket. */
  abstract saveTickets(
    tickets: readonly WalletTicketEntity[],
    eventId?: string | null,
  ): Answer<void>;
  abstract updateTickets(tickets: readonly WalletTicketEntity[]): Answer<void>;
  /** Stores the ticket, replacing its row. */
  abstract updateTicket(ticket: WalletTicketEntity): Answer<void>;
  /**
   * Stores the copy of a ticket just given away in place of the ticket's own row, in one
   * transaction: the phone never keeps a usable row beside the transferred copy.
   */
  abstract storeTransferredTicket(ticket: WalletTicketEntity): Answer<void>;
  /** The stored tickets of one event that were sent to the user. */
  abstract getDatabaseReceivedTickets(
    eventId: string,
    userId: string,
  ): Answer<WalletReceivedTicketEntity[]>;
  abstract saveReceivedTickets(tickets: readonly WalletReceivedTicketEntity[]): Answer<void>;
  abstract deleteDatabaseReceivedTicket(ticket: WalletReceivedTicketEntity): Answer<void>;
  /** Empties the three wallet tables, all or nothing. */
  abstract deleteWalletContent(): Answer<void>;
}
