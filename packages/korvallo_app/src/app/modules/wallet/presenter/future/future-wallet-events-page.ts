import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  input,
  signal,
  untracked,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { ticketOutline } from 'ionicons/icons';
import { DateFormats, DateFormatter, MainPageState } from 'korvallo_clean_arch_sdk';
import { localized } from '../../../../shared/localizations/localized';
import type { WalletEventEntity } from '../../domain/entities/wallet-event-entity';
import { walletEvents } from '../../localizations/wallet-module-localizations';
import { WalletEmptyView, WalletErrorView } from '../views/wallet-state-views';
import { GhostFutureWalletEvents } from '../widgets/ghost-future-wallet-events';
import { getMonths } from '../../domain/entities/wallet-pages';
import {
  PendingFacialRegisterNotification,
  ReceivedTicketsNotification,
} from '../widgets/wallet-filter-notices';
import { WalletEventsTimeline } from '../widgets/wallet-events-timeline';
import { FutureWalletEventsPageStore } from './future-wallet-events-page-store';

type View = 'loading' | 'error' | 'blank' | 'empty' | 'list';

/**
 * The wallet's upcoming events: the phone's copy at once, then refreshed from the network,
 * with how fresh the copy is, the notices of received tickets and of faces to register, and
 * their filtered lists.
 */
@Component({
  selector: 'k-future-wallet-events-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonRefresher,
    IonRefresherContent,
    GhostFutureWalletEvents,
    WalletErrorView,
    WalletEmptyView,
    ReceivedTicketsNotification,
    PendingFacialRegisterNotification,
    WalletEventsTimeline,
  ],
  templateUrl: './future-wallet-events-page.html',
  styleUrl: './future-wallet-events-page.scss',
})
export class FutureWalletEventsPage extends MainPageState<FutureWalletEventsPageStore> {
  /** Runs each time the user comes back from an event opened here. */
  readonly returned = input<() => void>(() => undefined);
  protected readonly texts = localized(() => walletEvents());
  protected readonly emptyPicture = ticketOutline;
  /** The time every reload of this page refers to. */
  protected readonly referenceTime = new Date();
  /** When the last complete download ended; null until known, or when there was none. */
  private readonly lastUpdate = signal<Date | null>(null);
  protected readonly faceRegistered = signal(false);
  protected readonly receivedFilter = signal(false);
  protected readonly faceFilter = signal(false);

  /** The last-sync line, in the language in use: empty until the date is known. */
  protected readonly lastSync = localized(() => {
    const date = this.lastUpdate();
    if (!date) return '';
    const format = new DateFormatter(DateFormats.customDateWithTime());
    return `${walletEvents().walletEventsLastSyncDate} ${format.format(date)}`;
  });

  /** The month headers of the three lists, in the language in use. */
  protected readonly months = localized(() => this.store.state().months);
  protected readonly receivedMonths = localized(() => this.store.state().receivedMonths);
  protected readonly facialMonths = localized(() =>
    getMonths(this.store.state().facialEvents, this.referenceTime),
  );

  protected readonly view = computed<View>(() => {
    if (this.store.loading()) return 'loading';
    if (this.store.error() !== undefined) return 'error';
    const state = this.store.state();
    if (state.clearPage) return 'blank';
    return state.isEmpty ? 'empty' : 'list';
  });

  protected readonly receivedCount = computed(() =>
    this.store.state().receivedEvents.reduce((sum, event) => sum + event.receivedTickets.length, 0),
  );

  protected readonly registerFace = (event: WalletEventEntity) => this.onPressGatrixRegister(event);

  constructor() {
    super(FutureWalletEventsPageStore, 'FutureWalletEventsPage');
    effect(() => {
      const state = this.store.state();
      untracked(() => {
        // A filter whose list became empty turns itself off.
        if (state.receivedEvents.length === 0) this.receivedFilter.set(false);
        if (state.facialEvents.length === 0) this.faceFilter.set(false);
        void this.getLastUpdateDate();
      });
    });
    effect(() => {
      const message = this.store.error()?.message ?? '';
      if (message !== '') untracked(() => this.store.showErrorMessage(message));
    });
  }

  /** The user whose wallet the list was last loaded for; undefined before the first load. */
  private loadedFor: number | null | undefined = undefined;

  /** Loads the list again when somebody else is signed in than at its last load. */
  async showUsersWallet(): Promise<void> {
    const user = await this.store.getUser();
    if (this.loadedFor !== undefined && (user?.userId ?? null) !== this.loadedFor) {
      await this.refreshList();
    }
  }

  override ngOnInit(): void {
    void this.getLastUpdateDate();
    void this.store
      .getUser()
      .then((user) =>
        this.rebuild(() => this.faceRegistered.set(user?.faceRecognitionEnabled ?? false)),
      );
    super.ngOnInit();
    void this.refreshList();
  }

  /** Turns both filters off and loads the list again. */
  protected async refreshList(): Promise<void> {
    this.receivedFilter.set(false);
    this.faceFilter.set(false);
    this.loadedFor = (await this.store.getUser())?.userId ?? null;
    await this.store.getEvents(this.referenceTime, true);
  }

  protected async pulled(event: Event): Promise<void> {
    await this.refreshList();
    await (event.target as HTMLIonRefresherElement).complete();
  }

  protected toggleReceived(): void {
    this.faceFilter.set(false);
    this.receivedFilter.update((on) => !on);
  }

  protected toggleFace(): void {
    this.receivedFilter.set(false);
    this.faceFilter.update((on) => !on);
  }

  /** Opens the event's sessions; back from there, the list is read again from the phone. */
  protected openEvent(event: WalletEventEntity): void {
    const builtAt = new Date();
    void this.store.goToNextPage(event, async () => {
      await this.store.getDatabaseEvents(builtAt);
      this.returned()();
    });
  }

  protected onPressGatrixRegister(event: WalletEventEntity): void {
    void this.store.registerFace(event, (registered) =>
      this.rebuild(() => this.faceRegistered.set(registered)),
    );
  }

  private async getLastUpdateDate(): Promise<void> {
    const date = await this.store.refreshLastUpdateDate();
    this.rebuild(() => this.lastUpdate.set(date ?? null));
  }
}
