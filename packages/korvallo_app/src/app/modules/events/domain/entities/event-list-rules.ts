import type { EventPoster } from 'korvallo_network_sdk';
import { tryParse } from 'korvallo_tools_sdk';

/** The pattern of a session's date as the platform writes it, read and written in local time. */
export const sessionDatePattern = "yyyy-MM-dd'T'HH:mm:ss";

/** How far back an events list keeps sessions: 15 hours. */
export const sessionWindowMs = 54_000 * 1000;

/** The earliest session date an events list keeps, for an answer read at `now`. */
export function sessionWindowCutoff(now: Date = new Date()): Date {
  return new Date(now.getTime() - sessionWindowMs);
}

/** A session's date text read with the pattern; null when it is missing or does not fit. */
export function parseSessionDate(
  text: string | null | undefined,
  pattern: string = sessionDatePattern,
): Date | null {
  if (text === null || text === undefined) return null;
  return tryParse(pattern, text);
}

/** Of a poster, the largest size present; null when there is none. */
export function choosePoster(poster: EventPoster | null | undefined): string | null {
  if (!poster) return null;
  return poster.xLarge ?? poster.large ?? poster.medium ?? poster.small ?? null;
}

/**
 * Of `items`, the one whose moment (`momentOf`, in milliseconds) is nearest to `at`, before or
 * after; of two equally near, the later in the list. Null for an empty list.
 */
export function nearestTo<T>(
  items: Iterable<T>,
  at: number,
  momentOf: (item: T) => number,
): T | null {
  let nearest: T | null = null;
  let distance = Infinity;
  for (const item of items) {
    const away = Math.abs(momentOf(item) - at);
    if (away <= distance) {
      nearest = item;
      distance = away;
    }
  }
  return nearest;
}

/** Whether both dates fall on the same local calendar day. */
export function isSameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** Whether `date` falls on the calendar day of `now` plus 24 hours. */
export function isTomorrow(date: Date, now: Date): boolean {
  return isSameDay(date, new Date(now.getTime() + 24 * 60 * 60 * 1000));
}

/**
 * The site API's code of a region: a two-letter state code becomes "BRA-" and the code in upper
 * case (sp gives BRA-SP); any other code is only upper-cased (bra gives BRA).
 */
export function siteIsoCode(regionCode: string): string {
  const upper = regionCode.toUpperCase();
  return regionCode.length === 2 ? `BRA-${upper}` : upper;
}
