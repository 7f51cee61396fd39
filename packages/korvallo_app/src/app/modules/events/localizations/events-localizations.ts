import { LazyCatalogues, type Locale } from 'korvallo_clean_arch_sdk';
import { AppTexts } from '../../../shared/localizations/app-texts';
import { CatalogueDelegate } from '../../../shared/localizations/catalogue-module';

/** The name the events module's texts register under. */
export const eventsCatalogueName = 'korvallo_app_events';

/** The texts of the home page, its category rows and its cards. */
export class HomeEventsTexts {
  constructor(private readonly texts: AppTexts = new AppTexts()) {}

  get homeEventsCategoryNextEvents(): string {
    return this.texts.text('homeEventsCategoryNextEvents');
  }
  get homeEventsCategoryExperiences(): string {
    return this.texts.text('homeEventsCategoryExperiences');
  }
  get homeEventsCategoryParties(): string {
    return this.texts.text('homeEventsCategoryParties');
  }
  get homeEventsCategoryShows(): string {
    return this.texts.text('homeEventsCategoryShows');
  }
  get homeEventsCategoryTheater(): string {
    return this.texts.text('homeEventsCategoryTheater');
  }
  get homeEventsCategoryUniversity(): string {
    return this.texts.text('homeEventsCategoryUniversity');
  }
  get homeEventsCategoryReveillon(): string {
    return this.texts.text('homeEventsCategoryReveillon');
  }
  get homeEventsCategoryGastronomy(): string {
    return this.texts.text('homeEventsCategoryGastronomy');
  }
  get homeEventsCategoryCarnival(): string {
    return this.texts.text('homeEventsCategoryCarnival');
  }
  get homeEventsCategorySoccer(): string {
    return this.texts.text('homeEventsCategorySoccer');
  }
  get homeEventsCategoryCinema(): string {
    return this.texts.text('homeEventsCategoryCinema');
  }
  get homeEventsErrorMessage(): string {
    return this.texts.text('homeEventsErrorMessage');
  }
  get homeEventsErrorTryAgainButton(): string {
    return this.texts.text('homeEventsErrorTryAgainButton');
  }
  get homeEventsStateWithoutEvents(): string {
    return this.texts.text('homeEventsStateWithoutEvents');
  }
  get homeEventsShowAllEvents(): string {
    return this.texts.text('homeEventsShowAllEvents');
  }
  get homeEventsShowAllCategoryEvents(): string {
    return this.texts.text('homeEventsShowAllCategoryEvents');
  }
  get homeEventsLocationFail(): string {
    return this.texts.text('homeEventsLocationFail');
  }
  get homeEventsLocationNotFound(): string {
    return this.texts.text('homeEventsLocationNotFound');
  }
  get homeEventsLocationSelect(): string {
    return this.texts.text('homeEventsLocationSelect');
  }
}

/** The texts of the event details page and of its store. */
export class EventDetailsTexts {
  constructor(private readonly texts: AppTexts = new AppTexts()) {}

  get eventDetailsStatusAvailable(): string {
    return this.texts.text('eventDetailsStatusAvailable');
  }
  get eventDetailsStatusNotStarted(): string {
    return this.texts.text('eventDetailsStatusNotStarted');
  }
  get eventDetailsStatusFinished(): string {
    return this.texts.text('eventDetailsStatusFinished');
  }
  get eventDetailsStatusSoldOut(): string {
    return this.texts.text('eventDetailsStatusSoldOut');
  }
  /**
   * The line under the event's title: none for 0 sessions, the first date alone for 1, and the
   * count with the first and last dates otherwise.
   */
  eventDetailsNumberOfSessions(count: number, first: string, last: string): string {
    return this.texts.plural('eventDetailsNumberOfSessions', count, { first, last });
  }
  get eventDetailsShowAllDescriptionButton(): string {
    return this.texts.text('eventDetailsShowAllDescriptionButton');
  }
  get eventDetailsDisclaimerTitle(): string {
    return this.texts.text('eventDetailsDisclaimerTitle');
  }
  get eventDetailsShowAllDisclaimerButton(): string {
    return this.texts.text('eventDetailsShowAllDisclaimerButton');
  }
  get eventDetailsErrorMessage(): string {
    return this.texts.text('eventDetailsErrorMessage');
  }
  get eventDetailsRefreshPageButton(): string {
    return this.texts.text('eventDetailsRefreshPageButton');
  }
  get eventDetailsShareByInstagramStories(): string {
    return this.texts.text('eventDetailsShareByInstagramStories');
  }
  get eventDetailsShareByOtherApps(): string {
    return this.texts.text('eventDetailsShareByOtherApps');
  }
}

/** The texts of the region dialog. */
export class StateBarTexts {
  constructor(private readonly texts: AppTexts = new AppTexts()) {}

  get stateBarDialogTitle(): string {
    return this.texts.text('stateBarDialogTitle');
  }
  get stateBarCountriesSectionTitle(): string {
    return this.texts.text('stateBarCountriesSectionTitle');
  }
  get stateBarStatesSectionTitle(): string {
    return this.texts.text('stateBarStatesSectionTitle');
  }
}

/** The texts of the events list page. */
export class EventsListTexts {
  constructor(private readonly texts: AppTexts = new AppTexts()) {}

  get eventsListEmptyStateMessage(): string {
    return this.texts.text('eventsListEmptyStateMessage');
  }
  get eventsListEmptyStateButton(): string {
    return this.texts.text('eventsListEmptyStateButton');
  }
  get eventsListTodayEvent(): string {
    return this.texts.text('eventsListTodayEvent');
  }
  get eventsListTomorrowEvent(): string {
    return this.texts.text('eventsListTomorrowEvent');
  }
}

/**
 * The events module's localisations, in four groups: the home, the event details, the region
 * dialog and the events list. They hold no state; any page may make its own.
 */
export class EventsModuleLocalizations {
  readonly homeEvents = new HomeEventsTexts();
  readonly eventDetails = new EventDetailsTexts();
  readonly stateBar = new StateBarTexts();
  readonly eventsList = new EventsListTexts();

  /** Registers the events texts for the locale and answers a new localisations object. */
  static load(locale: Locale): Promise<EventsModuleLocalizations> {
    return new EventsModuleLocalizationsDelegate().load(locale);
  }
}

/** Loads the events module's texts for a locale. */
export class EventsModuleLocalizationsDelegate extends CatalogueDelegate<EventsModuleLocalizations> {
  constructor() {
    super(
      eventsCatalogueName,
      new LazyCatalogues({
        pt: () => import('./messages-pt').then((m) => m.eventsMessagesPt),
        es: () => import('./messages-es').then((m) => m.eventsMessagesEs),
        en: () => import('./messages-en').then((m) => m.eventsMessagesEn),
      }),
      () => new EventsModuleLocalizations(),
    );
  }
}
