import { format, type Locale as DateFnsLocale } from 'date-fns';
import { enUS, es, ptBR } from 'date-fns/locale';
import { languageOf } from '../../localizations/locale';
import { TextsRegistry } from '../../localizations/texts-registry';

const localesByLanguage: Readonly<Record<string, DateFnsLocale>> = { pt: ptBR, es, en: enUS };

/** The date-fns locale data of a locale name such as "pt_BR"; Portuguese for other languages. */
export function dateLocaleOf(locale: string): DateFnsLocale {
  return localesByLanguage[languageOf(locale).toLowerCase()] ?? ptBR;
}

/**
 * Formats dates with one pattern in one locale: the default locale of the text system when the
 * formatter is made, unless another is given. Month and weekday names come from that locale's
 * data; a language the app does not have formats in Portuguese.
 */
export class DateFormatter {
  /** The locale name the formatter writes in, as "pt_BR". */
  readonly locale: string;
  private readonly dateLocale: DateFnsLocale;

  constructor(
    /** A pattern of `DateFormats`, or any pattern of the same letters. */
    readonly pattern: string,
    locale: string = TextsRegistry.shared.defaultLocale,
  ) {
    this.locale = locale;
    this.dateLocale = dateLocaleOf(locale);
  }

  /** The date in the pattern, in the phone's time zone. */
  format(date: Date): string {
    return format(date, this.pattern, { locale: this.dateLocale });
  }
}
