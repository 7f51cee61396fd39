import {
  displayText,
  ILocalizationsDelegate,
  LazyCatalogues,
  Locale,
} from 'korvallo_clean_arch_sdk';
import { LogManager } from 'korvallo_tools_sdk';

/** A delegate of the app's frame, with the catalogues it reads its texts from. */
export type RegisteredDelegate = ILocalizationsDelegate<unknown> & {
  readonly catalogues: LazyCatalogues;
};

/**
 * Loads every module's texts for a locale, one delegate after the other in the frame's order,
 * so the shared text system searches the modules in that order. The texts of a language are read
 * only when it is first loaded: all of them first, together, and only then registered, so a view
 * never draws with some modules in the new language and others not. The last load of a locale
 * wins when a newer one was started meanwhile.
 */
export class AppTextsLoader {
  private latest = 0;
  private current: Locale | null = null;

  constructor(
    private readonly delegates: readonly RegisteredDelegate[],
    private readonly log: LogManager = LogManager.shared,
  ) {}

  /** The locale of the last load that finished. */
  get locale(): Locale | null {
    return this.current;
  }

  /** Loads the locale's texts; fails, changing nothing, when some of them cannot be read. */
  async load(locale: Locale): Promise<void> {
    const run = ++this.latest;
    const delegates = this.delegates.filter((delegate) => delegate.isSupported(locale));
    await Promise.all(delegates.map(({ catalogues }) => catalogues.forLocale(locale.toString())));
    for (const delegate of delegates) {
      if (run !== this.latest) return;
      await delegate.load(locale);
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

  /**
   * Switches to the locale's texts; when they cannot be read the error is logged and the texts
   * shown stay as they are.
   */
  async switchTo(locale: Locale): Promise<void> {
    try {
      await this.load(locale);
    } catch (error) {
      this.log.logError(
        `TEXTS: the texts of ${locale.toString()} could not be read, the language stays ${
          this.current?.toString() ?? 'unset'
        }: ${displayText(error)}`,
      );
    }
  }
}
