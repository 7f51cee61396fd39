import { AppTexts } from './app-texts';

/** An object whose every key reads its text in the current language. */
export type CatalogueTexts<K extends string> = { readonly [P in K]: string };

/**
 * The base of a class of plain texts: one getter per key, each reading the key's text from the
 * app's texts afresh at every use (the empty text when no catalogue holds it).
 */
export function catalogueTexts<const K extends string>(
  keys: readonly K[],
): new (texts?: AppTexts) => CatalogueTexts<K> {
  class Texts {
    constructor(protected readonly texts: AppTexts = new AppTexts()) {}
  }
  for (const key of keys) {
    Object.defineProperty(Texts.prototype, key, {
      get(this: Texts): string {
        return this.texts.text(key);
      },
      configurable: true,
    });
  }
  return Texts as unknown as new (texts?: AppTexts) => CatalogueTexts<K>;
}
