import type {
  KorvalloResponseListData,
  WalletEvent,
  WalletEventTicket,
  WalletTransferedTicket,
} from 'korvallo_network_sdk';
import { WalletEventEntity } from './wallet-event-entity';
import { WalletTicketEntity } from './wallet-ticket-entity';

/** One page of wallet events. */
export interface WalletEventResponseEntity {
  readonly events: readonly WalletEventEntity[];
  readonly currentPage: number | null;
  readonly lastPage: number | null;
  readonly total: number | null;
}

/** One page of an event's tickets. */
export interface WalletEventTicketsResponseEntity {
  readonly tickets: readonly WalletTicketEntity[];
  readonly lastPage: number | null;
}

/** One page of received tickets, grouped into one event per event that has some. */
export interface WalletReceivedTicketsResponseEntity {
  readonly events: readonly WalletEventEntity[];
  readonly lastPage: number | null;
}

const itemsOf = <T>(envelope: KorvalloResponseListData<T>): T[] =>
  (envelope.responseData?.data ?? []).filter((item): item is NonNullable<T> => item != null);

export const WalletPages = {
  events(
    envelope: KorvalloResponseListData<WalletEvent>,
    userId: string,
  ): WalletEventResponseEntity {
    const pagination = envelope.responseData?.paginationInfo;
    return {
      events: itemsOf(envelope).map((event) => WalletEventEntity.fromSDK(event, userId)),
      currentPage: pagination?.currentPage ?? null,
      lastPage: pagination?.lastPage ?? null,
      total: pagination?.totalResults ?? null,
    };
  },

  tickets(
    envelope: KorvalloResponseListData<WalletEventTicket>,
    userId: string,
  ): WalletEventTicketsResponseEntity {
    return {
      tickets: itemsOf(envelope).map((ticket) => WalletTicketEntity.fromSDK(ticket, userId)),
      lastPage: envelope.responseData?.paginationInfo?.lastPage ?? null,
    };
  },

  /**
   * Groups received tickets by event id (-1 without an event), in order of first appearance,
   * and makes one event of each group from its first entry; a group whose first entry has no
   * event object is left out.
   */
  receivedTickets(
    envelope: KorvalloResponseListData<WalletTransferedTicket>,
    userId: string,
  ): WalletReceivedTicketsResponseEntity {
    const groups = new Map<string, WalletTransferedTicket[]>();
    for (const ticket of itemsOf(envelope)) {
      const key = String(ticket.event?.id ?? -1);
      groups.set(key, [...(groups.get(key) ?? []), ticket]);
    }
    const events: WalletEventEntity[] = [];
    for (const group of groups.values()) {
      const [first] = group;
      if (!first.event) continue;
      events.push(WalletEventEntity.fromSDKReceivedTicket(first.event, first.venue, group, userId));
    }
    return { events, lastPage: envelope.responseData?.paginationInfo?.lastPage ?? null };
  },

  /** A page that counts as empty where a failed page must. */
  emptyEvents(): WalletEventResponseEntity {
    return { events: [], currentPage: 0, lastPage: 0, total: 0 };
  },
} as const;

/**
 * The month separators of a page of events: for each month label not seen yet, the index just
 * before the event that opens it (-1 for the first event) maps to the label. The label is the
 * month name, a blank and the year of each event's closest session to the reference, with the
 * reference's year removed; an event without session gives the empty label.
 */
export function getMonths(
  events: readonly WalletEventEntity[],
  reference: Date,
): Map<number, string> {
  const seen = new Set<string>();
  const months = new Map<number, string>();
  const year = String(reference.getFullYear());
  events.forEach((event, index) => {
    const session = event.getClosestSession(reference);
    const label = session ? `${session.month} ${session.year}`.replaceAll(year, '') : '';
    if (seen.has(label)) return;
    seen.add(label);
    months.set(index - 1, label);
  });
  return months;
}
