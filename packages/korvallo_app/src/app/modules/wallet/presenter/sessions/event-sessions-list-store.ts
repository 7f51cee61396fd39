import { signal } from '@angular/core';
import type { ITrackersHelper } from 'korvallo_clean_arch_sdk';
import {
  sortSessions,
  type WalletEventSessionEntity,
} from '../../domain/entities/wallet-event-session-entity';
import type { EventTicketsData } from './event-tickets-data';

/** The session tags of the sessions page and the one selected. */
export interface SessionsListData {
  /** The sessions of passport tickets (two sessions or more), each once, in ticket order. */
  readonly passportSessions: readonly WalletEventSessionEntity[];
  /** The sessions of single-session tickets, each once, earliest first. */
  readonly singleSessions: readonly WalletEventSessionEntity[];
  readonly selectedSession: WalletEventSessionEntity | null;
  /** The selected tag is a passport tag (one session may have a tag of each kind). */
  readonly passportSelected: boolean;
}

export const initialSessionsListData: SessionsListData = {
  passportSessions: [],
  singleSessions: [],
  selectedSession: null,
  passportSelected: false,
};

/** The sessions, each once by value, the first occurrence keeping its place. */
function distinct(sessions: readonly WalletEventSessionEntity[]): WalletEventSessionEntity[] {
  return sessions.filter(
    (session, index) => sessions.findIndex((s) => s.equals(session)) === index,
  );
}

/**
 * The tags for the event's tickets and received tickets, keeping `current`'s selection: with
 * passport tags and nothing selected the first passport tag is chosen; with single-session tags
 * only, the first of them when nothing is selected.
 */
export function sessionTags(
  data: Pick<EventTicketsData, 'tickets' | 'receivedTickets'>,
  current: Pick<SessionsListData, 'selectedSession' | 'passportSelected'>,
): SessionsListData {
  const lists = [data.tickets, data.receivedTickets];
  const single = lists.flatMap((list) =>
    list.filter((ticket) => ticket.sessions.length === 1).flatMap((ticket) => ticket.sessions),
  );
  const passport = lists.flatMap((list) =>
    list.filter((ticket) => ticket.sessions.length > 1).flatMap((ticket) => ticket.sessions),
  );
  const singleSessions = sortSessions(distinct(single));
  const passportSessions = distinct(passport);
  let { selectedSession, passportSelected } = current;
  if (passportSessions.length > 0 && selectedSession === null) {
    selectedSession = passportSessions[0];
    passportSelected = true;
  } else if (passportSessions.length === 0 && singleSessions.length > 0) {
    selectedSession ??= singleSessions[0];
    passportSelected = false;
  }
  return { passportSessions, singleSessions, selectedSession, passportSelected };
}

/** The store of the session tags: state only, made and ended with the sessions page. */
export class EventSessionsListStore {
  private readonly value = signal<SessionsListData>(initialSessionsListData, {
    equal: () => false,
  });
  readonly state = this.value.asReadonly();

  constructor(private readonly trackers: Pick<ITrackersHelper, 'trackCustomEvent'>) {}

  /** Rebuilds the tags from the page's tickets, keeping the selection. */
  setSessionsByTickets(data: Pick<EventTicketsData, 'tickets' | 'receivedTickets'>): void {
    this.value.set(sessionTags(data, this.state()));
  }

  /** A tag was tapped: it is tracked and selected. */
  setSelectedSession(session: WalletEventSessionEntity, isPassport: boolean): void {
    this.trackers.trackCustomEvent('wallet_session_tag_clicked', {
      session_id: session.id,
      session_date: session.datetimeText,
    });
    const { passportSessions, singleSessions } = this.state();
    this.setState(isPassport, passportSessions, session, singleSessions);
  }

  setState(
    passportSelected: boolean,
    passportSessions: readonly WalletEventSessionEntity[],
    selectedSession: WalletEventSessionEntity | null,
    singleSessions: readonly WalletEventSessionEntity[],
  ): void {
    this.value.set({ passportSessions, singleSessions, selectedSession, passportSelected });
  }
}
