import {
  ILocalizationsDelegate,
  KorvalloLanguages,
  Locale,
  TextsRegistry,
} from 'korvallo_clean_arch_sdk';
import { AuthenticatorModuleLocalizations } from './authenticator-module-localizations';
import { authenticatorCatalogues, authenticatorModuleName } from './messages/messages-all';

/**
 * Loads the authenticator's texts for the app's language. The app's root view lists it after
 * its own delegates and the kit's.
 */
export class AuthenticatorModuleLocalizationsDelegate extends ILocalizationsDelegate<AuthenticatorModuleLocalizations> {
  constructor(private readonly texts: TextsRegistry = TextsRegistry.shared) {
    super();
  }

  /** True for Portuguese, Spanish and English, whatever the country. */
  isSupported(locale: Locale): boolean {
    return KorvalloLanguages.values.some(
      (language) => language.languageCode === locale.languageCode,
    );
  }

  /** Registers the texts of the locale's language; the app's language stays what it is. */
  async load(locale: Locale): Promise<AuthenticatorModuleLocalizations> {
    this.texts.initializeMessages(
      authenticatorModuleName,
      authenticatorCatalogues,
      locale.toString(),
    );
    return new AuthenticatorModuleLocalizations(this.texts);
  }

  /** The texts never change for the same locale. */
  shouldReload(): boolean {
    return false;
  }
}
