import { DateFormatter, Equatable } from 'korvallo_clean_arch_sdk';
import type { WalletEventSession } from 'korvallo_network_sdk';
import { DateFormatExtension } from 'korvallo_tools_sdk';

/** The pattern of every wallet session date, read as the phone's local time. */
export const walletDateFormat = "yyyy-MM-dd'T'HH:mm:ss";

/** Reads a session date text as local time; null when it does not fit the pattern. */
export function parseWalletDate(text: string | null | undefined): Date | null {
  if (!text) return null;
  return DateFormatExtension.tryParse(walletDateFormat, text);
}

/** One session (date) of an event or of a ticket. */
export class WalletEventSessionEntity extends Equatable {
  /** The year of `datetime`. */
  readonly year: number;

  private constructor(
    readonly id: number,
    /** The date text exactly as received: what is stored and written back. */
    readonly datetimeText: string,
    readonly datetime: Date,
  ) {
    super();
    this.year = datetime.getFullYear();
  }

  /** The full month name of `datetime` in the language in use when it is read. */
  get month(): string {
    return new DateFormatter('MMMM').format(this.datetime);
  }

  /**
   * A session from its id (-1 when missing) and date text; null when the text is not a date of
   * the pattern, so that the caller drops that session and keeps the rest of the event.
   */
  static create(id: number | null | undefined, datetimeText: string | null | undefined) {
    const datetime = parseWalletDate(datetimeText);
    return datetime ? new WalletEventSessionEntity(id ?? -1, datetimeText!, datetime) : null;
  }

  static fromSDK(session: WalletEventSession | null | undefined): WalletEventSessionEntity | null {
    return session ? WalletEventSessionEntity.create(session.id, session.datetime) : null;
  }

  /** Reads {"id", "datetime"}; null when the date is missing or unreadable. */
  static fromJson(json: unknown): WalletEventSessionEntity | null {
    if (typeof json !== 'object' || json === null) return null;
    const { id, datetime } = json as { id?: unknown; datetime?: unknown };
    return WalletEventSessionEntity.create(
      typeof id === 'number' ? Math.trunc(id) : null,
      typeof datetime === 'string' ? datetime : null,
    );
  }

  toJson(): { id: number; datetime: string } {
    return { id: this.id, datetime: this.datetimeText };
  }

  override get props(): readonly unknown[] {
    return [this.id, this.datetimeText];
  }
}

/** Sessions sorted by date, earliest first; equal dates keep their order. */
export function sortSessions(sessions: readonly WalletEventSessionEntity[]) {
  return [...sessions].sort((a, b) => a.datetime.getTime() - b.datetime.getTime());
}

/** The sessions of an API list, unreadable ones left out, sorted. */
export function sessionsFromSDK(
  sessions: readonly (WalletEventSession | null)[] | null | undefined,
) {
  const read = (sessions ?? []).map((session) => WalletEventSessionEntity.fromSDK(session));
  return sortSessions(read.filter((session) => session !== null));
}

/** The sessions of a stored JSON array, in stored order; unreadable entries left out. */
export function sessionsFromJson(text: string): WalletEventSessionEntity[] {
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  return list
    .map((item) => WalletEventSessionEntity.fromJson(item))
    .filter((item) => item !== null);
}

/** The JSON array of sessions as stored. */
export function sessionsToJson(sessions: readonly WalletEventSessionEntity[]): string {
  return JSON.stringify(sessions.map((session) => session.toJson()));
}

/**
 * The closest session to the reference: with `onlyUpcoming`, sessions before the reference (in
 * whole milliseconds) are left out. Walking the list in order, the next session replaces the
 * best so far unless the best is strictly closer, so on equal distance the later one wins.
 */
export function closestSession(
  sessions: readonly WalletEventSessionEntity[],
  reference: Date,
  onlyUpcoming = false,
): WalletEventSessionEntity | null {
  const at = reference.getTime();
  const candidates = onlyUpcoming
    ? sessions.filter((session) => session.datetime.getTime() >= at)
    : sessions;
  let best: WalletEventSessionEntity | null = null;
  for (const session of candidates) {
    if (
      best &&
      Math.abs(best.datetime.getTime() - at) < Math.abs(session.datetime.getTime() - at)
    ) {
      continue;
    }
    best = session;
  }
  return best;
}

/** The decimal text of an id the API sends as an integer; "-1" when missing. */
export function idText(id: number | bigint | string | null | undefined): string {
  return id === null || id === undefined ? '-1' : String(id);
}

/** The large poster: every "medium.jpg" becomes "large.jpg"; none gives the empty text. */
export function largePosterOf(poster: string | null | undefined): string {
  return (poster ?? '').replaceAll('medium.jpg', 'large.jpg');
}
