import type { Catalogue } from 'korvallo_clean_arch_sdk';

/** The events module's texts in Portuguese. */
export const eventsMessagesPt: Catalogue = {
  homeEventsCategoryNextEvents: 'Próximos eventos',
  homeEventsCategoryExperiences: 'Experiências',
  homeEventsCategoryParties: 'Festas e Baladas',
  homeEventsCategoryShows: 'Shows e Festivais',
  homeEventsCategoryTheater: 'Teatro e Cultura',
  homeEventsCategoryUniversity: 'Universitário',
  homeEventsCategoryReveillon: 'Réveillon',
  homeEventsCategoryGastronomy: 'Gastronomia',
  homeEventsCategoryCarnival: 'Carnaval',
  homeEventsCategorySoccer: 'Futebol',
  homeEventsCategoryCinema: 'Cinema',
  homeEventsErrorMessage: 'Parece que você está sem uma conexão com a internet',
  homeEventsErrorTryAgainButton: 'Tentar novamente',
  homeEventsStateWithoutEvents: 'Parece que não tem nenhum evento acontecendo na sua região.',
  homeEventsShowAllEvents: 'Ver todos os eventos',
  homeEventsShowAllCategoryEvents: 'Ver Todos',
  homeEventsLocationFail: 'Falha na Localização',
  homeEventsLocationNotFound: 'Localização não encontrada automaticamente',
  homeEventsLocationSelect: 'Escolher localização',

  eventDetailsStatusAvailable: 'Comprar ingressos',
  eventDetailsStatusNotStarted: 'Em breve',
  eventDetailsStatusFinished: 'Encerrado',
  eventDetailsStatusSoldOut: 'Esgotado',
  eventDetailsNumberOfSessions:
    '{count, plural, =0 {Não há sessões no evento} =1 {{first}} other {# sessões de {first} até {last}}}',
  eventDetailsShowAllDescriptionButton: 'Ver descrição completa',
  eventDetailsDisclaimerTitle: 'Regras de Venda Online',
  eventDetailsShowAllDisclaimerButton: 'Ver todas as regras',
  eventDetailsErrorMessage: 'Ops, Algo deu errado.\nTente recarregar o conteúdo.',
  eventDetailsRefreshPageButton: 'Recarregar',
  eventDetailsShareByInstagramStories: 'Stories do Instagram',
  eventDetailsShareByOtherApps: 'Outros',

  stateBarDialogTitle: 'Selecione o local',
  stateBarCountriesSectionTitle: 'Países',
  stateBarStatesSectionTitle: 'Estados',

  eventsListEmptyStateMessage: 'Parece que não tem nenhum evento acontecendo na sua região.',
  eventsListEmptyStateButton: 'Ver em outro Estado',
  eventsListTodayEvent: 'Hoje',
  eventsListTomorrowEvent: 'Amanhã',
};
