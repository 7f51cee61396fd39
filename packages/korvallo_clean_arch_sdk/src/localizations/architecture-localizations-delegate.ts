import { setDefaultOptions } from 'date-fns';
import { dateLocaleOf } from '../utils/date/date-formatter';
import { ILocalizationsDelegate } from './i-localizations-delegate';
import { KorvalloContacts } from './korvallo-contacts';
import { KorvalloLanguages } from './korvallo-languages';
import { Locale } from './locale';
import { LazyCatalogues } from './lazy-catalogues';
import { architectureModuleName, ModuleLocalizations } from './module-localizations';
import { TextsRegistry } from './texts-registry';

/**
 * Loads the kit's texts (failure titles and messages, date patterns) for the app's language.
 * The app's root view registers it with its other delegates.
 */
export class ArchitectureLocalizationsDelegate extends ILocalizationsDelegate<ModuleLocalizations> {
  /** The kit's catalogues, each read when its language is first loaded. */
  readonly catalogues: LazyCatalogues;

  constructor(
    contacts: KorvalloContacts,
    private readonly texts: TextsRegistry = TextsRegistry.shared,
  ) {
    super();
    this.catalogues = new LazyCatalogues({
      pt: () =>
        import('./architecture-catalogue-pt').then((m) => m.architectureCataloguePt(contacts)),
      es: () =>
        import('./architecture-catalogue-es').then((m) => m.architectureCatalogueEs(contacts)),
      en: () =>
        import('./architecture-catalogue-en').then((m) => m.architectureCatalogueEn(contacts)),
    });
  }

  /** True for Portuguese, Spanish and English, whatever the country. */
  isSupported(locale: Locale): boolean {
    return KorvalloLanguages.values.some((m) => m.languageCode === locale.languageCode);
  }

  /**
   * Registers the texts for the locale and makes it the default locale of every lookup, and of
   * the month and weekday names that the date tools read and write. Fails, changing nothing,
   * when the language's texts cannot be read.
   */
  async load(locale: Locale): Promise<ModuleLocalizations> {
    const catalogues = await this.catalogues.forLocale(locale.toString());
    this.texts.loadMessages(architectureModuleName, catalogues, locale.toString());
    setDefaultOptions({ locale: dateLocaleOf(this.texts.defaultLocale) });
    return ModuleLocalizations.load(locale, catalogues, this.texts);
  }

  /** The kit's texts never change for the same locale. */
  shouldReload(): boolean {
    return false;
  }
}
