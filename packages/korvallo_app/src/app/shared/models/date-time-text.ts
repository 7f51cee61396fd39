/*
 * The text form of a moment stored in the preferences ("wallet_last_update", the recent events'
 * "selectedDate"): "2024-05-01 18:30:00.000" for a local time, the same with a final "Z" for a
 * UTC time. Stored values written by earlier installs may also carry microseconds
 * ("18:30:00.000250") or a "T" between date and time, so reading is lenient.
 */

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** Four digits for the years 0 to 9999, otherwise a sign and six digits. */
function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

/**
 * Writes `date` in the stored text form: year, month and day joined by "-", a blank, hours,
 * minutes and seconds joined by ":", a point and the milliseconds in three digits. The local
 * time is written unless `utc` is set, which writes the UTC time followed by "Z". Dates carry
 * no microseconds, so none are written.
 */
export function formatDateTimeText(date: Date, utc = false): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('An invalid date has no text form');
  const [year, month, day, hours, minutes, seconds, millis] = utc
    ? [
        date.getUTCFullYear(),
        date.getUTCMonth() + 1,
        date.getUTCDate(),
        date.getUTCHours(),
        date.getUTCMinutes(),
        date.getUTCSeconds(),
        date.getUTCMilliseconds(),
      ]
    : [
        date.getFullYear(),
        date.getMonth() + 1,
        date.getDate(),
        date.getHours(),
        date.getMinutes(),
        date.getSeconds(),
        date.getMilliseconds(),
      ];
  const text =
    `${yearText(year)}-${pad(month, 2)}-${pad(day, 2)} ` +
    `${pad(hours, 2)}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(millis, 3)}`;
  return utc ? `${text}Z` : text;
}

const isoText =
  /^([+-]\d{6}|\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?\s?(?:(Z)|([+-])(\d{2})(?::?(\d{2}))?)?$/i;

function daysIn(year: number, month: number): number {
  const last = new Date(0);
  last.setUTCFullYear(year, month, 0);
  return last.getUTCDate();
}

/**
 * Reads a moment written in the stored form or any ISO 8601 date and time: "T" or a blank
 * between date and time, minutes, seconds and a fraction optional (digits past the
 * milliseconds are dropped), an optional "Z" or offset. Without one it is a local time.
 * A text that is not such a moment, or names an impossible date or time, gives null.
 */
export function parseDateTimeText(text: string): Date | null {
  const match = isoText.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zulu, sign, oh, om = '0'] = match;
  const [year, month, day, hours, minutes, seconds] = [y, mo, d, h, mi, s].map(Number);
  const millis = Number(fraction.slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return null;
  if (hours > 23 || minutes > 59 || seconds > 59) return null;

  if (zulu || sign) {
    const offsetMinutes = sign ? (sign === '-' ? -1 : 1) * (Number(oh) * 60 + Number(om)) : 0;
    if (sign && (Number(oh) > 23 || Number(om) > 59)) return null;
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hours, minutes, seconds, millis);
    return new Date(utc.getTime() - offsetMinutes * 60_000);
  }
  const local = new Date(0);
  local.setFullYear(year, month - 1, day);
  local.setHours(hours, minutes, seconds, millis);
  return local;
}
