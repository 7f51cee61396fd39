import { TextsRegistry } from 'korvallo_clean_arch_sdk';

/** A screen's few names kept beside it, in each of the app's three languages. */
export interface LabelsByLanguage<T> {
  readonly pt: T;
  readonly es: T;
  readonly en: T;
}

/**
 * The names in the app's language (a locale name such as "es_ES", by default the one in use);
 * Portuguese for any other language, as the app's texts.
 */
export function labelsInLanguage<T>(
  byLanguage: LabelsByLanguage<T>,
  localeName: string = TextsRegistry.shared.defaultLocale,
): T {
  const language = localeName.split(/[_-]/, 1)[0].toLowerCase();
  return language === 'es' || language === 'en' ? byLanguage[language] : byLanguage.pt;
}
