import {
  ILocalizationsDelegate,
  KorvalloLanguages,
  Locale,
  TextsRegistry,
  type Catalogue,
} from 'korvallo_clean_arch_sdk';

/** The languages every catalogue of the app holds. */
export const catalogueLanguages = ['pt', 'es', 'en'] as const;
export type CatalogueLanguage = (typeof catalogueLanguages)[number];

/** One module's texts: the name it registers under and its catalogue per language. */
export interface CatalogueModule {
  readonly name: string;
  readonly catalogues: Readonly<Record<CatalogueLanguage, Catalogue>>;
}

/** A delegate that can tell which texts it loads, so the whole set can be checked at once. */
export interface CatalogueSource {
  readonly catalogueModule: CatalogueModule;
}

/** The name a locale is loaded under: the language alone, or language and country. */
export function loadNameOf(locale: Locale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

/**
 * The delegate of one of the app's catalogues: it accepts Portuguese, Spanish and English
 * whatever the country, and loading registers the module's texts for the locale's language
 * with the shared text system and makes the locale the default of every lookup.
 */
export class CatalogueDelegate<T> extends ILocalizationsDelegate<T> implements CatalogueSource {
  constructor(
    readonly catalogueModule: CatalogueModule,
    private readonly create: () => T,
    private readonly texts: TextsRegistry = TextsRegistry.shared,
  ) {
    super();
  }

  isSupported(locale: Locale): boolean {
    return KorvalloLanguages.values.some((member) => member.languageCode === locale.languageCode);
  }

  async load(locale: Locale): Promise<T> {
    this.texts.loadMessages(
      this.catalogueModule.name,
      this.catalogueModule.catalogues,
      loadNameOf(locale),
    );
    return this.create();
  }

  shouldReload(): boolean {
    return false;
  }
}
