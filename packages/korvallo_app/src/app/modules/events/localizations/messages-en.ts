import type { Catalogue } from 'korvallo_clean_arch_sdk';

/** The events module's texts in English. */
export const eventsMessagesEn: Catalogue = {
  homeEventsCategoryNextEvents: 'Next events',
  homeEventsCategoryExperiences: 'Experiences',
  homeEventsCategoryParties: 'Parties and Ballads',
  homeEventsCategoryShows: 'Shows and Festivals',
  homeEventsCategoryTheater: 'Theatre and Culture',
  homeEventsCategoryUniversity: 'University',
  homeEventsCategoryReveillon: "New Year's Eve",
  homeEventsCategoryGastronomy: 'Gastronomy',
  homeEventsCategoryCarnival: 'Carnival',
  homeEventsCategorySoccer: 'Soccer',
  homeEventsCategoryCinema: 'Movie theater',
  homeEventsErrorMessage: 'It looks like you do not have an Internet connection',
  homeEventsErrorTryAgainButton: 'Try again',
  homeEventsStateWithoutEvents: 'It looks like no event is happening in your area.',
  homeEventsShowAllEvents: 'View all events',
  homeEventsShowAllCategoryEvents: 'View all',
  homeEventsLocationFail: 'Location failure',
  homeEventsLocationNotFound: 'Location not found automatically',
  homeEventsLocationSelect: 'Choose location',

  eventDetailsStatusAvailable: 'Buy tickets',
  eventDetailsStatusNotStarted: 'Coming soon',
  eventDetailsStatusFinished: 'Closed',
  eventDetailsStatusSoldOut: 'Sold out',
  eventDetailsNumberOfSessions:
    '{count, plural, =0 {There are no sessions at the event} =1 {{first}} other {# sessions from {first} to {last}}}',
  eventDetailsShowAllDescriptionButton: 'View full description',
  eventDetailsDisclaimerTitle: 'Online sales rules',
  eventDetailsShowAllDisclaimerButton: 'View all rules',
  eventDetailsErrorMessage: 'Oops, something went wrong.\nTry to reload the content.',
  eventDetailsRefreshPageButton: 'Reload',
  eventDetailsShareByInstagramStories: 'Instagram Stories',
  eventDetailsShareByOtherApps: 'Other',

  stateBarDialogTitle: 'Select a state',
  stateBarCountriesSectionTitle: 'Countries',
  stateBarStatesSectionTitle: 'Brazilian States',

  eventsListEmptyStateMessage: 'It looks like no event is happening in your area.',
  eventsListEmptyStateButton: 'View another state',
  eventsListTodayEvent: 'Today',
  eventsListTomorrowEvent: 'Tomorrow',
};
