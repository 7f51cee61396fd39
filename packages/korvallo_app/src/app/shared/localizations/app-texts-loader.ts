import { ILocalizationsDelegate, Locale } from 'korvallo_clean_arch_sdk';
import type { CatalogueModule } from './catalogue-module';

/** A delegate of the app's frame with the texts it loads. */
export interface RegisteredDelegate {
  readonly delegate: ILocalizationsDelegate<unknown>;
  readonly catalogueModule: CatalogueModule;
}

/**
 * Loads every module's texts for a locale, one delegate after the other in the frame's order,
 * so the shared text system searches the modules in that order. The last load of a locale wins
 * when a newer one was started meanwhile.
 */
export class AppTextsLoader {
  private latest = 0;
  private current: Locale | null = null;

  constructor(private readonly delegates: readonly RegisteredDelegate[]) {}

  /** The locale of the last load that finished. */
  get locale(): Locale | null {
    return this.current;
  }

  async load(locale: Locale): Promise<void> {
    const run = ++this.latest;
    for (const { delegate } of this.delegates) {
      if (run !== this.latest) return;
      if (delegate.isSupported(locale)) await delegate.load(locale);
    }
    if (run === this.latest) {
      this.current = locale;
      const root = globalThis.document?.documentElement;
      if (root)
        root.lang = locale.countryCode
          ? `${locale.languageCode}-${locale.countryCode}`
          : locale.languageCode;
    }
  }
}
