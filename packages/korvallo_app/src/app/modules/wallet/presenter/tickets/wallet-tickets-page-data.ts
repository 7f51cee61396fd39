import { WalletEventEntity } from '../../domain/entities/wallet-event-entity';
import type { WalletUserInfo } from '../../domain/entities/wallet-user-info';
import type { WalletPageQuery } from '../utils/wallet-page-query';

/** What the tickets page shows: one event's tickets, of one session or all, to one user. */
export interface WalletTicketsPageData {
  /** The event; absent when a past event's page is opened from its address alone. */
  readonly event: WalletEventEntity | null;
  readonly eventId: string;
  readonly sessionId: number | null;
  readonly isPassport: boolean;
  readonly isUpcoming: boolean;
  readonly ticketIndex: number;
  readonly user: WalletUserInfo;
}

/** The in-memory argument the sessions page pushes with the route, as far as it can be read. */
export function argumentEvent(argument: unknown): WalletEventEntity | null {
  if (typeof argument !== 'object' || argument === null) return null;
  const event = (argument as { event?: unknown }).event;
  return event instanceof WalletEventEntity ? event : null;
}

/** The session id of the address, or none when it is absent or not a whole number. */
export function querySessionId(query: WalletPageQuery): number | null {
  if (query.sessionId === null || !/^-?\d+$/.test(query.sessionId)) return null;
  return Number(query.sessionId);
}
