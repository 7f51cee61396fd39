import { isLeft } from 'fp-ts/Either';
import { type EventBus, MainStore } from 'korvallo_clean_arch_sdk';
import type { UserManager } from '../../../../shared/managers/user-manager';
import type { WalletEventSessionEntity } from '../../domain/entities/wallet-event-session-entity';
import type { WalletTicketEntity } from '../../domain/entities/wallet-ticket-entity';
import type {
  AssociateFaceRecognitionTicketUsecase,
  GetDatabaseTicketsUsecase,
  GetWalletEventDatabaseUsecase,
} from '../../domain/usecases';
import { associateFace } from '../utils/wallet-ticket-manager';

/** The state of the association sheet: the tickets to pick from and the sessions to go. */
export interface AssociationTicketPageData {
  /** The tickets that may be picked for the session on screen. */
  readonly tickets: readonly WalletTicketEntity[];
  /** The sessions whose facial tickets have none associated with the user's face. */
  readonly sessions: readonly WalletEventSessionEntity[];
}

export const initialAssociationTicketPageData: AssociationTicketPageData = {
  tickets: [],
  sessions: [],
};

/**
 * The association sheet's store: the sessions where the user must say which facial ticket is
 * theirs, the tickets offered for each, and the association sent for a pick. A new store is
 * made for every sheet.
 */
export class AssociationTicketPageStore extends MainStore<AssociationTicketPageData> {
  constructor(
    private readonly getWalletEvent: GetWalletEventDatabaseUsecase,
    private readonly getDatabaseTickets: GetDatabaseTicketsUsecase,
    private readonly associateFaceRecognitionTicket: AssociateFaceRecognitionTicketUsecase,
    private readonly userManager: Pick<UserManager, 'currentUser' | 'getLocalUser'>,
    eventBus?: EventBus,
  ) {
    super(initialAssociationTicketPageData, eventBus);
  }

  /** The signed-in user: the one in memory, or the stored one. */
  private async user() {
    return this.userManager.currentUser ?? (await this.userManager.getLocalUser());
  }

  /** The event's stored tickets; a failed read gives none. */
  async getEventTickets(eventId: string): Promise<WalletTicketEntity[]> {
    const user = await this.user();
    const result = await this.getDatabaseTickets.call({
      eventId,
      userId: user ? String(user.userId) : '',
    });
    return isLeft(result) ? [] : result.right;
  }

  /**
   * The sessions, in the event's order, whose untransferred facial tickets include none
   * associated with the user's face; the tickets of the first are read for the sheet.
   */
  async getSessions(eventId: string): Promise<WalletEventSessionEntity[]> {
    const read = await this.getWalletEvent.call(eventId);
    const event = isLeft(read) ? null : read.right;
    const kept = (await this.getEventTickets(eventId)).filter(
      (ticket) => ticket.transferedStatus === '',
    );
    const sessions = (event?.sessions ?? []).filter((session) => {
      const facial = kept.filter(
        (ticket) => ticket.sessionsIds.includes(session.id) && ticket.isFacial,
      );
      return facial.length > 0 && !facial.some((ticket) => ticket.isMine);
    });
    this.update({ tickets: [], sessions });
    if (sessions.length > 0) void this.getSessionTickets(eventId, sessions[0].id);
    return sessions;
  }

  /**
   * The tickets offered for one session: its facial tickets that were not given to anyone and
   * have no bearer of their own.
   */
  async getSessionTickets(eventId: string, sessionId: number): Promise<void> {
    const tickets = (await this.getEventTickets(eventId)).filter(
      (ticket) =>
        ticket.sessionsIds.includes(sessionId) &&
        ticket.transferedToName === '' &&
        ticket.isFacial &&
        !ticket.hasBearer,
    );
    this.update({ tickets, sessions: this.state().sessions });
  }

  /**
   * Sends the association of the user's face with the ticket, once per press: a second tap on
   * the next button while it is out sends nothing and moves nowhere. `onSuccess` runs once the
   * platform made it. A failure, or an answer that it was not made, becomes the error.
   */
  associateTicket(onSuccess: () => void, ticket: WalletTicketEntity): Promise<void> {
    return this.oncePerPress(async () => {
      const token = (await this.user())?.token ?? '';
      const failure = await associateFace(
        this.associateFaceRecognitionTicket,
        this.eventBus,
        ticket,
        token,
      );
      if (!failure) return onSuccess();
      this.setError(failure);
      if (failure.message !== '') this.showErrorMessage(failure.message);
    });
  }
}
