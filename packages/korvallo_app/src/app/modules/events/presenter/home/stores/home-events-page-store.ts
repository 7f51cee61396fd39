import { EventBus, MainStore } from 'korvallo_clean_arch_sdk';
import { EventBusExtension } from '../../../../../shared/controller/event-bus-extension';
import { DefaultEventInfo } from '../../../../../shared/models/default-event-info';
import type { FeaturesManager } from '../../../../../shared/managers/features-manager';
import { KorvalloPlaces } from '../../../../../shared/places/korvallo-places';
import type { PlaceEntity } from '../../../../../shared/places/place-entity';
import type { AppRouter } from '../../../../../shared/router/app-router';
import type { PushTopicsManager } from '../../../../../shared/topics/push-topics-manager';
import type { CategoryEventEntity } from '../../../domain/entities/category-event-entity';
import type { EventCategoryEntity } from '../../../domain/entities/event-category-entity';
import type {
  AddCategoriesToDatabaseUsecase,
  AddEventCategoryToDatabaseUsecase,
  AddEventsToDatabaseUsecase,
  GetDatabaseEventCategoriesUsecase,
} from '../../../domain/usecases/event-cache-usecases';
import type { IGetEventsCategoriesUsecase } from '../../../domain/usecases/get-events-categories-usecase';
import type { GetEventsUsecase } from '../../../domain/usecases/get-events-usecase';
import type { IGetHighlightEventsUsecase } from '../../../domain/usecases/get-highlight-events-usecase';
import type { KorvalloStateBarStore } from '../../state_bar/korvallo-state-bar-store';
import type { LocationHelper } from '../../utils/location-helper';
import { HighlightEventsCarouselStore } from './highlight-events-carousel-store';
import { HomeCategoriesListStore } from './home-categories-list-store';

/** The analytics events of the home. */
export const HomeEventsAnalytics = {
  eventCardClicked: 'home_event_card_clicked',
  eventsListClicked: 'home_go_to_events_list_clicked',
  bannerClicked: 'home_event_banner_clicked',
  sisterBrandBannerClicked: 'home_velvetor_banner_clicked',
} as const;

/**
 * The home's store, one for the events module: it finds the region from the phone when none is
 * saved, owns the stores of the carousel and of the rows (their contents live as long as it
 * does), and carries the home's navigation and analytics.
 */
export class HomeEventsPageStore extends MainStore<EventCategoryEntity[]> {
  private readonly shell: EventBusExtension;
  private categories: HomeCategoriesListStore | null = null;
  private highlights: HighlightEventsCarouselStore | null = null;

  constructor(
    private readonly getEventsCategoriesUsecase: IGetEventsCategoriesUsecase,
    private readonly getEventsUsecase: GetEventsUsecase,
    private readonly getHighlightEventsUsecase: IGetHighlightEventsUsecase,
    private readonly appRouter: AppRouter,
    readonly stateBarStore: KorvalloStateBarStore,
    private readonly addCategoriesToDatabaseUsecase: AddCategoriesToDatabaseUsecase,
    private readonly addEventsToDatabaseUsecase: AddEventsToDatabaseUsecase,
    private readonly getDatabaseEventCategoriesUsecase: GetDatabaseEventCategoriesUsecase,
    private readonly addEventCategoryToDatabaseUsecase: AddEventCategoryToDatabaseUsecase,
    private readonly locationHelper: LocationHelper,
    private readonly pushTopicsManager: PushTopicsManager,
    private readonly featuresManager: FeaturesManager,
    eventBus: EventBus,
  ) {
    super([], eventBus);
    this.shell = new EventBusExtension(eventBus);
  }

  /** The rows' store, made on first use. */
  get categoriesController(): HomeCategoriesListStore {
    this.categories ??= new HomeCategoriesListStore(
      this.getEventsCategoriesUsecase,
      this.getEventsUsecase,
      this.addCategoriesToDatabaseUsecase,
      this.addEventsToDatabaseUsecase,
      this.getDatabaseEventCategoriesUsecase,
      this.addEventCategoryToDatabaseUsecase,
      this.eventBus!,
    );
    return this.categories;
  }

  /** The carousel's store, made on first use. */
  get highlightEventsController(): HighlightEventsCarouselStore {
    this.highlights ??= new HighlightEventsCarouselStore(this.getHighlightEventsUsecase);
    return this.highlights;
  }

  /**
   * The region of the phone's position, under the app loader: when the permission is given and
   * the position names a place, the place is saved (in the background) and its topic followed.
   * Nothing when any of it fails; the loader is hidden in every case.
   */
  async getCurrentState(): Promise<PlaceEntity | null> {
    this.showAppLoader(true);
    try {
      if (!(await this.requestLocationPermission())) return null;
      const place = await this.getDeviceCurrentState();
      if (place) {
        void this.stateBarStore.saveState(place);
        this.subscribeToState(place.sigla);
      }
      return place;
    } finally {
      this.showAppLoader(false);
    }
  }

  /** Whether the location may be read, asking the user when the system allows it. */
  requestLocationPermission(): Promise<boolean> {
    return this.locationHelper.havePermissionToGetLocation();
  }

  /**
   * The place named by the phone's administrative area: the first whose code, or else whose
   * name, equals it exactly (case and accents count); nothing when none does.
   */
  async getDeviceCurrentState(): Promise<PlaceEntity | null> {
    const places = new KorvalloPlaces().allPlaces;
    const area = await this.locationHelper.getLocationState();
    if (area === null) return null;
    return (
      places.find((place) => place.sigla === area) ??
      places.find((place) => place.nome === area) ??
      null
    );
  }

  /** Follows the region's push topic, with no previous region (in the background). */
  subscribeToState(code: string): void {
    void this.pushTopicsManager.subscribeState(code).catch(() => undefined);
  }

  /** Starts loading the region's banners. */
  getBanner(code: string): void {
    void this.highlightEventsController.getHighlightEvents(code);
  }

  /** Starts loading the region's rows. */
  getCategories(code: string): void {
    void this.categoriesController.getCategories(code);
  }

  /** Opens the event's details. */
  async goToEventPage(event: CategoryEventEntity): Promise<void> {
    this.shell.trackCustomEvent(HomeEventsAnalytics.eventCardClicked, {
      event_id: event.id ?? '',
      event_slug: event.slug ?? '',
    });
    // The details page takes the event as it is (its name and poster show while it loads).
    const info = new DefaultEventInfo({
      id: event.id,
      slug: event.slug ?? '',
      name: event.name,
      poster: event.poster,
    });
    await this.appRouter.openEventPage(info as DefaultEventInfo & { slug: string });
  }

  /** Opens the list of the category (of every event for the all-events category). */
  async goToEventsListPage(category: EventCategoryEntity, code: string): Promise<void> {
    this.shell.trackCustomEvent(HomeEventsAnalytics.eventsListClicked, {
      category: category.slug === '' ? 'all' : category.slug,
      state: code,
    });
    await this.appRouter.openEventsList(category);
  }

  /** Follows a banner's link through the app's deep-link rules. */
  openBannerLink(link: string): void {
    this.shell.trackCustomEvent(HomeEventsAnalytics.bannerClicked, { link });
    this.shell.parseDeeplink(link);
  }

  /** Opens the sister brand's app, or its web site. */
  async openSisterBrand(): Promise<void> {
    this.shell.trackCustomEvent(HomeEventsAnalytics.sisterBrandBannerClicked, {});
    await this.appRouter.openSisterBrandApp();
  }

  /** Closes the top route. */
  closeDialog(): Promise<void> {
    return this.appRouter.pop();
  }

  /** Whether the whole of Brazil may be chosen as a region. */
  canSelectBrazil(): boolean {
    return this.featuresManager.appConfig.newAPIRequests;
  }
}
