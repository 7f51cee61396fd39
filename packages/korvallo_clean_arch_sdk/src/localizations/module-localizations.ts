import { Commons } from './commons';
import { canonicalizeLocale, Locale } from './locale';
import { MessageFailures } from './message-failures';
import { Catalogue, TextsRegistry } from './texts-registry';

/** The name under which the kit registers its catalogues. */
export const architectureModuleName = 'korvallo_clean_arch_sdk';

/** The kit's localisations: its failure texts and its date texts. */
export class ModuleLocalizations {
  readonly messageFailures: MessageFailures;
  readonly commons: Commons;

  constructor(texts: TextsRegistry = TextsRegistry.shared) {
    this.messageFailures = new MessageFailures(texts);
    this.commons = new Commons(texts);
  }

  /**
   * Registers the kit's catalogue for the locale (language alone when it has no country) and
   * makes that name, canonicalised, the default locale: "pt_BR" stays pt_BR and reads the "pt"
   * texts, language "en" with country "en" becomes en_EN.
   */
  static async load(
    locale: Locale,
    catalogues: Readonly<Record<string, Catalogue>>,
    texts: TextsRegistry = TextsRegistry.shared,
  ): Promise<ModuleLocalizations> {
    const name = canonicalizeLocale(locale.countryCode ? locale.toString() : locale.languageCode);
    texts.initializeMessages(architectureModuleName, catalogues, name);
    texts.setDefaultLocale(name);
    return new ModuleLocalizations(texts);
  }
}
