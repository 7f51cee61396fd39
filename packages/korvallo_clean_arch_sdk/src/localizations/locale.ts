/** A language with an optional country, as the app's localisation works with it. */
export class Locale {
  constructor(
    readonly languageCode: string,
    readonly countryCode: string | null = null,
  ) {}

  /** Reads "pt_BR", "pt-BR" or "pt". */
  static parse(name: string): Locale {
    const [language, country] = name.split(/[_-]/, 2);
    return new Locale(language, country || null);
  }

  /** The language alone, or language, an underscore and the country: "es", "pt_BR". */
  toString(): string {
    return this.countryCode ? `${this.languageCode}_${this.countryCode}` : this.languageCode;
  }
}

/**
 * The canonical form of a locale name: a hyphen becomes an underscore and a country of up to
 * three letters is upper-cased ("pt-br" and "pt_br" give "pt_BR", "en_en" gives "en_EN"). A name
 * without a country, or of another shape, is kept as it is.
 */
export function canonicalizeLocale(name: string): string {
  if (name.length < 5 || (name[2] !== '-' && name[2] !== '_')) return name;
  let region = name.substring(3);
  if (region.length <= 3) region = region.toUpperCase();
  return `${name[0]}${name[1]}_${region}`;
}

/** The language part of a locale name: "pt" for "pt_BR". */
export function languageOf(name: string): string {
  return name.split(/[_-]/, 1)[0];
}

/** The names under which a catalogue for the locale is looked for, in order. */
export function catalogueNamesFor(name: string): string[] {
  return [...new Set([name, canonicalizeLocale(name), languageOf(name)])];
}
