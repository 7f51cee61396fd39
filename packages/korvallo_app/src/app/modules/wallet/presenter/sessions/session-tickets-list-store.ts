import { signal } from '@angular/core';
import type { ITrackersHelper } from 'korvallo_clean_arch_sdk';
import type { WalletEventSessionEntity } from '../../domain/entities/wallet-event-session-entity';
import type { WalletTicketEntity } from '../../domain/entities/wallet-ticket-entity';
import { WalletTicketsSeparated } from '../../domain/entities/wallet-tickets-separated';

/**
 * The tickets of the selected tag: those that carry its session, passports (two sessions or
 * more) under a passport tag, single-session tickets otherwise. No tag: none.
 */
export function sessionGroups(
  tickets: readonly WalletTicketEntity[],
  selectedSession: WalletEventSessionEntity | null,
  passportSelected: boolean,
): WalletTicketsSeparated {
  if (selectedSession === null) return new WalletTicketsSeparated();
  const shown = tickets.filter(
    (ticket) =>
      ticket.sessionsIds.includes(selectedSession.id) &&
      (passportSelected ? ticket.sessionsIds.length !== 1 : ticket.sessionsIds.length <= 1),
  );
  return new WalletTicketsSeparated(shown);
}

/** The four groups of the list, in their order. */
export const ticketGroupNames = [
  'enabledTickets',
  'facialTickets',
  'pendingTickets',
  'sendedTickets',
] as const;

export type TicketGroupName = (typeof ticketGroupNames)[number];

/**
 * Where the first row of a group stands among the four groups laid end to end: the tickets
 * page lists the same tickets in the same order, so a row's position is its ticket's index
 * there.
 */
export function groupOffset(groups: WalletTicketsSeparated, group: TicketGroupName): number {
  const before = ticketGroupNames.slice(0, ticketGroupNames.indexOf(group));
  return before.reduce((sum, name) => sum + groups[name].length, 0);
}

/**
 * The sender of a received ticket as its row names them: the first word, a space, and the
 * initial of the second word with a full stop ("Bruno Lima" is "Bruno L.", "Bruno" is
 * "Bruno ", no name is " ").
 */
export function shortSenderName(senderName: string): string {
  const [first = '', second = ''] = senderName.split(' ').filter((word) => word !== '');
  return `${first} ${second ? `${second[0]}.` : ''}`;
}

/** The store of the session's ticket groups: state only, made and ended with the page. */
export class SessionTicketsListStore {
  private readonly value = signal(new WalletTicketsSeparated());
  readonly state = this.value.asReadonly();

  constructor(private readonly trackers: Pick<ITrackersHelper, 'trackCustomEvent'>) {}

  setState(
    tickets: readonly WalletTicketEntity[],
    selectedSession: WalletEventSessionEntity | null,
    passportSelected: boolean,
  ): void {
    this.value.set(sessionGroups(tickets, selectedSession, passportSelected));
  }

  trackOnTicketSelected(ticket: WalletTicketEntity, position: number): void {
    this.trackers.trackCustomEvent('wallet_session_ticket_clicked', {
      event_id: ticket.eventId,
      ticket_type: ticket.type,
      ticket_title: ticket.title,
      list_position: position,
    });
  }
}
