/** The help, terms and privacy links of one language; the app's settings supply them. */
export interface KorvalloLanguageLinks {
  readonly supportUrl: string;
  readonly termsUrl: string;
  readonly privacyUrl: string;
}

const noLinks: KorvalloLanguageLinks = { supportUrl: '', termsUrl: '', privacyUrl: '' };

/** The three languages of the app with their locale, currency and links. */
export class KorvalloLanguages {
  private static links: Readonly<Record<string, KorvalloLanguageLinks>> = {};

  static readonly brazillianPortuguese = new KorvalloLanguages(
    'brazillianPortuguese',
    'pt_BR',
    'pt',
    'BR',
    'BRL',
    'Português (PT)',
  );
  static readonly spanish = new KorvalloLanguages(
    'spanish',
    'es_ES',
    'es',
    'ES',
    'EUR',
    'Espanhol (ES)',
  );
  // The English member carries the country code "en", not "US": its locale built from language
  // and country reads en_en.
  static readonly english = new KorvalloLanguages(
    'english',
    'en_US',
    'en',
    'en',
    'USD',
    'Inglês (EN)',
  );

  /** The members in order. */
  static readonly values: readonly KorvalloLanguages[] = [
    KorvalloLanguages.brazillianPortuguese,
    KorvalloLanguages.spanish,
    KorvalloLanguages.english,
  ];

  private constructor(
    readonly name: string,
    readonly locale: string,
    readonly languageCode: string,
    readonly countryCode: string,
    readonly currency: string,
    /** The language's name, written in Portuguese for every member. */
    readonly displayName: string,
  ) {}

  /** Sets the links of each language from the app's settings, keyed by language code. */
  static configureLinks(links: Readonly<Record<string, KorvalloLanguageLinks>>): void {
    KorvalloLanguages.links = { ...links };
  }

  /** The member whose `locale` equals the text exactly, else `brazillianPortuguese`. */
  static getByLocale(locale: string | null | undefined): KorvalloLanguages {
    return KorvalloLanguages.values.find((m) => m.locale === locale) ?? this.brazillianPortuguese;
  }

  /** The member whose `currency` equals the text exactly, else `brazillianPortuguese`. */
  static getByCurrencyName(currency: string | null | undefined): KorvalloLanguages {
    return (
      KorvalloLanguages.values.find((m) => m.currency === currency) ?? this.brazillianPortuguese
    );
  }

  private get ownLinks(): KorvalloLanguageLinks {
    return KorvalloLanguages.links[this.languageCode] ?? noLinks;
  }

  /** The help portal in this language. */
  get supportUrl(): string {
    return this.ownLinks.supportUrl;
  }

  /** The terms of service in this language. */
  get termsUrl(): string {
    return this.ownLinks.termsUrl;
  }

  /** The privacy policy in this language. */
  get privacyUrl(): string {
    return this.ownLinks.privacyUrl;
  }

  /** "KorvalloLanguages." followed by the member's name. */
  toString(): string {
    return `KorvalloLanguages.${this.name}`;
  }
}
