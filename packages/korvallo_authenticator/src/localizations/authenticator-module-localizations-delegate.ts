import {
  ILocalizationsDelegate,
  KorvalloLanguages,
  Locale,
  LazyCatalogues,
  TextsRegistry,
} from 'korvallo_clean_arch_sdk';
import { AuthenticatorModuleLocalizations } from './authenticator-module-localizations';
import { authenticatorModuleName } from './messages/messages-name';

/**
 * Loads the authenticator's texts for the app's language. The app's root view lists it after
 * its own delegates and the kit's.
 */
export class AuthenticatorModuleLocalizationsDelegate extends ILocalizationsDelegate<AuthenticatorModuleLocalizations> {
  /** The catalogues, each read when its language is first loaded. */
  readonly catalogues = new LazyCatalogues({
    pt: () => import('./messages/messages-pt').then((m) => m.messagesPt),
    es: () => import('./messages/messages-es').then((m) => m.messagesEs),
    en: () => import('./messages/messages-en').then((m) => m.messagesEn),
  });

  constructor(private readonly texts: TextsRegistry = TextsRegistry.shared) {
    super();
  }

  /** True for Portuguese, Spanish and English, whatever the country. */
  isSupported(locale: Locale): boolean {
    return KorvalloLanguages.values.some(
      (language) => language.languageCode === locale.languageCode,
    );
  }

  /** Registers the texts of the locale's language; the app's language stays what it is.
   * Fails, registering nothing, when they cannot be read. */
  async load(locale: Locale): Promise<AuthenticatorModuleLocalizations> {
    const name = locale.toString();
    this.texts.initializeMessages(
      authenticatorModuleName,
      await this.catalogues.forLocale(name),
      name,
    );
    return new AuthenticatorModuleLocalizations(this.texts);
  }

  /** The texts never change for the same locale. */
  shouldReload(): boolean {
    return false;
  }
}
