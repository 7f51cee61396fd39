import { setDefaultOptions } from 'date-fns';
import { dateLocaleOf } from '../utils/date/date-formatter';
import { ILocalizationsDelegate } from './i-localizations-delegate';
import { KorvalloContacts } from './korvallo-contacts';
import { KorvalloLanguages } from './korvallo-languages';
import { Locale } from './locale';
import {
  architectureCatalogues,
  architectureModuleName,
  ModuleLocalizations,
} from './module-localizations';
import { Catalogue, TextsRegistry } from './texts-registry';

/**
 * Loads the kit's texts (failure titles and messages, date patterns) for the app's language.
 * The app's root view registers it with its other delegates.
 */
export class ArchitectureLocalizationsDelegate extends ILocalizationsDelegate<ModuleLocalizations> {
  private readonly catalogues: Readonly<Record<string, Catalogue>>;

  constructor(
    contacts: KorvalloContacts,
    private readonly texts: TextsRegistry = TextsRegistry.shared,
  ) {
    super();
    this.catalogues = architectureCatalogues(contacts);
  }

  /** True for Portuguese, Spanish and English, whatever the country. */
  isSupported(locale: Locale): boolean {
    return KorvalloLanguages.values.some((m) => m.languageCode === locale.languageCode);
  }

  /**
   * Registers the texts for the locale and makes it the default locale of every lookup, and of
   * the month and weekday names that the date tools read and write.
   */
  load(locale: Locale): Promise<ModuleLocalizations> {
    this.texts.loadMessages(architectureModuleName, this.catalogues, locale.toString());
    setDefaultOptions({ locale: dateLocaleOf(this.texts.defaultLocale) });
    return ModuleLocalizations.load(locale, this.catalogues, this.texts);
  }

  /** The kit's texts never change for the same locale. */
  shouldReload(): boolean {
    return false;
  }
}
