import { Locale } from './locale';

/**
 * Loads one module's texts for a locale. The app's root view holds one delegate per module and
 * loads each of them when the app starts and whenever its language changes.
 */
export abstract class ILocalizationsDelegate<T> {
  /** Whether the module has texts for the locale's language. */
  abstract isSupported(locale: Locale): boolean;
  /** Loads the module's texts for the locale and answers its localisations object. */
  abstract load(locale: Locale): Promise<T>;
  /** Whether a rebuilt delegate list must load again for the same locale. */
  abstract shouldReload(old: ILocalizationsDelegate<T>): boolean;
}
