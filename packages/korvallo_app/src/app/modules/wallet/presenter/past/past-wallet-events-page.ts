import { ChangeDetectionStrategy, Component, computed, effect, untracked } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { timeOutline } from 'ionicons/icons';
import { MainPageState } from 'korvallo_clean_arch_sdk';
import { KorvalloCircularLoader, SkeletonLoading } from 'korvallo_design_systems';
import { localized } from '../../../../shared/localizations/localized';
import { PagedScroll } from '../../../../shared/paging/paged-scroll';
import type { WalletEventEntity } from '../../domain/entities/wallet-event-entity';
import { getMonths } from '../../domain/entities/wallet-pages';
import { walletEvents } from '../../localizations/wallet-module-localizations';
import { WalletEmptyView, WalletErrorView } from '../views/wallet-state-views';
import { SmallWalletEventCard } from '../widgets/small-wallet-event-card';
import { dateTagValues } from '../widgets/wallet-date-tag';
import { WalletMonthHeader, WalletTimelineRow } from '../widgets/wallet-timeline-row';
import { timelineRows } from '../widgets/wallet-timeline';
import { PastWalletEventsPageStore } from './past-wallet-events-page-store';

type View = 'loading' | 'error' | 'empty' | 'list';

/** The user's past events, from the server, a page more each time the list's end is reached. */
@Component({
  selector: 'k-past-wallet-events-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonInfiniteScroll,
    IonRefresher,
    IonRefresherContent,
    KorvalloCircularLoader,
    PagedScroll,
    SkeletonLoading,
    WalletEmptyView,
    WalletErrorView,
    SmallWalletEventCard,
    WalletMonthHeader,
    WalletTimelineRow,
  ],
  templateUrl: './past-wallet-events-page.html',
  styleUrl: './past-wallet-events-page.scss',
})
export class PastWalletEventsPage extends MainPageState<PastWalletEventsPageStore> {
  protected readonly texts = localized(() => walletEvents());
  protected readonly emptyPicture = timeOutline;
  protected readonly placeholderRows = [0, 1, 2, 3, 4, 5, 6];
  protected readonly loadMore = () => this.store.loadNextPage();

  protected readonly view = computed<View>(() => {
    if (this.store.loading()) return 'loading';
    if (this.store.error() !== undefined) return 'error';
    return this.store.state().events.length === 0 ? 'empty' : 'list';
  });

  /**
   * The rows with their month headers and date tags, built at the current time and again in
   * the new language after a change of language.
   */
  protected readonly timeline = localized(() => {
    const now = new Date();
    const events = this.store.state().events;
    const { firstHeader, rows } = timelineRows(events, getMonths(events, now));
    return {
      firstHeader,
      rows: rows.map((row) => {
        const session = row.item.getClosestSession(now);
        return {
          ...row,
          tag: dateTagValues(session?.datetime ?? now, session?.month ?? ''),
          // A month change or the end of the list cuts the line under the tag.
          line: row.headerAfter === null && !row.isLast,
        };
      }),
    };
  });

  constructor() {
    super(PastWalletEventsPageStore, 'PastWalletEventsPage');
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
    super.ngOnInit();
    void this.refreshList();
  }

  protected async refreshList(): Promise<void> {
    this.loadedFor = (await this.store.getUser())?.userId ?? null;
    await this.store.paginate(1);
  }

  protected async pulled(event: Event): Promise<void> {
    await this.refreshList();
    await (event.target as HTMLIonRefresherElement).complete();
  }

  /** Opens the event's sessions; back from there, the list loads again from page 1. */
  protected openEvent(event: WalletEventEntity): void {
    void this.store.goToNextPage(event, () => this.refreshList());
  }
}
