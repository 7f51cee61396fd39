import { AuthenticatorModuleLocalizationsDelegate } from 'korvallo_authenticator';
import { KorvalloLanguages, Locale } from 'korvallo_clean_arch_sdk';

/**
 * Makes the authenticator's texts readable in every language of the app, so its screens follow
 * a language change at once. Loading them again changes nothing.
 */
export function loadAuthenticatorTexts(): void {
  const delegate = new AuthenticatorModuleLocalizationsDelegate();
  for (const language of KorvalloLanguages.values) {
    void delegate.load(Locale.parse(language.locale));
  }
}
