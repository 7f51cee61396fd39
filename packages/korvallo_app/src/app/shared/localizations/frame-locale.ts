import { Locale } from 'korvallo_clean_arch_sdk';
import { catalogueLanguages } from './catalogue-module';

/** The frame's supported locales, in order: languages without a country. */
export const supportedLocales: readonly Locale[] = catalogueLanguages.map(
  (code) => new Locale(code),
);

/**
 * The locale the frame settles on before the user chooses a language: the first of the device's
 * languages that the app speaks, as a language without a country; Portuguese when it speaks
 * none of them ("fr-FR" gives "pt").
 */
export function frameLocaleFor(deviceLanguages: readonly string[]): Locale {
  for (const name of deviceLanguages) {
    const language = Locale.parse(name).languageCode.toLowerCase();
    const match = supportedLocales.find((locale) => locale.languageCode === language);
    if (match) return match;
  }
  return supportedLocales[0];
}
