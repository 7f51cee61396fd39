import { isLeft } from 'fp-ts/Either';
import type { Failure } from 'korvallo_clean_arch_sdk';
import { WalletEventEntity } from '../../domain/entities/wallet-event-entity';
import type { WalletReceivedTicketEntity } from '../../domain/entities/wallet-received-ticket-entity';
import { UpdateReceivedTicketParams } from '../../domain/entities/wallet-requests';
import type {
  AddDatabaseEventUsecase,
  DeleteDatabaseReceivedTicketUsecase,
  UpdateReceivedTicketsUsecase,
} from '../../domain/usecases';
import { walletEvents } from '../../localizations/wallet-module-localizations';
import type { EventTicketsData } from './event-tickets-data';

/** What answering a received ticket needs of the wallet. */
export interface ReceivedTicketAnswersDeps {
  readonly updateReceivedTickets: UpdateReceivedTicketsUsecase;
  readonly deleteDatabaseReceivedTicket: DeleteDatabaseReceivedTicketUsecase;
  readonly addDatabaseEvent: AddDatabaseEventUsecase;
}

/** What answering a received ticket needs of the sessions page's store. */
export interface ReceivedTicketAnswersHost {
  state(): EventTicketsData;
  oncePerPress(action: () => Promise<void>): Promise<void>;
  showAppLoader(show: boolean): void;
  showErrorMessage(message: string): void;
  /** Sets the failure as the error and shows its message. */
  fail(failure: Failure): void;
  /** Reads the event's tickets again, downloaded first when asked. */
  getEventTickets(eventId: string, downloadTickets: boolean): Promise<void>;
  goBack(): Promise<void>;
}

/** The sessions page's answers to the tickets other users sent: accept or refuse. */
export class ReceivedTicketAnswers {
  private readonly texts = walletEvents();

  constructor(
    private readonly deps: ReceivedTicketAnswersDeps,
    private readonly host: ReceivedTicketAnswersHost,
  ) {}

  /**
   * Accepts or refuses a received ticket, once per press: a second tap on either button while
   * the answer is out or being handled sends nothing (the server would refuse a second answer
   * to the same transfer). Done, its row leaves the phone; in every case the event is
   * downloaded again. An answer that the server did not take shows the error only.
   */
  updateTicket(
    received: WalletReceivedTicketEntity,
    accept: boolean,
    event?: WalletEventEntity,
  ): Promise<void> {
    return this.host.oncePerPress(async () => {
      const params = new UpdateReceivedTicketParams(
        this.host.state().token,
        accept ? 'accept' : 'refuse',
        received.ticketId,
        received.id,
      );
      this.host.showAppLoader(true);
      const answer = await this.deps.updateReceivedTickets
        .call(params)
        .finally(() => this.host.showAppLoader(false));
      if (isLeft(answer)) {
        this.host.fail(answer.left);
        return this.updateTickets(received, accept);
      }
      if (!answer.right) {
        return this.host.showErrorMessage(this.texts.walletSessionsErrorAcceptTicket);
      }
      await this.deleteReceivedTicket(received, accept, event);
    });
  }

  /** Removes the answered ticket's row, then reads the event again. */
  async deleteReceivedTicket(
    received: WalletReceivedTicketEntity,
    accept: boolean,
    event?: WalletEventEntity,
  ): Promise<void> {
    await this.deps.deleteDatabaseReceivedTicket.call(received);
    await this.updateTickets(received, accept, event);
  }

  /**
   * Downloads the event again after an answer. The first own ticket of an event accepted from
   * its received tickets writes the event's row; refusing the last ticket closes the page.
   */
  async updateTickets(
    received: WalletReceivedTicketEntity,
    accept: boolean,
    event?: WalletEventEntity,
  ): Promise<void> {
    await this.host.getEventTickets(received.eventId, true);
    const { tickets, receivedTickets } = this.host.state();
    if (accept && tickets.length === 1 && event) {
      await this.deps.addDatabaseEvent.call(
        WalletEventEntity.updateTicketQuantity(event, receivedTickets, 1),
      );
    } else if (!accept && tickets.length === 0 && receivedTickets.length === 0) {
      await this.host.goBack();
    }
  }
}
