import type { Catalogue } from 'korvallo_clean_arch_sdk';

/** The events module's texts in Spanish. */
export const eventsMessagesEs: Catalogue = {
  homeEventsCategoryNextEvents: 'Próximos eventos',
  homeEventsCategoryExperiences: 'Experiencias',
  homeEventsCategoryParties: 'Fiestas y Baladas',
  homeEventsCategoryShows: 'Espectáculos y Festivales',
  homeEventsCategoryTheater: 'Teatro y Cultura',
  homeEventsCategoryUniversity: 'Universidad',
  homeEventsCategoryReveillon: 'Nochevieja',
  homeEventsCategoryGastronomy: 'Gastronomía',
  homeEventsCategoryCarnival: 'Carnaval',
  homeEventsCategorySoccer: 'Fútbol',
  homeEventsCategoryCinema: 'Cine',
  homeEventsErrorMessage: 'Parece que no tienes conexión a internet',
  homeEventsErrorTryAgainButton: 'Intentar otra vez',
  homeEventsStateWithoutEvents: 'Parece que no hay ningún evento en tu zona.',
  homeEventsShowAllEvents: 'Ver todos los eventos',
  homeEventsShowAllCategoryEvents: 'Ver todos',
  homeEventsLocationFail: 'Fallo de localización',
  homeEventsLocationNotFound: 'Localización no encontrada automáticamente',
  homeEventsLocationSelect: 'Elegir localización',

  eventDetailsStatusAvailable: 'Comprar entradas',
  eventDetailsStatusNotStarted: 'En breve',
  eventDetailsStatusFinished: 'Cerrado',
  eventDetailsStatusSoldOut: 'Agotado',
  // The zero form ends in "hasta", as the platform's Spanish text has always read.
  eventDetailsNumberOfSessions:
    '{count, plural, =0 {No hay sesiones en el evento hasta} =1 {{first}} other {# sesiones de {first} hasta {last}}}',
  eventDetailsShowAllDescriptionButton: 'Ver descripción completa',
  eventDetailsDisclaimerTitle: 'Reglas de venta online',
  eventDetailsShowAllDisclaimerButton: 'Ver todas las reglas',
  eventDetailsErrorMessage: 'Ups, algo ha salido mal.\nIntenta volver a cargar el contenido.',
  eventDetailsRefreshPageButton: 'Volver a cargar',
  eventDetailsShareByInstagramStories: 'Stories de Instagram',
  eventDetailsShareByOtherApps: 'Otros',

  stateBarDialogTitle: 'Selecciona un estado',
  stateBarCountriesSectionTitle: 'Países',
  stateBarStatesSectionTitle: 'Estados brasileños',

  eventsListEmptyStateMessage: 'Parece que no hay ningún evento en tu zona.',
  eventsListEmptyStateButton: 'Ver en otra zona',
  eventsListTodayEvent: 'Hoy',
  eventsListTomorrowEvent: 'Mañana',
};
