import type { Catalogue, Locale } from 'korvallo_clean_arch_sdk';
import { AppTexts } from '../../../shared/localizations/app-texts';
import {
  CatalogueDelegate,
  cataloguesAtHand,
  type CatalogueModule,
} from '../../../shared/localizations/catalogue-module';

const pt: Catalogue = {
  searchEventsTitle: 'Buscar Eventos',
  searchEventsSearchHint: 'Qual o nome do evento?',
  searchEventsRecentsTitle: 'Últimos eventos vistos',
  searchEventsFoundCount:
    '{count, plural, =0 {Não foram encontrados eventos} =1 {1 Evento encontrado} other {# Eventos encontrados}}',
};

const es: Catalogue = {
  searchEventsTitle: 'Buscar eventos',
  searchEventsSearchHint: '¿Cuál es el nombre del evento?',
  searchEventsRecentsTitle: 'Últimos eventos vistos',
  searchEventsFoundCount:
    '{count, plural, =0 {No se encontraron eventos} =1 {1 Evento encontrado} other {# Eventos encontrados}}',
};

const en: Catalogue = {
  searchEventsTitle: 'Search events',
  searchEventsSearchHint: 'What is the event name?',
  searchEventsRecentsTitle: 'Last events viewed',
  searchEventsFoundCount:
    '{count, plural, =0 {No events found} =1 {1 event found} other {# events found}}',
};

/** The search module's texts in the three languages. */
export const searchCatalogueModule: CatalogueModule = {
  name: 'korvallo_app_search',
  catalogues: { pt, es, en },
};

/** The texts of the search page and of its recent events. */
export class SearchListTexts {
  constructor(private readonly texts: AppTexts = new AppTexts()) {}

  get searchEventsTitle(): string {
    return this.texts.text('searchEventsTitle');
  }
  get searchEventsSearchHint(): string {
    return this.texts.text('searchEventsSearchHint');
  }
  get searchEventsRecentsTitle(): string {
    return this.texts.text('searchEventsRecentsTitle');
  }
  /** The number of events found: its own text for none and for one, the count otherwise. */
  searchEventsFoundCount(count: number): string {
    return this.texts.plural('searchEventsFoundCount', count);
  }
}

/** The search module's localisations: one group, the search texts. */
export class SearchModuleLocalizations {
  readonly searchList = new SearchListTexts();

  /** Registers the search texts for the locale and answers a new localisations object. */
  static load(locale: Locale): Promise<SearchModuleLocalizations> {
    return new SearchModuleLocalizationsDelegate().load(locale);
  }
}

/** Loads the search module's texts for a locale. */
export class SearchModuleLocalizationsDelegate extends CatalogueDelegate<SearchModuleLocalizations> {
  constructor() {
    super(
      searchCatalogueModule.name,
      cataloguesAtHand(searchCatalogueModule),
      () => new SearchModuleLocalizations(),
    );
  }
}
