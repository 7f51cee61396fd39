import { isLeft } from 'fp-ts/Either';
import { type EventBus, type Failure, MainStore } from 'korvallo_clean_arch_sdk';
import type { InternetHelper } from 'korvallo_tools_sdk';
import { EventBusExtension } from '../../../../shared/controller/event-bus-extension';
import type { AppRouter } from '../../../../shared/router/app-router';
import { BottomNavigationItem } from '../../../../shared/router/bottom-navigation-item';
import type { WalletEventEntity } from '../../domain/entities/wallet-event-entity';
import type { WalletReceivedTicketEntity } from '../../domain/entities/wallet-received-ticket-entity';
import type { WalletTicketEntity } from '../../domain/entities/wallet-ticket-entity';
import { sortTicketsById } from '../../domain/entities/wallet-tickets-separated';
import type { WalletUserInfo } from '../../domain/entities/wallet-user-info';
import type { IWalletDownloadManager } from '../../domain/i-wallet-download-manager';
import type {
  AddDatabaseEventUsecase,
  AssociateFaceRecognitionTicketUsecase,
  DeleteDatabaseReceivedTicketUsecase,
  GetDatabaseReceivedTicketsUsecase,
  GetDatabaseTicketsUsecase,
  ReturnTicketUsecase,
  StoreTransferredTicketUsecase,
  UpdateReceivedTicketsUsecase,
} from '../../domain/usecases';
import { walletEvents } from '../../localizations/wallet-module-localizations';
import { type EventTicketsData, initialEventTicketsData } from './event-tickets-data';
import { ReceivedTicketAnswers } from './received-ticket-answers';
import { SessionAssociationOpener } from './session-association-opener';
import { asFailure } from '../utils/as-failure';
import { downloadWalletEvent } from '../utils/download-wallet-event';
import { FaceRegistration, type FaceRegistrationPorts } from '../utils/face-registration';
import type { WalletOptionsMenuHelper } from '../utils/wallet-options-menu-helper';
import { walletTicketManager, type WalletTicketManager } from '../utils/wallet-ticket-manager';
import type { IWalletSheets } from '../utils/wallet-sheets';

export { type EventTicketsData, initialEventTicketsData } from './event-tickets-data';

/** Milliseconds between two refreshes of the page's tickets. */
export const sessionsRefreshMs = 10_000;

/** What the store is made of. */
export interface WalletEventSessionsPageDeps {
  readonly eventBus?: EventBus;
  readonly optionsMenu: WalletOptionsMenuHelper;
  readonly getDatabaseTickets: GetDatabaseTicketsUsecase;
  readonly getDatabaseReceivedTickets: GetDatabaseReceivedTicketsUsecase;
  readonly deleteDatabaseReceivedTicket: DeleteDatabaseReceivedTicketUsecase;
  readonly addDatabaseEvent: AddDatabaseEventUsecase;
  readonly updateReceivedTickets: UpdateReceivedTicketsUsecase;
  readonly storeTransferredTicket: StoreTransferredTicketUsecase;
  readonly returnTicket: ReturnTicketUsecase;
  readonly associateFaceRecognitionTicket: AssociateFaceRecognitionTicketUsecase;
  readonly download: Pick<IWalletDownloadManager, 'downloadWallet' | 'downloadTickets'>;
  readonly router: AppRouter;
  readonly internet: Pick<InternetHelper, 'hasNetwork'>;
  readonly sheets: IWalletSheets;
  readonly faceRegistration: FaceRegistrationPorts;
  /** Waits the given milliseconds (a timer; tests use fake ones). */
  readonly wait?: (ms: number) => Promise<void>;
}

/** The ticket the tickets page opens at, with the session tag it was chosen under. */
export interface WalletSessionsTicketChoice {
  readonly user: WalletUserInfo;
  readonly event: WalletEventEntity;
  readonly sessionId: number | null;
  readonly isUpcoming: boolean;
  readonly isPassport: boolean;
  readonly ticketIndex: number;
}

/**
 * The sessions page's store: it reads one event's tickets and received tickets from the phone
 * (downloading them first for a past event and for the refresh), answers received tickets,
 * runs the ticket and event options and the face registration. A new store is made for every
 * visit of the page.
 */
export class WalletEventSessionsPageStore extends MainStore<EventTicketsData> {
  private readonly texts = walletEvents();
  private readonly wait: (ms: number) => Promise<void>;
  private manager?: WalletTicketManager;
  private readonly face: FaceRegistration;
  /** Counts the reads that set the state: only the newest started one does. */
  private reads = 0;
  private refreshing = false;
  /** Set while the page must not refresh: the tickets page is over it, or it has left. */
  stopRefresh = false;
  /** When the association sheet opens. */
  private readonly association: SessionAssociationOpener;
  /** The answers to received tickets. */
  private readonly answers: ReceivedTicketAnswers;
  /** Set once the page has left: nothing it started may start a refresh again. */
  private left = false;
  /** The page shows an upcoming event: the wallet download brings it with the received tickets. */
  private upcoming = true;

  constructor(private readonly deps: WalletEventSessionsPageDeps) {
    super(initialEventTicketsData, deps.eventBus);
    this.wait = deps.wait ?? ((ms) => new Promise((done) => setTimeout(done, ms)));
    this.face = new FaceRegistration(deps.faceRegistration, this);
    this.association = new SessionAssociationOpener(
      (eventId) => this.getDatabaseTickets(eventId, false),
      () => this.left,
    );
    this.answers = new ReceivedTicketAnswers(deps, {
      state: () => this.state(),
      oncePerPress: (action) => this.oncePerPress(action),
      showAppLoader: (show) => this.showAppLoader(show),
      showErrorMessage: (message) => this.showErrorMessage(message),
      fail: (failure) => this.fail(failure),
      getEventTickets: (eventId, downloadTickets) => this.getEventTickets(eventId, downloadTickets),
      goBack: () => this.goBack(),
    });
  }

  /** The association sheet is on screen: the refresh skips its downloads meanwhile. */
  get isAssociationOpen(): boolean {
    return this.association.isOpen;
  }

  /** The ticket options, made on first use. */
  get ticketManager(): WalletTicketManager {
    return (this.manager ??= walletTicketManager(this.deps, this));
  }

  /**
   * The failure becomes the error and its message, when it has one, is shown at once: a read
   * that follows it replaces the state, and with it the error, before the page could show it.
   */
  private fail(failure: Failure): void {
    this.setError(failure);
    if (failure.message !== '') this.showErrorMessage(failure.message);
  }

  setUser(userId: string, token: string): void {
    this.update({ ...this.state(), userId, token });
  }

  /** The first load: from the phone for an upcoming event, downloaded first for a past one. */
  async getInitialTickets(eventId: string, isUpcoming: boolean): Promise<void> {
    this.showAppLoader(true);
    try {
      if (isUpcoming) await this.getDatabaseTickets(eventId);
      else await this.getTicketsFromAPI(eventId, false);
    } finally {
      this.showAppLoader(false);
    }
  }

  /**
   * Reads the event's stored tickets (sorted by id as text) and received tickets; a failed read
   * gives an empty list. With `updateState` the result becomes the state, unless a newer read
   * started meanwhile.
   */
  async getDatabaseTickets(eventId: string, updateState = true): Promise<EventTicketsData> {
    const read = updateState ? ++this.reads : this.reads;
    const { userId, token } = this.state();
    const [tickets, received] = await Promise.all([
      this.deps.getDatabaseTickets.call({ eventId, userId }),
      this.deps.getDatabaseReceivedTickets.call({ eventId, userId }),
    ]);
    const data: EventTicketsData = {
      userId,
      token,
      tickets: isLeft(tickets) ? [] : sortTicketsById(tickets.right),
      receivedTickets: isLeft(received) ? [] : received.right,
    };
    if (updateState && read === this.reads) this.update(data);
    return data;
  }

  /**
   * Downloads the event's tickets and the received tickets into the phone, then reads them. A
   * failed download keeps the stored rows, which the read shows, and becomes the error. A past
   * event is not among the upcoming events the wallet download lists, so its tickets are
   * downloaded by themselves.
   */
  async getTicketsFromAPI(eventId: string, showLoader = true): Promise<void> {
    if (showLoader) this.showAppLoader(true);
    let failure: Failure | null = null;
    try {
      const download = downloadWalletEvent(
        this.deps.download,
        this.state(),
        eventId,
        this.upcoming,
      );
      await download.catch((error: unknown) => {
        failure = asFailure(error);
      });
      await this.getDatabaseTickets(eventId);
    } finally {
      this.showAppLoader(false);
    }
    if (failure) this.fail(failure);
  }

  /** Reads the event's tickets again, with the loader; downloaded first when asked. */
  async getEventTickets(eventId: string, downloadTickets = false): Promise<void> {
    this.showAppLoader(true);
    try {
      if (downloadTickets) await this.getTicketsFromAPI(eventId, false);
      else await this.getDatabaseTickets(eventId);
    } finally {
      this.showAppLoader(false);
    }
  }

  /**
   * Opens the page: the first load, then, for an upcoming event, the refresh. A past event is
   * refreshed only once the tickets page it opened has closed.
   */
  async open(eventId: string, isUpcoming: boolean): Promise<void> {
    this.stopRefresh = false;
    this.upcoming = isUpcoming;
    await this.getInitialTickets(eventId, isUpcoming);
    if (isUpcoming) this.restartRefresh(eventId);
  }

  /** The page has left: no refresh cycle starts any more. */
  leave(): void {
    this.left = true;
    this.stopRefresh = true;
  }

  /**
   * Starts the refresh: every 10 s, while online, the tickets are downloaded and read again,
   * skipped while the association sheet is open. One chain at most runs; it ends offline or
   * once `stopRefresh` is set when a cycle begins.
   */
  async startRefresh(eventId: string): Promise<void> {
    if (this.refreshing) return;
    this.refreshing = true;
    try {
      while (!this.stopRefresh) {
        await this.wait(sessionsRefreshMs);
        if (!(await this.deps.internet.hasNetwork())) return;
        if (!this.isAssociationOpen) await this.getTicketsFromAPI(eventId, false);
      }
    } finally {
      this.refreshing = false;
    }
  }

  /** Lets the refresh run again and starts it, unless the page has left. */
  restartRefresh(eventId: string): void {
    if (this.left) return;
    this.stopRefresh = false;
    void this.startRefresh(eventId);
  }

  /**
   * Opens the tickets page at the chosen ticket, with the refresh held meanwhile. When it
   * closes, the tickets are read again and the refresh runs, whichever list opened the page.
   */
  async openTickets(choice: WalletSessionsTicketChoice): Promise<void> {
    this.stopRefresh = true;
    const eventId = choice.event.id || '-1';
    await this.goToNextPage(choice, () => {
      if (this.left) return;
      void this.getEventTickets(eventId);
      this.restartRefresh(eventId);
    });
  }

  /**
   * Opens the association sheet with `show` (which resolves when it has closed), unless it is
   * open or was already opened during this visit.
   */
  openAssociationPage(show: () => Promise<unknown>): Promise<void> {
    return this.association.open(show);
  }

  /** Opens the association sheet by itself when a session needs the user's pick. */
  checkAssociatedTickets(
    event: WalletEventEntity,
    faceIsRegistered: () => boolean,
    show: () => Promise<unknown>,
  ): Promise<void> {
    return this.association.openWhenNeeded(event, faceIsRegistered, show);
  }

  /** Whether a refresh chain is running. */
  get isRefreshing(): boolean {
    return this.refreshing;
  }

  /** Opens the tickets page at the chosen ticket; `onReturn` runs once it has closed. */
  async goToNextPage(choice: WalletSessionsTicketChoice, onReturn: () => unknown): Promise<void> {
    // The tickets page reads the event and the user from this argument, the rest from its query.
    const page = {
      event: choice.event,
      user: choice.user,
      sessionId: choice.sessionId === null ? null : String(choice.sessionId),
      isUpcoming: choice.isUpcoming,
      isPassport: choice.isPassport,
      index: choice.ticketIndex,
    };
    await this.deps.router.openWalletTicketsPage(page);
    await onReturn();
  }

  /** The event options (its page, the purchases and help), the tap tracked first. */
  showOptions(event: Pick<WalletEventEntity, 'id' | 'slug'>): Promise<void> {
    if (this.eventBus) {
      new EventBusExtension(this.eventBus).trackCustomEvent('btn_wallet_sessions_options_clicked', {
        event_id: event.id || '-1',
      });
    }
    return this.deps.optionsMenu.showOptionsMenu(
      event,
      'btn_wallet_sessions_go_to_event_option_clicked',
      'btn_wallet_sessions_go_to_user_transactions_clicked',
    );
  }

  /** Opens one ticket's options, with this page's reactions to what they did. */
  showTicketActions(
    onTransferred: () => void,
    ticket: WalletTicketEntity,
    faceIsRegistered: boolean,
    userId: string,
    token: string,
  ): Promise<void> {
    const reload = () => void this.getTicketsFromAPI(ticket.eventId);
    const fail = (failure: Failure) => this.fail(failure);
    return this.ticketManager.showTicketOptionsDialog(
      {
        onTransferred: () => {
          void this.getDatabaseTickets(ticket.eventId);
          onTransferred();
        },
        onAssociateFailure: fail,
        onAssociated: reload,
        onCancelFailure: (failure) => {
          fail(failure);
          reload();
        },
        onCancelResult: (cancelled) =>
          cancelled ? reload() : this.showErrorMessage(this.texts.walletTicketsErrorAcceptTicket),
        onReturnFailure: (failure) => {
          fail(failure);
          reload();
        },
        onReturnResult: (returned) =>
          returned ? reload() : this.showErrorMessage(this.texts.walletTicketsErrorReturnTicket),
      },
      ticket,
      { userId, token, faceIsRegistered },
    );
  }

  /** Closes the page; opened from its address, the wallet tab takes its place. */
  goBack(): Promise<void> {
    return this.deps.router.goBack(BottomNavigationItem.wallet);
  }

  /** Whether the association sheet should open by itself (see `SessionAssociationOpener`). */
  shouldShowAssociatePage(event: WalletEventEntity): Promise<boolean> {
    return this.association.isNeeded(event);
  }

  /**
   * Registers the user's face at the entry provider (its onboarding opens in another app) and
   * gives the user's flag read again afterwards.
   */
  registerFace(eventId: string, onFaceRegistered: (registered: boolean) => void): Promise<void> {
    return this.face.register(eventId, onFaceRegistered);
  }

  /**
   * Accepts or refuses a received ticket, once per press (see `ReceivedTicketAnswers`): done,
   * its row leaves the phone, and in every case the event is downloaded again.
   */
  updateTicket(
    received: WalletReceivedTicketEntity,
    accept: boolean,
    event?: WalletEventEntity,
  ): Promise<void> {
    return this.answers.updateTicket(received, accept, event);
  }

  /** Removes the answered ticket's row, then reads the event again. */
  deleteReceivedTicket(
    received: WalletReceivedTicketEntity,
    accept: boolean,
    event?: WalletEventEntity,
  ): Promise<void> {
    return this.answers.deleteReceivedTicket(received, accept, event);
  }

  /** Downloads the event again after an answer (see `ReceivedTicketAnswers.updateTickets`). */
  updateTickets(
    received: WalletReceivedTicketEntity,
    accept: boolean,
    event?: WalletEventEntity,
  ): Promise<void> {
    return this.answers.updateTickets(received, accept, event);
  }
}
