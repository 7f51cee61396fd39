import { isLeft } from 'fp-ts/Either';
import { EventBus, type Failure, MainStore, valueEquals } from 'korvallo_clean_arch_sdk';
import { Observable, Subject } from 'rxjs';
import { EventBusExtension } from '../../../../shared/controller/event-bus-extension';
import type { FeaturesManager } from '../../../../shared/managers/features-manager';
import { DefaultEventInfo } from '../../../../shared/models/default-event-info';
import type { AppRouter } from '../../../../shared/router/app-router';
import type { PushTopicsManager } from '../../../../shared/topics/push-topics-manager';
import type { CategoryEventEntity } from '../../domain/entities/category-event-entity';
import { CategoryEventsResponseEntity } from '../../domain/entities/category-events-response-entity';
import { GetEventsRequestEntity } from '../../domain/entities/event-requests';
import type { GetEventsUsecase } from '../../domain/usecases/get-events-usecase';
import type { KorvalloStateBarStore } from '../state_bar/korvallo-state-bar-store';

/** The analytics event of a card tapped in an events list. */
export const eventsListEventCardClicked = 'events_list_event_card_clicked';

/**
 * The store of the events lists, one for the events module: it fetches the pages of a region's
 * events, of one category or of all. Each list's first page becomes its state, and that page's
 * total says when there is nothing more to ask for.
 */
export class EventsListPageStore extends MainStore<CategoryEventsResponseEntity> {
  private readonly shell: EventBusExtension;
  private readonly failuresValue = new Subject<Failure>();
  /** The pages on their way, by region, category and offset. */
  private readonly running = new Map<string, Promise<CategoryEventEntity[]>>();
  /** How many first pages were asked for: only the answer of the latest becomes the state. */
  private firstPages = 0;
  /** The failure last reported, until the next success. */
  private lastFailure: Failure | null = null;

  /** Every failure reported, for the page's error message. */
  readonly failures: Observable<Failure> = this.failuresValue.asObservable();

  constructor(
    private readonly getEventsUsecase: GetEventsUsecase,
    private readonly appRouter: AppRouter,
    /** The module's region, which the list's region bar shows. */
    readonly stateBarStore: KorvalloStateBarStore,
    private readonly pushTopicsManager: PushTopicsManager,
    private readonly featuresManager: FeaturesManager,
    eventBus: EventBus,
  ) {
    super(CategoryEventsResponseEntity.empty(), eventBus);
    this.shell = new EventBusExtension(eventBus);
  }

  /**
   * The events after the `loaded` first ones of the region's category (every category when the
   * slug is empty). The first page (`loaded` 0) is always asked for; a further one only while
   * fewer than the total are loaded. A failure is reported once until the next success and
   * answers no events, as does a list already complete. A page already on its way is not asked
   * for again: its caller shares the answer.
   */
  paginate(code: string, slug: string, loaded: number): Promise<CategoryEventEntity[]> {
    if (loaded !== 0 && loaded >= this.state().total) return Promise.resolve([]);
    const key = JSON.stringify([code, slug, loaded]);
    const running = this.running.get(key);
    if (running) return running;
    const page = this.fetch(code, slug, loaded).finally(() => this.running.delete(key));
    this.running.set(key, page);
    return page;
  }

  /**
   * The code of the region to list: the one in use, once the saved one has been read (the empty
   * code when none is saved). A page opened straight at its address, by a link or a reload,
   * comes before any region bar has read the saved region.
   */
  async regionInUse(): Promise<string> {
    await this.stateBarStore.getCurrentState();
    return this.stateBarStore.state().sigla;
  }

  /** Opens the event's details, after tracking the tap. */
  async goToEventPage(event: CategoryEventEntity): Promise<void> {
    this.shell.trackCustomEvent(eventsListEventCardClicked, {
      event_id: event.id ?? '',
      event_slug: event.slug ?? '',
    });
    // The details page shows the name and the poster while it loads the rest.
    const info = new DefaultEventInfo({
      id: event.id,
      slug: event.slug ?? '',
      name: event.name,
      poster: event.poster,
    });
    await this.appRouter.openEventPage(info as DefaultEventInfo & { slug: string });
  }

  /** Follows the category's push topics in the region (in the background). */
  subscribeToCategory(category: string, code: string): void {
    void this.pushTopicsManager.subscribeCategory(category, code).catch(() => undefined);
  }

  /** Closes the list. */
  async goBack(): Promise<void> {
    await this.appRouter.goBack();
  }

  /** Whether the whole of Brazil may be chosen as a region. */
  canSelectBrazil(): boolean {
    return this.featuresManager.appConfig.newAPIRequests;
  }

  private async fetch(code: string, slug: string, loaded: number): Promise<CategoryEventEntity[]> {
    const first = loaded === 0;
    const ticket = first ? ++this.firstPages : this.firstPages;
    const result = await this.getEventsUsecase.call(new GetEventsRequestEntity(code, slug, loaded));
    if (isLeft(result)) {
      this.fail(result.left);
      return [];
    }
    this.lastFailure = null;
    // A first page asked for before a newer one (an earlier region, say) is not the state.
    if (first && ticket === this.firstPages) this.update(result.right);
    return [...result.right.events];
  }

  /** The failure becomes the error, unless it equals the one reported last with no success since. */
  private fail(failure: Failure): void {
    if (this.lastFailure !== null && valueEquals(failure, this.lastFailure)) return;
    this.lastFailure = failure;
    this.setError(failure);
    this.failuresValue.next(failure);
  }
}
