import { WalletEventEntity } from '../../domain/entities/wallet-event-entity';
import type { WalletUserInfo } from '../../domain/entities/wallet-user-info';

/** What the sessions page shows: one event of the wallet, to one user. */
export interface WalletSessionsPageData {
  readonly event: WalletEventEntity;
  readonly user: WalletUserInfo;
  /** Opened from the upcoming list (its tickets are on the phone); false from the past list. */
  readonly isUpcoming: boolean;
}

/**
 * The in-memory argument the wallet lists push with the route, when it is one for `eventId`;
 * none after a reload, or for an argument of another event.
 */
export function sessionsArgument(
  argument: unknown,
  eventId: string,
): WalletSessionsPageData | null {
  if (typeof argument !== 'object' || argument === null) return null;
  const { event, user, isUpcoming } = argument as Partial<
    Record<keyof WalletSessionsPageData, unknown>
  >;
  if (!(event instanceof WalletEventEntity) || event.id !== eventId) return null;
  if (typeof user !== 'object' || user === null || typeof isUpcoming !== 'boolean') return null;
  const info = user as Partial<WalletUserInfo>;
  if (typeof info.userId !== 'string' || typeof info.token !== 'string') return null;
  return { event, user: user as WalletUserInfo, isUpcoming };
}
