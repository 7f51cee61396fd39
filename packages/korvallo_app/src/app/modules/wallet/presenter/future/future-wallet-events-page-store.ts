import type { UserDataEntity } from 'korvallo_authenticator';
import { type EventBus, type Failure, MainStore } from 'korvallo_clean_arch_sdk';
import { isLeft } from 'fp-ts/Either';
import { filter } from 'rxjs';
import { AppEventNames } from '../../../../shared/controller/app-event-names';
import type { PreferencesManager } from '../../../../shared/managers/preferences-manager';
import type { UserManager } from '../../../../shared/managers/user-manager';
import type { AppRouter } from '../../../../shared/router/app-router';
import { EventBusExtension } from '../../../../shared/controller/event-bus-extension';
import { BottomNavigationItem } from '../../../../shared/router/bottom-navigation-item';
import { WalletEventEntity } from '../../domain/entities/wallet-event-entity';
import { toWalletInfo } from '../../domain/entities/wallet-user-info';
import type {
  GetDatabaseReceivedTicketsUsecase,
  GetWalletEventsDatabaseUsecase,
} from '../../domain/usecases';
import { asFailure } from '../utils/as-failure';
import { FaceRegistration, type FaceRegistrationPorts } from '../utils/face-registration';
import { FutureWalletEntity } from './future-wallet-entity';

/** 15 hours: a received ticket whose sessions all ended longer ago than this is not shown. */
export const receivedTicketsCutOffMs = 54_000 * 1000;

/** What the list asks of the wallet's download. */
export interface WalletDownloader {
  downloadWallet(
    userId: string,
    token: string,
    options?: {
      readonly onFinishDownloadReceivedTickets?: () => void;
      readonly setEventsDownloading?: (eventIds: readonly string[]) => void;
    },
  ): Promise<unknown>;
  deleteWallet(): Promise<void>;
}

/** The user's stored user, as the wallet stores read it. */
export type WalletUserSource = Pick<UserManager, 'currentUser' | 'getLocalUser' | 'updateUserData'>;

/** The date of an event's first session, or the reference when it has none. */
const firstSessionTime = (event: WalletEventEntity, reference: Date) =>
  (event.sessions[0]?.datetime ?? reference).getTime();

/**
 * The upcoming events of the signed-in user: read from the phone's wallet first, so that the
 * list shows offline at the gate, then refreshed by a download of the whole wallet. The tab page
 * shares this store, and empties it while another user signs in.
 */
export class FutureWalletEventsPageStore extends MainStore<FutureWalletEntity> {
  private readonly faceRegistration: FaceRegistration;
  /** Counts the reads of the database: only the newest one started may set the list. */
  private reads = 0;

  constructor(
    eventBus: EventBus | undefined,
    private readonly downloadManager: WalletDownloader,
    private readonly appRouter: Pick<AppRouter, 'openWalletSessionsPage'>,
    private readonly getWalletEventsDatabase: Pick<GetWalletEventsDatabaseUsecase, 'call'>,
    private readonly getDatabaseReceivedTickets: Pick<GetDatabaseReceivedTicketsUsecase, 'call'>,
    private readonly userManager: WalletUserSource,
    private readonly preferences: Pick<PreferencesManager, 'walletLastUpdate'>,
    face: FaceRegistrationPorts,
  ) {
    super(FutureWalletEntity.clear(), eventBus);
    this.faceRegistration = new FaceRegistration(face, this);
    // A sign-out forgets the list, and any read still under way for the user who left.
    eventBus?.events
      .pipe(filter((event) => event.name === AppEventNames.clearUser))
      .subscribe(() => {
        this.reads++;
        this.cleanList();
      });
  }

  /**
   * Registers the user's face for the event at the face-entry provider; `onFaceRegistered`
   * gets the user's new flag once the user is back and the user data was read again.
   */
  registerFace(
    event: WalletEventEntity,
    onFaceRegistered: (registered: boolean) => void,
  ): Promise<void> {
    return this.faceRegistration.register(event.id, onFaceRegistered);
  }

  /** The download the tab page empties the wallet through. */
  get walletDownloader(): WalletDownloader {
    return this.downloadManager;
  }

  /**
   * The full load: the phone's copy (when asked), then the download of the wallet, then the
   * phone's copy again. A cached list stays on screen during the download; a failure shows as
   * a message above it, or as the error view when nothing is left to show.
   */
  async getEvents(reference: Date, readDatabaseFirst: boolean): Promise<void> {
    const user = await this.getUser();
    if (user === null) {
      this.cleanList();
      return;
    }
    if (readDatabaseFirst) {
      await this.getDatabaseEvents(reference, { currentUser: user, firstLoad: true });
    }
    this.setLoading(this.state().isEmpty);
    try {
      await this.downloadManager.downloadWallet(String(user.userId), user.token, {
        setEventsDownloading: (eventIds) => this.setEventsDownloading(eventIds, reference),
        onFinishDownloadReceivedTickets: () => void this.receivedTicketsArrived(reference),
      });
      await this.getDatabaseEvents(reference);
      this.setLoading(false);
    } catch (error) {
      const failure = asFailure(error);
      await this.getDatabaseEvents(reference);
      if (this.state().events.length === 0) {
        this.setError(failure);
      } else {
        this.setLoading(false);
        if (failure.message !== '') this.showErrorMessage(failure.message);
      }
    }
  }

  /**
   * Builds the list from the phone's wallet: the events sorted by their next session, each with
   * its received tickets that still have a session less than 15 hours past; an event with no
   * ticket left is hidden. A read that a newer one overtook changes nothing.
   */
  async getDatabaseEvents(
    reference: Date,
    options: { currentUser?: UserDataEntity | null; firstLoad?: boolean } = {},
  ): Promise<void> {
    const read = ++this.reads;
    const user = options.currentUser ?? (await this.getUser());
    if (user === null) {
      if (read === this.reads) this.cleanList();
      return;
    }
    const userId = String(user.userId);
    const stored = await this.getWalletEventsDatabase.call(userId);
    if (isLeft(stored)) return;
    const cutOff = new Date(reference.getTime() - receivedTicketsCutOffMs);
    const sorted = [...stored.right].sort(
      (a, b) => firstSessionTime(a, reference) - firstSessionTime(b, reference),
    );
    const working: WalletEventEntity[] = [];
    for (const event of sorted) {
      const received = await this.getDatabaseReceivedTickets.call({ eventId: event.id, userId });
      if (isLeft(received)) continue;
      const current = received.right.filter((ticket) => ticket.getClosestSession(cutOff) !== null);
      working.push(WalletEventEntity.addReceivedTickets(event, current));
    }
    if (read !== this.reads) return;
    const receivedEvents = working
      .filter((event) => event.receivedTickets.length > 0)
      .sort((a, b) => firstSessionTime(a, reference) - firstSessionTime(b, reference));
    const facialEvents = user.faceRecognitionEnabled
      ? []
      : working.filter((event) => event.hasFacialTickets);
    const nextSessionTime = (event: WalletEventEntity) =>
      (event.getClosestSession(cutOff, true)?.datetime ?? reference).getTime();
    const events = working
      .filter((event) => event.tickets !== 0 || event.receivedTickets.length > 0)
      .sort((a, b) => nextSessionTime(a) - nextSessionTime(b));
    this.update(
      new FutureWalletEntity(
        events,
        receivedEvents,
        facialEvents,
        this.state().downloadingEventIds,
        reference,
        (options.firstLoad ?? false) && events.length === 0 && receivedEvents.length === 0,
      ),
    );
  }

  /** Shows a failure of work done for the list (a sign-in for it) as the list's error. */
  showFailure(failure: Failure): void {
    this.setError(failure);
  }

  /** Blanks the list: nobody's wallet is known. */
  cleanList(): void {
    this.update(FutureWalletEntity.clear());
  }

  /** The signed-in user, or null. */
  getUser(): Promise<UserDataEntity | null> {
    return this.userManager.getLocalUser();
  }

  /** When the wallet was last downloaded whole, or null. */
  refreshLastUpdateDate(): Promise<Date | null> {
    return this.preferences.walletLastUpdate();
  }

  /** Opens the event's sessions; `onReturn` runs when that page closes. */
  async goToNextPage(event: WalletEventEntity, onReturn: () => unknown): Promise<void> {
    const user = await this.getUser();
    if (user === null) return;
    const page = { event, user: toWalletInfo(user), isUpcoming: true };
    await this.appRouter.openWalletSessionsPage(page);
    await onReturn();
  }

  /** Opens the events tab, where tickets are bought. */
  goToHome(): void {
    if (this.eventBus) new EventBusExtension(this.eventBus).goToMenu(BottomNavigationItem.events);
  }

  private setEventsDownloading(eventIds: readonly string[], reference: Date): void {
    if (this.loading()) return;
    const state = this.state();
    this.update(
      new FutureWalletEntity(
        state.events,
        state.receivedEvents,
        state.facialEvents,
        eventIds,
        reference,
      ),
    );
  }

  private async receivedTicketsArrived(reference: Date): Promise<void> {
    await this.getDatabaseEvents(reference);
    if (this.state().isEmpty) this.setLoading(true);
  }
}
