import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { sadOutline } from 'ionicons/icons';
import { DateFormats, DateFormatter, MainPageState } from 'korvallo_clean_arch_sdk';
import { EventCard, KorvalloCircularLoader, SkeletonLoading } from 'korvallo_design_systems';
import { localized } from '../../../../shared/localizations/localized';
import type { PlaceEntity } from '../../../../shared/places/place-entity';
import type { CategoryEventEntity } from '../../domain/entities/category-event-entity';
import type { EventCardData } from '../../domain/entities/event-card-data';
import { EventsListTexts } from '../../localizations/events-localizations';
import { KorvalloStateBar } from '../state_bar/korvallo-state-bar';
import {
  KorvalloStatesListDialog,
  showStatesListDialog,
} from '../state_bar/korvallo-states-list-dialog';
import { PagedScroll } from '../../../../shared/paging/paged-scroll';
import { PageErrorView } from '../../../../shared/views/page-error-view';
import { listEventsCardKey } from './events-list-card-key';
import { EventsListPageStore } from './events-list-page-store';
import { PagedListController } from './paged-list-controller';

/** The placeholder cards of a first load. */
const placeholderCards = [0, 1, 2, 3, 4, 5, 6];

/**
 * Every event of one category in the chosen region, or of the whole region when the category's
 * slug is empty, page by page as the user scrolls. The region bar on top, with its back arrow,
 * changes the region, which reloads the list from its first page.
 */
@Component({
  selector: 'k-events-list-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    IonContent,
    IonInfiniteScroll,
    IonRefresher,
    IonRefresherContent,
    EventCard,
    KorvalloCircularLoader,
    KorvalloStateBar,
    KorvalloStatesListDialog,
    PagedScroll,
    PageErrorView,
    SkeletonLoading,
  ],
  templateUrl: './events-list-page.html',
  styleUrl: './events-list-page.scss',
})
export class EventsListPage extends MainPageState<EventsListPageStore> {
  /** The category's slug from the route; null when the route names none. */
  readonly category = input<string | null>(null);

  protected readonly texts = localized(() => new EventsListTexts());
  protected readonly bar = this.store.stateBarStore;
  protected readonly placeholderCards = placeholderCards;
  protected readonly frownIcon = sadOutline;
  /** The code of the region listed. */
  protected readonly regionCode = signal('');
  /** Set while a pull or a region change loads the list again. */
  protected readonly refreshing = signal(false);
  protected readonly list = new PagedListController<CategoryEventEntity>((shown) =>
    this.store.paginate(this.regionCode(), this.category() ?? '', shown),
  );

  private readonly content = viewChild.required(IonContent);
  private readonly picker = viewChild.required(KorvalloStatesListDialog);
  private readonly createdAt = new Date();
  private readonly dateFormat = localized(() => new DateFormatter(DateFormats.shortTime()));
  /** The category the list was last loaded for; unset before the page starts. */
  private listedCategory: string | null | undefined = undefined;
  /** Whether the first load has begun: what changes before it, that load takes in. */
  private started = false;
  private gone = false;
  private refreshes = 0;

  /** The cards of the events shown, in the language of the moment. */
  protected readonly cards = computed<EventCardData[]>(() => {
    const texts = this.texts();
    const format = this.dateFormat();
    return this.list
      .items()
      .map((event) =>
        event.toEventCard(
          format,
          listEventsCardKey(event),
          this.createdAt,
          () => void this.store.goToEventPage(event),
          texts.eventsListTodayEvent,
          texts.eventsListTomorrowEvent,
        ),
      );
  });

  protected readonly openRegionDialog = () => this.showStatesDialog();
  protected readonly loadMore = () => this.list.loadMore();

  constructor() {
    super(EventsListPageStore, 'EventsListPage');
    const failures = this.store.failures.subscribe((failure) => {
      if (failure.message !== '') this.store.showErrorMessage(failure.message);
    });
    inject(DestroyRef).onDestroy(() => {
      this.gone = true;
      failures.unsubscribe();
    });
    // A page the router hands another category lists that one.
    effect(() => {
      const category = this.category();
      untracked(() => {
        if (this.listedCategory === undefined || this.listedCategory === category) return;
        this.listedCategory = category;
        // Before the first load, that load lists it.
        if (!this.started) return;
        this.followCategory(category);
        void this.refresh();
      });
    });
  }

  override ngOnInit(): void {
    this.listedCategory = this.category();
    void this.start();
    super.ngOnInit();
  }

  /**
   * A region the bar reports: the category's topics follow it, and the list loads again. One
   * reported before the first load (the saved region, as the bar reads it) is the region that
   * load asks for.
   */
  protected regionChanged(place: PlaceEntity): void {
    if (!this.started) return;
    this.rebuild(() => this.regionCode.set(place.sigla));
    this.followCategory(this.category());
    void this.refresh();
  }

  protected async pulled(event: Event): Promise<void> {
    await this.refresh();
    await (event.target as HTMLIonRefresherElement).complete();
  }

  protected goBack(): void {
    void this.store.goBack();
  }

  /**
   * The first load, once for the region in use: asking before the saved region is read would
   * list the whole country first, then the region when the bar reports it.
   */
  private async start(): Promise<void> {
    const code = await this.store.regionInUse();
    if (this.gone) return;
    this.started = true;
    this.rebuild(() => this.regionCode.set(code));
    this.followCategory(this.category());
    void this.list.refresh();
  }

  private followCategory(category: string | null): void {
    if (category !== null) this.store.subscribeToCategory(category, this.regionCode());
  }

  /** Hides the list behind the placeholder, loads it from the start and scrolls to the top. */
  private async refresh(): Promise<void> {
    this.refreshes++;
    this.rebuild(() => this.refreshing.set(true));
    try {
      await this.list.refresh();
      await this.content().scrollToTop(200);
    } finally {
      if (--this.refreshes === 0) this.rebuild(() => this.refreshing.set(false));
    }
  }

  /** The region dialog of the empty list: a choice is saved, and the bar reports it. */
  private showStatesDialog(): void {
    showStatesListDialog(
      this.picker(),
      this.bar.state(),
      this.store.canSelectBrazil(),
      (dialog, place) => void this.bar.chooseState(place, () => dialog.close()),
      { dismissibleDialog: true },
    );
  }
}
