import { isLeft } from 'fp-ts/Either';
import { type EventBus, type Failure, MainStore } from 'korvallo_clean_arch_sdk';
import type { InternetHelper } from 'korvallo_tools_sdk';
import { EventBusExtension } from '../../../../shared/controller/event-bus-extension';
import type { AppRouter } from '../../../../shared/router/app-router';
import { BottomNavigationItem } from '../../../../shared/router/bottom-navigation-item';
import type { MapLocationHelper } from '../../../../shared/views/map-location-helper';
import type { WalletEventEntity } from '../../domain/entities/wallet-event-entity';
import type { WalletTicketEntity } from '../../domain/entities/wallet-ticket-entity';
import {
  sortTicketsById,
  WalletTicketsSeparated,
} from '../../domain/entities/wallet-tickets-separated';
import { eventIsDynamic } from '../../domain/ticket-code/event-is-dynamic';
import type {
  AssociateFaceRecognitionTicketUsecase,
  DeleteDatabaseEventUsecase,
  GetDatabaseTicketsUsecase,
  ReturnTicketUsecase,
  UpdateReceivedTicketsUsecase,
  StoreTransferredTicketUsecase,
} from '../../domain/usecases';
import type { IWalletDownloadManager } from '../../domain/i-wallet-download-manager';
import { walletEvents } from '../../localizations/wallet-module-localizations';
import type { WalletConfigManager } from '../utils/wallet-config-manager';
import type { WalletOptionsMenuHelper } from '../utils/wallet-options-menu-helper';
import {
  type WalletTicketManager,
  type WalletTicketUser,
  isSecureAddress,
  walletTicketManager,
} from '../utils/wallet-ticket-manager';
import type { IWalletSheets } from '../utils/wallet-sheets';
import { downloadWalletEvent } from '../utils/download-wallet-event';

/** The state of the tickets page: the user it shows them to, and the tickets in their order. */
export interface WalletTicketsData {
  readonly userId: string;
  readonly token: string;
  readonly tickets: readonly WalletTicketEntity[];
}

export const initialWalletTicketsData: WalletTicketsData = { userId: '', token: '', tickets: [] };

/**
 * Called when a read finds no ticket to show, with whether the event still has any: the page
 * leaves. It never removes the event: only the user's return of its last ticket does that.
 */
export type OnTicketsEmpty = (eventStillHasTickets: boolean) => void;

/** Which tickets the page shows: of one event, optionally of one session or its passports. */
export interface WalletTicketsFilter {
  readonly eventId: string;
  readonly sessionId: number | null;
  readonly isPassport: boolean;
}

/** Seconds between two refreshes of an upcoming event's tickets. */
export const ticketsRefreshMs = 10_000;

/** What the store is made of. */
export interface WalletTicketsPageDeps {
  readonly eventBus?: EventBus;
  readonly optionsMenu: WalletOptionsMenuHelper;
  readonly getDatabaseTickets: GetDatabaseTicketsUsecase;
  readonly updateReceivedTickets: UpdateReceivedTicketsUsecase;
  readonly storeTransferredTicket: StoreTransferredTicketUsecase;
  readonly returnTicket: ReturnTicketUsecase;
  readonly associateFaceRecognitionTicket: AssociateFaceRecognitionTicketUsecase;
  readonly deleteDatabaseEvent: DeleteDatabaseEventUsecase;
  readonly download: Pick<IWalletDownloadManager, 'downloadWallet' | 'downloadTickets'>;
  readonly router: AppRouter;
  readonly mapLocation: MapLocationHelper;
  readonly configs: WalletConfigManager;
  readonly internet: Pick<InternetHelper, 'hasNetwork'>;
  readonly sheets: IWalletSheets;
  /** Waits the given milliseconds (a timer; tests use fake ones). */
  readonly wait?: (ms: number) => Promise<void>;
}

/** What the page does after an option: its own reactions, which the store cannot make. */
export interface WalletTicketsPageActions {
  /** The event shown: it leaves the phone once the user has returned its last ticket. */
  readonly event: WalletEventEntity | null;
  /** After a transfer: capture protection again, and the refresh started. */
  readonly afterTransfer: () => void;
  /** A reload after a return found no ticket left to show. */
  readonly onTicketsIsEmpty: OnTicketsEmpty;
  /** A return succeeded: the page moves its counter back when it showed the last ticket. */
  readonly afterReturn: () => void;
}

/**
 * The tickets page's store: it reads an event's tickets from the phone (and downloads them
 * first for a past event or a refresh), orders them for the pager, runs the periodic refresh
 * and the ticket options. A new store is made for every visit of the page.
 */
export class WalletTicketsPageStore extends MainStore<WalletTicketsData> {
  private readonly texts = walletEvents();
  private manager?: WalletTicketManager;
  private readonly wait: (ms: number) => Promise<void>;
  /** Only the newest started read sets the state. */
  private reads = 0;
  private refreshing = false;
  /** Set when the page leaves: the refresh starts no further cycle. */
  stopRefresh = false;
  /** Set once the page has left: no read reaches it any more. */
  private left = false;
  /** The page shows an upcoming event: the wallet download lists it with its row. */
  private upcoming = true;

  constructor(private readonly deps: WalletTicketsPageDeps) {
    super(initialWalletTicketsData, deps.eventBus);
    this.wait = deps.wait ?? ((ms) => new Promise((done) => setTimeout(done, ms)));
  }

  /** The ticket options, made on first use. */
  get ticketManager(): WalletTicketManager {
    return (this.manager ??= walletTicketManager(this.deps, this));
  }

  setData(userId: string, token: string): void {
    this.update({ ...this.state(), userId, token });
  }

  clearData(): void {
    this.reads++;
    this.update(initialWalletTicketsData);
  }

  /**
   * The page has left: the refresh stops, reads still under way are dropped and the state is
   * cleared. A cycle that wakes afterwards neither downloads nor reads (it has no user left).
   */
  leave(): void {
    this.left = true;
    this.stopRefresh = true;
    this.clearData();
  }

  /** Whether the event's tickets show changing codes, from the settings held now. */
  eventIsDynamic(event: Pick<WalletEventEntity, 'id' | 'categories'>): boolean {
    return eventIsDynamic(event, (id) => this.deps.configs.eventNotIsDynamic(id));
  }

  /** The first load: from the phone for an upcoming event, downloaded first for a past one. */
  getTickets(filter: WalletTicketsFilter, isUpcoming: boolean): Promise<void> {
    this.upcoming = isUpcoming;
    return isUpcoming ? this.getDatabaseTickets(filter) : this.getTicketsFromAPI(filter, true);
  }

  /**
   * Downloads the event's tickets into the phone, then reads them. A failed download leaves
   * the stored rows as they were and the read shows them; the loader, when shown, always goes.
   */
  getTicketsFromAPI(
    filter: WalletTicketsFilter,
    showLoader: boolean,
    onListIsEmpty?: OnTicketsEmpty,
  ): Promise<void> {
    return this.downloadAndRead(filter, showLoader, onListIsEmpty, ({ userId, token }) =>
      this.deps.download.downloadTickets(userId, token, filter.eventId),
    );
  }

  /**
   * After a cancelled transfer (or one whose answer failed, which the server may still have
   * made) the ticket is back in the user's hands: the event is downloaded with its row, as the
   * sessions page downloads it. Its tickets alone would leave the row counting the tickets of
   * the transfer, and an event counted with none in hand leaves the upcoming list.
   */
  private reloadAfterCancel(filter: WalletTicketsFilter): Promise<void> {
    return this.downloadAndRead(filter, true, undefined, (user) =>
      downloadWalletEvent(this.deps.download, user, filter.eventId, this.upcoming),
    );
  }

  private async downloadAndRead(
    filter: WalletTicketsFilter,
    showLoader: boolean,
    onListIsEmpty: OnTicketsEmpty | undefined,
    download: (user: WalletTicketsData) => Promise<unknown>,
  ): Promise<void> {
    if (showLoader) this.showAppLoader(true);
    try {
      await download(this.state()).catch(() => undefined);
      await this.getDatabaseTickets(filter, onListIsEmpty);
    } finally {
      this.showAppLoader(false);
    }
  }

  /**
   * Reads the event's stored tickets, keeps those of the session (its passports, or its
   * single-session tickets) and orders them: by id as text, then enabled, facial, pending and
   * sent. A failed read changes nothing; a read that keeps nothing calls `onListIsEmpty`,
   * unless the page has left or a newer read started.
   */
  async getDatabaseTickets(
    filter: WalletTicketsFilter,
    onListIsEmpty?: OnTicketsEmpty,
  ): Promise<void> {
    const read = ++this.reads;
    const result = await this.deps.getDatabaseTickets.call({
      eventId: filter.eventId,
      userId: this.state().userId,
    });
    if (isLeft(result) || read !== this.reads || this.left) return;
    const shown = sessionTickets(result.right, filter);
    if (shown.length === 0) {
      onListIsEmpty?.(result.right.length > 0);
      return;
    }
    this.update({ ...this.state(), tickets: new WalletTicketsSeparated(shown).ordered });
  }

  /**
   * Starts the refresh: every 10 s, while online, the tickets are downloaded and read again.
   * One chain at most runs; it ends offline or once the page has left, also during a wait. A
   * refresh that finds no ticket makes the page leave, and keeps the event on the phone.
   */
  async startRefresh(filter: WalletTicketsFilter, onTicketsIsEmpty: OnTicketsEmpty): Promise<void> {
    if (this.refreshing) return;
    this.refreshing = true;
    try {
      while (!this.stopRefresh) {
        await this.wait(ticketsRefreshMs);
        if (this.stopRefresh) return;
        if (!(await this.deps.internet.hasNetwork())) return;
        await this.getTicketsFromAPI(filter, false, onTicketsIsEmpty);
      }
    } finally {
      this.refreshing = false;
    }
  }

  /** Opens a ticket's options, with this page's reactions to what they did. */
  showTicketActions(
    filter: WalletTicketsFilter,
    actions: WalletTicketsPageActions,
    ticket: WalletTicketEntity,
    user: WalletTicketUser,
  ): Promise<void> {
    const reload = (onEmpty?: OnTicketsEmpty) => void this.getTicketsFromAPI(filter, true, onEmpty);
    const fail = (failure: Failure) => this.setError(failure);
    return this.ticketManager.showTicketOptionsDialog(
      {
        onTransferred: () => {
          void this.getDatabaseTickets(filter);
          actions.afterTransfer();
        },
        onAssociateFailure: fail,
        onAssociated: () => reload(),
        onCancelFailure: (failure) => {
          fail(failure);
          void this.reloadAfterCancel(filter);
        },
        onCancelResult: (cancelled) =>
          cancelled
            ? void this.reloadAfterCancel(filter)
            : this.showErrorMessage(this.texts.walletTicketsErrorAcceptTicket),
        onReturnFailure: (failure) => {
          fail(failure);
          reload(actions.onTicketsIsEmpty);
        },
        onReturnResult: (returned) => {
          if (!returned) return this.showErrorMessage(this.texts.walletTicketsErrorReturnTicket);
          actions.afterReturn();
          reload((stillHasTickets) => void this.afterLastReturn(stillHasTickets, actions));
        },
      },
      ticket,
      user,
    );
  }

  /** The event options (its page, the purchases and help), the tap tracked first. */
  showOptions(event: WalletEventEntity): Promise<void> {
    if (this.eventBus) {
      new EventBusExtension(this.eventBus).trackCustomEvent('btn_wallet_tickets_options_clicked', {
        event_id: event.id || '-1',
      });
    }
    return this.deps.optionsMenu.showOptionsMenu(
      event,
      'btn_wallet_tickets_go_to_event_option_clicked',
      'btn_wallet_tickets_go_to_user_transactions_clicked',
    );
  }

  /** Removes the event's row from the phone. */
  async deleteEvent(event: WalletEventEntity): Promise<void> {
    await this.deps.deleteDatabaseEvent.call(event);
  }

  /**
   * The reload after a return the server took found nothing to show: when the event has no
   * ticket left at all, the user has given back the last one and the event leaves the phone.
   */
  private async afterLastReturn(
    stillHasTickets: boolean,
    actions: WalletTicketsPageActions,
  ): Promise<void> {
    if (!stillHasTickets && actions.event) await this.deleteEvent(actions.event);
    actions.onTicketsIsEmpty(stillHasTickets);
  }

  openMap(latitude: number, longitude: number, name: string): Promise<unknown> {
    return this.deps.mapLocation.openGeo(latitude, longitude, name);
  }

  /** Opens an https address of the event or a ticket's description in a browser tab. */
  async openUrl(url?: string | null): Promise<void> {
    if (!isSecureAddress(url)) return;
    await this.deps.router.openUrl(url).catch(() => false);
  }

  /** Back to the page under; opened from its address, the wallet tab takes its place. */
  goBack(): Promise<void> {
    return this.deps.router.goBack(BottomNavigationItem.wallet);
  }

  /** Announces the failure as the store's error, for the page's error message. */
  reportFailure(failure: Failure): void {
    this.setError(failure);
  }
}

/**
 * The tickets of the page's session: with a session, its passports (tickets of several sessions)
 * or its single-session tickets; without one, every ticket. Sorted by id as text.
 */
export function sessionTickets(
  tickets: readonly WalletTicketEntity[],
  filter: Pick<WalletTicketsFilter, 'sessionId' | 'isPassport'>,
): WalletTicketEntity[] {
  const sorted = sortTicketsById(tickets);
  const { sessionId, isPassport } = filter;
  if (sessionId === null) return sorted;
  return sorted.filter(
    (ticket) =>
      ticket.sessionsIds.includes(sessionId) &&
      (isPassport ? ticket.sessionsIds.length > 1 : ticket.sessionsIds.length <= 1),
  );
}
