import { signal } from '@angular/core';
import { isLeft } from 'fp-ts/Either';
import { EventBus, type Failure, MainStore } from 'korvallo_clean_arch_sdk';
import { SearchEventRequest } from 'korvallo_network_sdk';
import { Debouncer } from 'korvallo_tools_sdk';
import { Observable, Subject } from 'rxjs';
import { EventBusExtension } from '../../../../shared/controller/event-bus-extension';
import { DefaultEventInfo } from '../../../../shared/models/default-event-info';
import type { AppRouter } from '../../../../shared/router/app-router';
import {
  type SearchEventEntity,
  SearchEventsResponseEntity,
} from '../../domain/entities/search-event-entity';
import type { GetEventsUsecase } from '../../domain/usecases/get-events-usecase';
import type { RecentEventsListStore } from './recent-events-list-store';

/** The analytics events of the search. */
export const SearchAnalytics = {
  searchTerm: 'search_term',
  eventCardClicked: 'search_event_card_clicked',
} as const;

/** How long the search waits after the last keystroke. */
export const searchDebounceMilliseconds = 800;
/** The results of one page. */
export const searchPageSize = 30;

/** Sessions from 15 hours ago on, as every events list asks. */
const sessionsFrom = 'now-15h';

/**
 * A term as a link gives it, decoded; a term whose %-sequences do not decode is taken as it is.
 */
export function decodedSearchTerm(term: string): string {
  try {
    return decodeURIComponent(term);
  } catch {
    return term;
  }
}

const noResults = () => new SearchEventsResponseEntity([], 0);

/**
 * The results of a term from `offset` on. Every page of a term is asked the same way, in the
 * order of the sessions' dates, so that the pages follow on from each other.
 */
function searchRequest(term: string, offset: number): SearchEventRequest {
  return new SearchEventRequest({
    term,
    to: '',
    from: sessionsFrom,
    size: searchPageSize,
    offset,
    orderBy: 'sessions.dateTime',
  });
}

/**
 * The search, one for the search module: it waits until the user stops typing, asks for the
 * first page of the term, and keeps that page and the number found, which bounds the further
 * pages the results list asks for. Only the latest term counts: clearing the field or typing a
 * newer term drops the search still waiting and the answer of any still running.
 */
export class SearchPageStore extends MainStore<SearchEventsResponseEntity> {
  private readonly shell: EventBusExtension;
  private readonly debouncer = new Debouncer(searchDebounceMilliseconds);
  private readonly failuresValue = new Subject<Failure>();
  private readonly revisionValue = signal(0);
  private readonly termValue = signal('');
  /** How many searches were started or cancelled: an answer counts only for the latest. */
  private searches = 0;

  /** Every failure to show, of a search or of a further page. */
  readonly failures: Observable<Failure> = this.failuresValue.asObservable();
  /** Counts every change of the state, the loading flag or the error. */
  readonly revision = this.revisionValue.asReadonly();
  /** The term whose results are the state; empty for none. */
  readonly term = this.termValue.asReadonly();

  constructor(
    private readonly getEventsUsecase: GetEventsUsecase,
    private readonly appRouter: AppRouter,
    private readonly recentEventsListStore: RecentEventsListStore,
    eventBus: EventBus,
  ) {
    super(noResults(), eventBus);
    this.shell = new EventBusExtension(eventBus);
  }

  /**
   * A change of the field. A term (one character is enough, blanks count) is searched once the
   * field has been still for 800 ms; the empty field shows no results at once and cancels the
   * search still waiting or running.
   */
  search(term: string): void {
    if (term !== '') {
      this.debouncer.run(() => void this.runSearch(term));
      return;
    }
    this.debouncer.dispose();
    this.searches++;
    this.termValue.set('');
    this.update(noResults());
  }

  /** A term from a link: searched decoded, and answered for the field. */
  searchLinkedTerm(term: string): string {
    const decoded = decodedSearchTerm(term);
    this.search(decoded);
    return decoded;
  }

  /**
   * The results after the `shown` first ones of the term, while fewer than the number found are
   * shown; none without a request once they all are. A failure is shown and answers none, as
   * does the answer of a page asked for before a newer search.
   */
  async paginate(term: string, shown: number): Promise<SearchEventEntity[]> {
    if (shown >= this.state().total) return [];
    const search = this.searches;
    const result = await this.getEventsUsecase.call(searchRequest(term, shown));
    if (search !== this.searches) return [];
    if (isLeft(result)) {
      this.failuresValue.next(result.left);
      return [];
    }
    return [...result.right.events];
  }

  /** Opens an event's details (a result or a recent event), after tracking the tap. */
  async goToEventPage(event: DefaultEventInfo): Promise<void> {
    this.shell.trackCustomEvent(SearchAnalytics.eventCardClicked, {
      event_id: event.id ?? '',
      event_slug: event.slug ?? '',
    });
    const info = new DefaultEventInfo({
      id: event.id,
      slug: event.slug ?? '',
      name: event.name,
      poster: event.poster,
    });
    await this.appRouter.openEventPage(info as DefaultEventInfo & { slug: string });
  }

  /** Reads the recent events again (after an event page closed). */
  updateRecentEvents(): Promise<void> {
    return this.recentEventsListStore.getRecents();
  }

  /** Drops the search still waiting; the page calls it when it goes away. */
  dispose(): void {
    this.debouncer.dispose();
  }

  protected override update(state: SearchEventsResponseEntity): void {
    super.update(state);
    this.revisionValue.update((value) => value + 1);
  }

  protected override setLoading(loading: boolean): void {
    super.setLoading(loading);
    this.revisionValue.update((value) => value + 1);
  }

  protected override setError(error: Failure): void {
    super.setError(error);
    this.revisionValue.update((value) => value + 1);
  }

  private async runSearch(term: string): Promise<void> {
    const search = ++this.searches;
    this.shell.trackCustomEvent(SearchAnalytics.searchTerm, { term });
    this.setLoading(true);
    try {
      const result = await this.getEventsUsecase.call(searchRequest(term, 0));
      // A newer search, or the field cleared, has replaced this one.
      if (search !== this.searches) return;
      if (isLeft(result)) {
        this.setError(result.left);
        this.failuresValue.next(result.left);
      } else {
        this.termValue.set(term);
        this.update(result.right);
      }
    } catch (error) {
      if (search === this.searches) this.setLoading(false);
      throw error;
    }
  }
}
