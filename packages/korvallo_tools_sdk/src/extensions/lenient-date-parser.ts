/*
 * Turns a date pattern into a list of tokens once, then uses that list to read texts. Parsing
 * walks the tokens from left to right, carrying a position in the text and filling a Reading,
 * which is then checked against the calendar and turned into a Date. Helpers at any depth signal
 * an unreadable text by throwing ParseMismatch, which parse alone turns into null. The tokens do
 * not change after construction, so one parser can read many texts.
 */
import { getDefaultOptions, type Locale } from 'date-fns';
import { enUS } from 'date-fns/locale';

type Field =
  'y' | 'M' | 'L' | 'd' | 'H' | 'h' | 'k' | 'K' | 'm' | 's' | 'S' | 'a' | 'E' | 'Z' | 'X' | 'x';

type Token = { kind: 'literal'; text: string } | { kind: 'field'; field: Field; width: number };

const fields = new Set<string>('yMLdHhkKmsSaEZXx');
const numericFields = new Set<Field>(['y', 'M', 'L', 'd', 'H', 'h', 'k', 'K', 'm', 's', 'S']);
const timeFields = new Set<Field>(['H', 'h', 'k', 'K', 'm', 's', 'S']);

/** An offset written after the last time field, such as "Z", "-03:00" or ".000+0100". */
const trailingOffset = /^(?:[.,]\d+)?(Z|[+-]\d{2}(?::?\d{2})?)(?!\d)/;
/**
 * The closing lookahead refuses a stray digit: "+01" and "+0100" match, but "+010" does not.
 */
const offset = /^(Z|[+-]\d{2}(?::?\d{2})?)(?!\d)/;

/** The fields read from a text, before they are checked against the calendar. */
interface Reading {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /**
   * Set by the letters h, k and K, whose hours twentyFourHour converts; H leaves it unset.
   */
  hourForm?: 'h' | 'k' | 'K';
  afternoon?: boolean;
  /**
   * Minutes ahead of UTC, so "-03:00" is -180. Left unset, the time is taken as local.
   */
  offsetMinutes?: number;
}

/** A text the pattern cannot read. */
class ParseMismatch extends Error {}

/**
 * Reads dates written in a date pattern (Unicode date field letters, literal text in single
 * quotes), leniently: digits may be fewer or more than the letters, and characters after the last
 * field are ignored. Impossible dates and times (31 February, month 13, minute 60) are refused
 * rather than rolled over, and an offset ("Z", "-03:00") after the last time field, or read by an
 * offset letter, places the time in that offset instead of the local time zone.
 */
export class LenientDateParser {
  private readonly tokens: Token[];

  /** Fails with a range error when the pattern holds a letter that is not a known field. */
  constructor(
    readonly pattern: string,
    private readonly locale: Locale = getDefaultOptions().locale ?? enUS,
  ) {
    this.tokens = tokenize(pattern);
  }

  /** The date and time the text holds, or null when the text does not fit the pattern. */
  parse(text: string): Date | null {
    try {
      const date = this.build(this.read(text));
      // A year beyond what a date can hold (about 275,000 years either way) gives no date.
      return Number.isNaN(date.getTime()) ? null : date;
    } catch (error) {
      // Errors other than a mismatch are rethrown, so that a programming fault is not mistaken for
      // an unreadable text.
      if (error instanceof ParseMismatch) return null;
      throw error;
    }
  }

  private read(text: string): Reading {
    // Fields the pattern does not name keep these values, so "09:30" read with HH:mm falls on 1
    // January 1970.
    const reading: Reading = {
      year: 1970,
      month: 1,
      day: 1,
      hour: 0,
      minute: 0,
      second: 0,
      millisecond: 0,
    };
    let position = 0;
    this.tokens.forEach((token, index) => {
      if (token.kind === 'literal') {
        if (!text.startsWith(token.text, position)) throw new ParseMismatch();
        position += token.text.length;
        return;
      }
      const next = this.tokens[index + 1];
      // When a numeric field follows directly, this one must take exactly its own width. In
      // yyyyMMdd the year would otherwise swallow all of "20240305".
      const abutting = next?.kind === 'field' && numericFields.has(next.field);
      position = this.readField(text, position, token, abutting, reading);
    });
    // A trailing offset is looked for only when the pattern ends in a time field and no offset
    // letter has set one already. After dd/MM/yyyy, the rest of the text is simply ignored.
    const last = this.tokens[this.tokens.length - 1];
    if (
      reading.offsetMinutes === undefined &&
      last?.kind === 'field' &&
      timeFields.has(last.field)
    ) {
      const found = trailingOffset.exec(text.slice(position));
      if (found) reading.offsetMinutes = offsetMinutes(found[1]);
    }
    return reading;
  }

  private readField(
    text: string,
    position: number,
    token: Extract<Token, { kind: 'field' }>,
    abutting: boolean,
    reading: Reading,
  ): number {
    const { field, width } = token;
    if (field === 'a') {
      const periods = [this.dayPeriod('am'), this.dayPeriod('pm')];
      const match = longestName(text, position, [periods[0], periods[1]]);
      reading.afternoon = match.index === 1;
      return position + match.length;
    }
    if (field === 'E') {
      // The weekday is consumed to advance the position, but it is not compared with the date.
      return position + longestName(text, position, this.weekdayNames()).length;
    }
    if (field === 'Z' || field === 'X' || field === 'x') {
      const found = offset.exec(text.slice(position));
      if (!found) throw new ParseMismatch();
      reading.offsetMinutes = offsetMinutes(found[1]);
      return position + found[0].length;
    }
    if ((field === 'M' || field === 'L') && width >= 3) {
      const match = longestName(text, position, this.monthNames());
      // The list holds twelve wide names and then twelve abbreviated ones, so the remainder maps
      // both to the same month: "dez" at index 23 gives 11 + 1 = 12.
      reading.month = (match.index % 12) + 1;
      return position + match.length;
    }
    const digits = (abutting ? new RegExp(`^\\d{${width}}`) : /^\d+/).exec(text.slice(position));
    if (!digits) throw new ParseMismatch();
    const value = Number(digits[0]);
    switch (field) {
      case 'y':
        // The century is guessed only for exactly two digits under yy; "2024" under yy stays 2024.
        reading.year = width === 2 && digits[0].length === 2 ? nearestCentury(value) : value;
        break;
      case 'M':
      case 'L':
        reading.month = value;
        break;
      case 'd':
        reading.day = value;
        break;
      case 'H':
        reading.hour = value;
        break;
      case 'h':
      case 'k':
      case 'K':
        reading.hour = value;
        reading.hourForm = field;
        break;
      case 'm':
        reading.minute = value;
        break;
      case 's':
        reading.second = value;
        break;
      case 'S':
        // The digits are a decimal fraction of a second, so "5" means 500 ms. "9996" rounds to
        // 1000, which build refuses.
        reading.millisecond = Math.round(Number(`0.${digits[0]}`) * 1000);
        break;
    }
    return position + digits[0].length;
  }

  private build(reading: Reading): Date {
    const hour = twentyFourHour(reading);
    const { year, month, day, minute, second, millisecond } = reading;
    // Date would roll 31 February over into March, so ranges are checked before one is built. The
    // month test must come first, since daysInMonth has no entry for month 13 and a comparison
    // with undefined would let the day through.
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month))
      throw new ParseMismatch();
    if (hour > 23 || minute > 59 || second > 59 || millisecond > 999) throw new ParseMismatch();
    if (reading.offsetMinutes !== undefined) {
      // The year is set through a setter because Date.UTC and the Date constructor read years 0 to
      // 99 as 1900 to 1999.
      const utc = new Date(0);
      utc.setUTCFullYear(year, month - 1, day);
      utc.setUTCHours(hour, minute, second, millisecond);
      return new Date(utc.getTime() - reading.offsetMinutes * 60_000);
    }
    const local = new Date(0);
    // Year, month and day go in one call, so no intermediate date can roll over; the time follows
    // once the day is fixed.
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, millisecond);
    return local;
  }

  private dayPeriod(period: 'am' | 'pm'): string {
    return String(this.locale.localize.dayPeriod(period, { width: 'abbreviated' }));
  }

  private monthNames(): string[] {
    const names: string[] = [];
    // The order of the widths may change, but each must add its twelve months from January on, as
    // readField takes the index modulo 12.
    for (const width of ['wide', 'abbreviated'] as const) {
      for (let month = 0; month < 12; month++) {
        names.push(String(this.locale.localize.month(month as never, { width })));
      }
    }
    return names;
  }

  private weekdayNames(): string[] {
    const names: string[] = [];
    for (const width of ['wide', 'abbreviated', 'short'] as const) {
      for (let day = 0; day < 7; day++) {
        names.push(String(this.locale.localize.day(day as never, { width })));
      }
    }
    return names;
  }
}

function tokenize(pattern: string): Token[] {
  const tokens: Token[] = [];
  let index = 0;
  // Joins neighbouring literal characters into one token, so read compares them in a single step.
  const literal = (text: string) => {
    const last = tokens[tokens.length - 1];
    if (last?.kind === 'literal') last.text += text;
    else tokens.push({ kind: 'literal', text });
  };
  while (index < pattern.length) {
    const char = pattern[index];
    if (char === "'") {
      if (pattern[index + 1] === "'") {
        literal("'");
        index += 2;
        continue;
      }
      // Inside quotes a doubled quote stands for one quote character. A quote that is never closed
      // takes the rest of the pattern as literal text.
      let end = index + 1;
      let quoted = '';
      while (end < pattern.length) {
        if (pattern[end] === "'" && pattern[end + 1] === "'") {
          quoted += "'";
          end += 2;
        } else if (pattern[end] === "'") {
          break;
        } else {
          quoted += pattern[end++];
        }
      }
      literal(quoted);
      index = end + 1;
      continue;
    }
    if (/[a-zA-Z]/.test(char)) {
      if (!fields.has(char)) {
        throw new RangeError(
          `The date pattern "${pattern}" holds the unknown field letter "${char}"`,
        );
      }
      let end = index;
      // A run of one letter forms a single field and its length is the width, so yyyy is one field
      // of width 4.
      while (pattern[end] === char) end++;
      tokens.push({ kind: 'field', field: char as Field, width: end - index });
      index = end;
      continue;
    }
    literal(char);
    index++;
  }
  return tokens;
}

/** The longest of `names` that the text holds at `position`, compared without case. */
function longestName(
  text: string,
  position: number,
  names: string[],
): { index: number; length: number } {
  const rest = text.slice(position).toLocaleLowerCase();
  let best = { index: -1, length: 0 };
  names.forEach((name, index) => {
    // The longest match wins, so "March" is not read as "Mar" with "ch" left over. On equal
    // lengths the earlier name stays.
    if (name.length > best.length && rest.startsWith(name.toLocaleLowerCase())) {
      best = { index, length: name.length };
    }
  });
  if (best.index < 0) throw new ParseMismatch();
  return best;
}

/**
 * Accepts the text captured by the offset patterns: "-03:00" gives -180, "+01" gives 60.
 */
function offsetMinutes(text: string): number {
  if (text === 'Z') return 0;
  const sign = text.startsWith('-') ? -1 : 1;
  const digits = text.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) throw new ParseMismatch();
  return sign * (hours * 60 + minutes);
}

/**
 * Converts to hours 0 to 23: under h, 12 am becomes 0 and 2 pm becomes 14; under k, 24 becomes 0.
 * Under H, an afternoon marker adds 12 only to hours below 12, and build checks the upper limit.
 */
function twentyFourHour(reading: Reading): number {
  const { hour, hourForm, afternoon } = reading;
  switch (hourForm) {
    case 'h':
      if (hour > 12) throw new ParseMismatch();
      return (hour % 12) + (afternoon ? 12 : 0);
    case 'K':
      if (hour > 11) throw new ParseMismatch();
      return hour + (afternoon ? 12 : 0);
    case 'k':
      if (hour < 1 || hour > 24) throw new ParseMismatch();
      return hour % 24;
    default:
      return hour + (afternoon && hour < 12 ? 12 : 0);
  }
}

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
}

/** A two-digit year read as the one within 80 years before and 20 after the current year. */
function nearestCentury(twoDigits: number): number {
  const now = new Date().getFullYear();
  let year = now - (now % 100) + twoDigits;
  // In 2026, 46 stays 2046, while 47 passes that limit and becomes 1947. In 2090, 05 starts as
  // 2005, which is not after 2010, and becomes 2105.
  if (year > now + 20) year -= 100;
  else if (year <= now - 80) year += 100;
  return year;
}
