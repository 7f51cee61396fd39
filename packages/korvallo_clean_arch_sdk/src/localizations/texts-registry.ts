import IntlMessageFormat from 'intl-messageformat';
import { BehaviorSubject, Observable } from 'rxjs';
import { canonicalizeLocale, catalogueNamesFor } from './locale';

/** One module's texts in one language: message name to text. */
export type Catalogue = Readonly<Record<string, string>>;

/** The values a parameter or plural message is filled with. */
export type MessageValues = Readonly<Record<string, string | number | boolean | Date | null>>;

/**
 * The text system of the app: every module registers its catalogue per language, and a lookup
 * searches the modules in the order in which they first registered, taking the first text
 * found. A key that no catalogue holds is shown as its own name. Lookups use the default locale,
 * which every catalogue load sets to the app's language.
 */
export class TextsRegistry {
  /** The process-wide text system. */
  static readonly shared = new TextsRegistry();

  private readonly modules = new Map<string, Map<string, Catalogue>>();
  private readonly formats = new Map<string, IntlMessageFormat>();
  private locale: string;
  private readonly changesSubject: BehaviorSubject<string>;

  /**
   * Emits the default locale now and after every change of locale or of the registered
   * catalogues, so that views showing texts can render again.
   */
  readonly changes: Observable<string>;

  constructor(defaultLocale = 'pt_BR') {
    this.locale = defaultLocale;
    this.changesSubject = new BehaviorSubject(defaultLocale);
    this.changes = this.changesSubject.asObservable();
  }

  /** The locale every lookup uses, as "pt_BR". */
  get defaultLocale(): string {
    return this.locale;
  }

  /** Sets the locale of every later lookup and date pattern. */
  setDefaultLocale(name: string): void {
    this.locale = name;
    this.changesSubject.next(name);
  }

  /**
   * Registers (or replaces) a module's catalogue for a language. A module keeps the search
   * position of its first registration.
   */
  register(module: string, language: string, catalogue: Catalogue): void {
    let byLanguage = this.modules.get(module);
    if (!byLanguage) {
      byLanguage = new Map();
      this.modules.set(module, byLanguage);
    }
    byLanguage.set(language, catalogue);
    this.changesSubject.next(this.locale);
  }

  /**
   * Registers the module's catalogue for a locale name out of the ones it has: the first that
   * exists of the name itself, its canonical form and its language part. Answers false, and
   * registers nothing, when the module has none of them.
   */
  initializeMessages(
    module: string,
    catalogues: Readonly<Record<string, Catalogue>>,
    name: string,
  ): boolean {
    const found = catalogueNamesFor(name).find((candidate) => Object.hasOwn(catalogues, candidate));
    if (found === undefined) return false;
    this.register(module, found, catalogues[found]);
    return true;
  }

  /**
   * Loads a module's texts for a locale name: canonicalises it, registers the matching catalogue
   * and makes the name the default locale. Answers the canonical name.
   */
  loadMessages(module: string, catalogues: Readonly<Record<string, Catalogue>>, name: string) {
    const canonical = canonicalizeLocale(name);
    this.initializeMessages(module, catalogues, canonical);
    this.setDefaultLocale(canonical);
    return canonical;
  }

  /** The text of a key in the locale (the default locale unless given), or undefined. */
  find(key: string, locale = this.locale): string | undefined {
    const names = catalogueNamesFor(locale);
    for (const byLanguage of this.modules.values()) {
      const name = names.find((candidate) => byLanguage.has(candidate));
      if (name === undefined) continue;
      const text = byLanguage.get(name)?.[key];
      if (text !== undefined) return text;
    }
    return undefined;
  }

  /** The text of a key in the default locale; the key itself when no catalogue holds it. */
  text(key: string): string {
    return this.find(key) ?? key;
  }

  /**
   * A parameter or plural message of the default locale, filled with the values through ICU
   * message formatting. A key that no catalogue holds gives its own name; a message that cannot
   * be formatted gives its text unfilled.
   */
  format(key: string, values: MessageValues = {}): string {
    const text = this.find(key);
    if (text === undefined) return key;
    const languageTag = this.locale.replace('_', '-');
    const cacheKey = `${languageTag}\u0000${text}`;
    try {
      let message = this.formats.get(cacheKey);
      if (!message) {
        message = new IntlMessageFormat(text, languageTag);
        this.formats.set(cacheKey, message);
      }
      return String(message.format(values));
    } catch {
      return text;
    }
  }
}
