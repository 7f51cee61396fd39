import { format, isValid, parse, startOfDay } from 'date-fns';

/** The first day the date picker offers: 1 January 1910, 00:00 local time. */
export function korvalloDatePickerFirstDate(): Date {
  return new Date(1910, 0, 1);
}

/**
 * The day the picker opens on: the given date, or now, kept inside 1 January 1910 to now (a date
 * outside it would leave the picker with no valid day to show, so it moves to the nearer end).
 */
export function clampPickerDate(initialDate: Date | null | undefined, now: Date): Date {
  const first = korvalloDatePickerFirstDate();
  if (!initialDate || !isValid(initialDate)) return now;
  if (initialDate.getTime() < first.getTime()) return first;
  if (initialDate.getTime() > now.getTime()) return now;
  return initialDate;
}

/** The local calendar day of a date as the picker takes it: "2024-02-29". */
export function toPickerDay(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/**
 * The day the picker answers, as local midnight of that day; null for anything that is not one
 * day (a cleared or malformed value).
 */
export function fromPickerDay(value: string | string[] | null | undefined): Date | null {
  if (typeof value !== 'string') return null;
  const day = parse(value.substring(0, 10), 'yyyy-MM-dd', new Date(2000, 0, 1));
  return isValid(day) ? startOfDay(day) : null;
}
