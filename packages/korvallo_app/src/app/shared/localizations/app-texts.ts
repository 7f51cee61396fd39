import IntlMessageFormat, { type Formatters } from 'intl-messageformat';
import { TextsRegistry, type MessageValues } from 'korvallo_clean_arch_sdk';

/** The plural form of a count: 0 the zero form, 1 the one form, every other count the other. */
export function pluralCategoryOf(count: number): 'zero' | 'one' | 'other' {
  if (count === 0) return 'zero';
  if (count === 1) return 'one';
  return 'other';
}

/**
 * Formatting without the language's own plural rules and digit grouping: a plural message picks
 * its form by {@link pluralCategoryOf} (an exact "=0" or "=1" form first), and numbers are written
 * as plain decimal digits, so 1000 reads "1000" in every language.
 */
const plainFormatters: Formatters = {
  getNumberFormat: (locales, options) =>
    new Intl.NumberFormat(locales, { ...options, useGrouping: false }),
  getDateTimeFormat: (...args) => new Intl.DateTimeFormat(...args),
  getPluralRules: () =>
    ({
      select: (count: number) => pluralCategoryOf(count),
    }) as Intl.PluralRules,
};

/**
 * Reads the app's texts from the shared text system in the current language, every time it is
 * asked. Unlike the kit's own lookups, a key that no catalogue holds reads as the empty text,
 * never as its name, and a message that cannot be filled reads as its text unfilled.
 */
export class AppTexts {
  private readonly formats = new Map<string, IntlMessageFormat>();

  constructor(private readonly registry: TextsRegistry = TextsRegistry.shared) {}

  /** The text of the key in the current language, or "" when no catalogue holds it. */
  text(key: string): string {
    return this.registry.find(key) ?? '';
  }

  /** A parameter message filled with the values; "" when no catalogue holds the key. */
  message(key: string, values: MessageValues): string {
    const text = this.registry.find(key);
    if (text === undefined) return '';
    const locale = this.registry.defaultLocale.replace('_', '-');
    const cacheKey = `${locale}\u0000${text}`;
    try {
      let format = this.formats.get(cacheKey);
      if (!format) {
        format = new IntlMessageFormat(text, locale, undefined, { formatters: plainFormatters });
        this.formats.set(cacheKey, format);
      }
      return String(format.format(values));
    } catch {
      return text;
    }
  }

  /**
   * A plural message for the count (its argument "count"), with any further values: the zero
   * form for 0, the one form for 1, the other form for every other count.
   */
  plural(key: string, count: number, values: MessageValues = {}): string {
    return this.message(key, { ...values, count });
  }
}
