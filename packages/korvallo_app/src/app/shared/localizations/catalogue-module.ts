import {
  ILocalizationsDelegate,
  KorvalloLanguages,
  LazyCatalogues,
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

/** Catalogues that are at hand already: small ones, kept in the file of their texts. */
export function cataloguesAtHand(module: CatalogueModule): LazyCatalogues {
  const { pt, es, en } = module.catalogues;
  return new LazyCatalogues({ pt: async () => pt, es: async () => es, en: async () => en });
}

/** The name a locale is loaded under: the language alone, or language and country. */
export function loadNameOf(locale: Locale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

/**
 * The delegate of one of the app's catalogues: it accepts Portuguese, Spanish and English
 * whatever the country, and loading reads the module's texts for the locale's language,
 * registers them with the shared text system and makes the locale the default of every lookup.
 * A load whose texts cannot be read fails and changes nothing.
 */
export class CatalogueDelegate<T> extends ILocalizationsDelegate<T> {
  constructor(
    readonly name: string,
    readonly catalogues: LazyCatalogues,
    private readonly create: () => T,
    private readonly texts: TextsRegistry = TextsRegistry.shared,
  ) {
    super();
  }

  isSupported(locale: Locale): boolean {
    return KorvalloLanguages.values.some((member) => member.languageCode === locale.languageCode);
  }

  async load(locale: Locale): Promise<T> {
    const name = loadNameOf(locale);
    this.texts.loadMessages(this.name, await this.catalogues.forLocale(name), name);
    return this.create();
  }

  shouldReload(): boolean {
    return false;
  }
}
