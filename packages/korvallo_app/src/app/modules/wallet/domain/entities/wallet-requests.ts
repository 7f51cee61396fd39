import {
  AssociateTicketFaceRecognitionRequest,
  GetFaceRecognitionOnboardingUrlRequest,
  ReturnTicketRequest,
  UpdateTransferTicketRequest,
} from 'korvallo_network_sdk';
import type { WalletTicketEntity } from './wallet-ticket-entity';

/** One page of wallet events; `ticketsEventId` asks for one event only. */
export interface WalletEventRequest {
  readonly userId: string;
  readonly token: string;
  readonly ticketsEventId?: string | null;
  /** From 1. */
  readonly page: number;
}

/** One page of an event's tickets. */
export interface WalletTicketsRequest {
  readonly userId: string;
  readonly token: string;
  readonly eventId: string;
  /** From 1. */
  readonly page: number;
}

/** The stored tickets of one event that belong to one user. */
export interface GetDatabaseTicketsRequest {
  readonly eventId: string;
  /** Only this user's rows are read, so a previous user's tickets never show. */
  readonly userId: string;
}

/** Tickets to store: for one event when `eventId` is given, else in place of every ticket. */
export interface UpdateDatabaseTicketsRequest {
  readonly tickets: readonly WalletTicketEntity[];
  readonly eventId?: string | null;
}

/** A transfer of a ticket to the user `user`. */
export interface TransferTicketRequestEntity {
  readonly token: string;
  readonly user: string;
  readonly ticketId: string;
}

/** A search for transfer recipients. */
export interface SearchTransferUsersRequestEntity {
  readonly term: string;
  readonly token: string;
}

/** The user's recent transfer recipients. */
export interface RecentTransferUsersRequestEntity {
  readonly userId: string;
  readonly token: string;
}

/** An answer to a transfer: "accept", "refuse" or "cancel". */
export class UpdateReceivedTicketParams {
  constructor(
    readonly token: string,
    readonly action: 'accept' | 'refuse' | 'cancel',
    readonly ticketId: string,
    readonly transferId: string,
  ) {}

  toSDK(): UpdateTransferTicketRequest {
    return new UpdateTransferTicketRequest({
      usertoken: this.token,
      action: this.action,
      ticketId: this.ticketId,
      transferId: this.transferId,
    });
  }
}

/** The return of a received ticket. */
export class ReturnTicketParams {
  constructor(
    readonly token: string,
    readonly ticketId: string,
  ) {}

  toSDK(): ReturnTicketRequest {
    return new ReturnTicketRequest({ usertoken: this.token, ticketId: this.ticketId });
  }
}

/** The association of a ticket with the user's face; `transferId` is its holder transfer id. */
export class AssociateFaceRecognitionTicketRequestEntity {
  constructor(
    readonly token: string,
    readonly ticketId: string,
    readonly transferId: string,
  ) {}

  toSDK(): AssociateTicketFaceRecognitionRequest {
    return new AssociateTicketFaceRecognitionRequest({
      ticketId: this.ticketId,
      usertoken: this.token,
      transferId: this.transferId,
    });
  }
}

/** The return link of the face-recognition onboarding. */
export const gatrixCallbackUrl = 'korvallo://gatrix';

/** The onboarding link of the face-recognition provider for an event. */
export class GetFaceRecognitionOnboardingUrlRequestEntity {
  constructor(
    readonly token: string,
    readonly callbackURL: string,
    readonly eventId: number,
  ) {}

  /** The callback is always the app's own return link, whatever the entity holds. */
  toSDK(): GetFaceRecognitionOnboardingUrlRequest {
    return new GetFaceRecognitionOnboardingUrlRequest({
      usertoken: this.token,
      callbackURL: gatrixCallbackUrl,
      eventId: this.eventId,
    });
  }
}
