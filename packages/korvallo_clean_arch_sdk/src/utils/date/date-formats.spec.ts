/*
 * Checks each date pattern in Portuguese, Spanish and English twice: as the pattern text and as
 * one fixed afternoon printed with it. The current language is shared state, set by useLanguage,
 * which must be awaited before a pattern or a formatter is asked for. Patterns follow the language
 * at every call, while a formatter keeps the locale it was made with; the examples at the end pin
 * down both. Another test compares the table with the class, so an operation without a row fails.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ArchitectureLocalizationsDelegate } from '../../localizations/architecture-localizations-delegate';
import { exampleContacts } from '../../localizations/korvallo-contacts';
import { Locale } from '../../localizations/locale';
import { DateFormats } from './date-formats';
import { DateFormatter } from './date-formatter';

const delegate = new ArchitectureLocalizationsDelegate(exampleContacts);
/**
 * Loads the texts of a locale name such as "es_ES" and makes it the current language for whatever
 * runs next, so callers await it.
 */
const useLanguage = (name: string) => delegate.load(Locale.parse(name));

/** Wednesday 16 December 2026, 14:05:09, in the phone's time zone. */
const afternoon = new Date(2026, 11, 16, 14, 5, 9);

/**
 * The names of the public static methods. The private texts method is already left out by keyof;
 * prototype has to be excluded by hand.
 */
type Operation = Exclude<keyof typeof DateFormats, 'prototype'>;

// operation, then pattern and printed afternoon in pt, es, en.
const table: [Operation, [string, string], [string, string], [string, string]][] = [
  ['shortTimeOnly', ['HH:mm', '14:05'], ['HH:mm', '14:05'], ['hh:mm a', '02:05 PM']],
  [
    'dateWithTime',
    ["dd MMM yyyy 'às' HH'h'", '16 dez 2026 às 14h'],
    ["dd MMM yyyy 'a las' HH'h'", '16 dic 2026 a las 14h'],
    ["MMM dd, yyyy 'at' hh'h' a", 'Dec 16, 2026 at 02h PM'],
  ],
  [
    'dateWithFullTime',
    ["dd MMM yyyy 'às' HH'h'mm", '16 dez 2026 às 14h05'],
    ["dd MMM yyyy 'a las' HH'h'mm", '16 dic 2026 a las 14h05'],
    ["MMM dd, yyyy 'at' hh'h'mm a", 'Dec 16, 2026 at 02h05 PM'],
  ],
  [
    'fullWithDayOfWeek',
    ['EEEE - dd/MM/yyyy - HH:mm', 'quarta-feira - 16/12/2026 - 14:05'],
    ['EEEE - dd/MM/yyyy - HH:mm', 'miércoles - 16/12/2026 - 14:05'],
    ['EEEE - MM/dd/yyyy - hh:mm a', 'Wednesday - 12/16/2026 - 02:05 PM'],
  ],
  [
    'abbreviatedDate',
    ["dd 'de' MMM. 'de' yyyy", '16 de dez. de 2026'],
    ["dd 'de' MMM. 'de' yyyy", '16 de dic. de 2026'],
    ["dd 'of' MMM. 'of' yyyy", '16 of Dec. of 2026'],
  ],
  [
    'customDateWithTime',
    ["dd/MM/yyyy 'às' HH:mm", '16/12/2026 às 14:05'],
    ["dd/MM/yyyy 'a las' HH:mm", '16/12/2026 a las 14:05'],
    ["MM/dd/yyyy 'at' hh:mm a", '12/16/2026 at 02:05 PM'],
  ],
  [
    'tomorrowTime',
    ["'Amanhã' HH:mm", 'Amanhã 14:05'],
    ["'Mañana' HH:mm", 'Mañana 14:05'],
    ["'Tomorrow' hh:mm a", 'Tomorrow 02:05 PM'],
  ],
  [
    'todayTime',
    ["'Hoje' HH:mm", 'Hoje 14:05'],
    ["'Hoy' HH:mm", 'Hoy 14:05'],
    ["'Today' hh:mm a", 'Today 02:05 PM'],
  ],
  [
    'dateTimeShort',
    ['dd MMM, HH:mm', '16 dez, 14:05'],
    ['dd MMM, HH:mm', '16 dic, 14:05'],
    ['MMM dd, hh:mm a', 'Dec 16, 02:05 PM'],
  ],
  [
    'shortWithTimeAndDash',
    ["dd/MM/yy '-' HH:mm", '16/12/26 - 14:05'],
    ["dd/MM/yy '-' HH:mm", '16/12/26 - 14:05'],
    ["MM/dd/yy '-' hh:mm a", '12/16/26 - 02:05 PM'],
  ],
  [
    'shortTime',
    ['E, dd MMM HH:mm', 'quarta, 16 dez 14:05'],
    ['E, dd MMM HH:mm', 'mié, 16 dic 14:05'],
    ['E, dd MMM hh:mm a', 'Wed, 16 Dec 02:05 PM'],
  ],
  [
    'descriptiveDateAndHour',
    ["EEEE, dd 'de' MMMM 'de' yyyy 'às' HH'h'", 'quarta-feira, 16 de dezembro de 2026 às 14h'],
    ["EEEE, dd 'de' MMMM 'de' yyyy 'a las' HH'h'", 'miércoles, 16 de diciembre de 2026 a las 14h'],
    ["EEEE, dd 'of' MMMM 'of' yyyy 'at' hh'h' a", 'Wednesday, 16 of December of 2026 at 02h PM'],
  ],
  [
    'dateTimeWithSeconds',
    ['dd/MM/yyyy HH:mm', '16/12/2026 14:05'],
    ['dd/MM/yyyy HH:mm', '16/12/2026 14:05'],
    ['MM/dd/yyyy hh:mm a', '12/16/2026 02:05 PM'],
  ],
];

/**
 * Spreads each table entry into one row per language, so 13 operations give 39 tests; the first
 * row is pt_BR, shortTimeOnly, HH:mm, 14:05. The cast restores the tuple type that flatMap widens
 * to arrays of strings.
 */
const rows = table.flatMap(([operation, pt, es, en]) => [
  ['pt_BR', operation, ...pt],
  ['es_ES', operation, ...es],
  ['en_US', operation, ...en],
]) as [string, Operation, string, string][];

describe('DateFormats', () => {
  it.each(rows)('in %s, %s is %s and prints %s', async (locale, operation, pattern, printed) => {
    await useLanguage(locale);
    expect(DateFormats[operation]()).toBe(pattern);
    // The formatter gets no locale, so it takes the default one at this moment, which is why the
    // language is loaded first.
    expect(new DateFormatter(DateFormats[operation]()).format(afternoon)).toBe(printed);
  });

  it('covers every operation', () => {
    // Static methods are not enumerable, so Object.keys would find none. The typeof filter then
    // drops length, name and prototype, which are own properties of a class but not functions.
    const operations = Object.getOwnPropertyNames(DateFormats).filter(
      (name) => typeof (DateFormats as unknown as Record<string, unknown>)[name] === 'function',
    );
    // Private exists only for the type checker, so texts shows up at run time and is filtered out
    // here. Both lists are sorted because only the set of names matters; a name listed twice in
    // the table would also fail.
    expect(table.map(([operation]) => operation).sort()).toEqual(
      operations.filter((name) => name !== 'texts').sort(),
    );
  });

  describe('examples', () => {
    // Tests in this group switch the language, so each one starts again from Portuguese and does
    // not depend on the order they run in.
    beforeEach(() => useLanguage('pt_BR'));

    it('prints a morning time in Spanish as Hoy 09:30', async () => {
      await useLanguage('es_ES');
      // Months count from 0, so this is 5 January. HH pads the hour to two digits, giving 09:30.
      expect(new DateFormatter(DateFormats.todayTime()).format(new Date(2026, 0, 5, 9, 30))).toBe(
        'Hoy 09:30',
      );
    });

    it('answers the English pattern at the next call after a switch from Portuguese', async () => {
      // Read before the switch: the same call must give a different pattern afterwards, which
      // would fail if patterns were kept from an earlier call.
      expect(DateFormats.customDateWithTime()).toBe("dd/MM/yyyy 'às' HH:mm");
      await useLanguage('en_US');
      expect(DateFormats.customDateWithTime()).toBe("MM/dd/yyyy 'at' hh:mm a");
    });

    it('keeps the locale of a formatter made before a switch', async () => {
      // Made while Portuguese is current and used only after the switch, so the weekday name shows
      // which locale it holds.
      const formatter = new DateFormatter('EEEE');
      await useLanguage('en_US');
      expect(formatter.format(afternoon)).toBe('quarta-feira');
      expect(new DateFormatter('EEEE').format(afternoon)).toBe('Wednesday');
    });

    // The edges of the two clocks: hour 0 prints as 00 with HH but as 12 AM with hh, and hour 12
    // prints as 12 PM.
    it.each<[string, string, string, Date]>([
      ['midnight', 'pt_BR', '00:00', new Date(2026, 0, 1, 0, 0)],
      ['midnight', 'en_US', '12:00 AM', new Date(2026, 0, 1, 0, 0)],
      ['noon', 'en_US', '12:00 PM', new Date(2026, 0, 1, 12, 0)],
    ])('prints %s in %s as %s', async (_, locale, printed, date) => {
      await useLanguage(locale);
      expect(new DateFormatter(DateFormats.shortTimeOnly()).format(date)).toBe(printed);
    });
  });
});
