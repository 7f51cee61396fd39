import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  inject,
  untracked,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { DateFormats, DateFormatter, MainPageState } from 'korvallo_clean_arch_sdk';
import {
  EventCard,
  FocusController,
  KorvalloAppBar,
  KorvalloCircularLoader,
  KorvalloSearchBar,
  KorvalloSearchBarController,
  TextEditingController,
} from 'korvallo_design_systems';
import { hideKeyboard } from 'korvallo_tools_sdk';
import { localized } from '../../../../shared/localizations/localized';
import type { DefaultEventInfo } from '../../../../shared/models/default-event-info';
import { PagedScroll } from '../../../../shared/paging/paged-scroll';
import type { EventCardData } from '../../../events/domain/entities/event-card-data';
import { listEventsCardKey } from '../../../events/presenter/list/events-list-card-key';
import { PagedListController } from '../../../events/presenter/list/paged-list-controller';
import type { SearchEventEntity } from '../../domain/entities/search-event-entity';
import { SearchListTexts } from '../../localizations/search-localizations';
import { RecentEventsListStore } from '../stores/recent-events-list-store';
import { SearchPageStore } from '../stores/search-page-store';
import { RecentEventsList } from '../views/recent-events-list';

/** What the results area shows. */
type ResultsView = 'nothing' | 'recents' | 'results';

/**
 * The search tab: a search bar that searches the whole platform while the user types, the
 * number found and the results page by page; with the field empty, the events viewed last.
 */
@Component({
  selector: 'k-search-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonHeader,
    IonInfiniteScroll,
    IonRefresher,
    IonRefresherContent,
    EventCard,
    KorvalloAppBar,
    KorvalloCircularLoader,
    KorvalloSearchBar,
    PagedScroll,
    RecentEventsList,
  ],
  templateUrl: './search-page.html',
  styleUrl: './search-page.scss',
})
export class SearchPage extends MainPageState<SearchPageStore> {
  protected readonly texts = localized(() => new SearchListTexts());
  protected readonly recentEvents = inject(RecentEventsListStore);
  protected readonly field = new TextEditingController();
  protected readonly searchBar = new KorvalloSearchBarController();
  protected readonly focus = new FocusController();
  protected readonly list = new PagedListController<SearchEventEntity>((shown) =>
    this.store.paginate(this.store.term(), shown),
  );
  protected readonly loadMore = () => this.list.loadMore();

  /** The store's revision when the page was made: until it moves, the area shows the recents. */
  private readonly createdRevision = this.store.revision();
  private readonly dateFormat = localized(() => new DateFormatter(DateFormats.fullWithDayOfWeek()));
  private listedState = this.store.state();

  protected readonly initialStore = computed(() => this.store.revision() === this.createdRevision);
  protected readonly view = computed<ResultsView>(() => {
    if (this.store.loading() || this.store.error() !== undefined) return 'nothing';
    if (this.field.text() === '' || this.initialStore()) return 'recents';
    return 'results';
  });
  protected readonly count = computed(() =>
    this.texts().searchEventsFoundCount(this.store.state().total).toUpperCase(),
  );
  /** The cards of the results shown; their dates are read at the moment the area is drawn. */
  protected readonly cards = computed<EventCardData[]>(() => {
    const format = this.dateFormat();
    const now = new Date();
    return this.list
      .items()
      .map((event) =>
        event.toEventCard(now, format, listEventsCardKey(event), () => void this.goToEvent(event)),
      );
  });

  constructor() {
    super(SearchPageStore, 'SearchPage');
    const failures = this.store.failures.subscribe((failure) => {
      if (failure.message !== '') this.store.showErrorMessage(failure.message);
    });
    inject(DestroyRef).onDestroy(() => {
      failures.unsubscribe();
      this.store.dispose();
      this.searchBar.dispose();
      this.focus.dispose();
    });
    // The bar's loader follows the search.
    effect(() => {
      const loading = this.store.loading();
      untracked(() => this.searchBar.setLoading(loading));
    });
    // Each new answer is a new list whose first page it is: scrolling asks for what follows.
    effect(() => {
      const state = this.store.state();
      untracked(() => {
        if (state === this.listedState) return;
        this.listedState = state;
        this.list.restart(state.events);
      });
    });
    // The term the page is opened with (a link's, or the address's), and the term of each
    // later opening of the same page, as when a link brings the search tab back.
    const opened = inject(ActivatedRoute).data.subscribe((data) =>
      this.applyTerm(data['term'] as string | null | undefined),
    );
    inject(DestroyRef).onDestroy(() => opened.unsubscribe());
  }

  protected edited(text: string): void {
    this.store.search(text);
  }

  protected cleared(): void {
    this.store.search('');
    this.focus.requestFocus();
  }

  protected async pulled(event: Event): Promise<void> {
    this.store.search(this.field.text());
    await (event.target as HTMLIonRefresherElement).complete();
  }

  /** A touch outside the field and its buttons puts the keyboard away. */
  protected pointerDown(event: Event): void {
    const target = event.target as Element | null;
    if (!target?.closest('input, textarea, button, k-search-bar')) hideKeyboard();
  }

  protected scrollStarted(): void {
    hideKeyboard();
  }

  /** Opens the event; on coming back the recent events show the visit. */
  protected async goToEvent(event: DefaultEventInfo): Promise<void> {
    await this.store.goToEventPage(event);
    await this.store.updateRecentEvents();
  }

  /** A term given to the page fills the field, decoded, and is searched. */
  private applyTerm(term: string | null | undefined): void {
    if (!term) return;
    this.field.setText(this.store.searchLinkedTerm(term));
  }
}
