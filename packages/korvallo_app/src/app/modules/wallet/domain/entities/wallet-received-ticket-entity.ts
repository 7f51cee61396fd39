/*
 * Models a ticket received by transfer, flattening the nested ticket, event, venue and sender
 * objects of the API into one level of plain fields. fromSDK supplies defaults for missing parts
 * and hands them to the constructor, which can also be called with ready fields. An event entity
 * holds a list of these and merges their sessions into its own, while getClosestSession answers
 * for the single ticket.
 */
import { Equatable } from 'korvallo_clean_arch_sdk';
import type { WalletTransferedTicket } from 'korvallo_network_sdk';
import {
  WalletEventSessionEntity,
  closestSession,
  idText,
  largePosterOf,
  sessionsFromSDK,
} from './wallet-event-session-entity';

/** The fields of a {@link WalletReceivedTicketEntity}. */
export interface WalletReceivedTicketFields {
  readonly id: string;
  readonly userId: string;
  /**
   * The ticket itself, as opposed to the transfer in id; an answer to a transfer carries both
   * values.
   */
  readonly ticketId: string;
  readonly ticketType: string;
  readonly ticketName: string;
  readonly eventId: string;
  readonly eventTitle: string;
  readonly eventPoster: string;
  /**
   * The single session the API attaches to the ticket, read separately from the sessions list;
   * null when it is missing or its date cannot be read. getClosestSession does not consult it.
   */
  readonly session?: WalletEventSessionEntity | null;
  readonly venueState?: string | null;
  readonly venueCity?: string | null;
  readonly venueName?: string | null;
  readonly venueLat?: number | null;
  readonly venueLong?: number | null;
  readonly senderName: string;
  readonly senderPicture: string;
  /** Sorted at construction only when built from the API; stored rows keep their order. */
  readonly sessions: readonly WalletEventSessionEntity[];
}

/** A ticket another user transferred to the user, waiting to be accepted or refused. */
export class WalletReceivedTicketEntity extends Equatable implements WalletReceivedTicketFields {
  /** The transfer record's id: accepting or refusing sends it as the transfer id. */
  readonly id: string;
  readonly userId: string;
  readonly ticketId: string;
  readonly ticketType: string;
  readonly ticketName: string;
  readonly eventId: string;
  readonly eventTitle: string;
  readonly eventPoster: string;
  readonly session: WalletEventSessionEntity | null;
  readonly venueState: string | null;
  readonly venueCity: string | null;
  readonly venueName: string | null;
  readonly venueLat: number | null;
  readonly venueLong: number | null;
  readonly senderName: string;
  readonly senderPicture: string;
  readonly sessions: readonly WalletEventSessionEntity[];

  /**
   * Takes every list and text as given, without sorting or checking; its one conversion is from
   * undefined to null for the session and the venue fields.
   */
  constructor(fields: WalletReceivedTicketFields) {
    super();
    this.id = fields.id;
    this.userId = fields.userId;
    this.ticketId = fields.ticketId;
    this.ticketType = fields.ticketType;
    this.ticketName = fields.ticketName;
    this.eventId = fields.eventId;
    this.eventTitle = fields.eventTitle;
    this.eventPoster = fields.eventPoster;
    this.session = fields.session ?? null;
    this.venueState = fields.venueState ?? null;
    this.venueCity = fields.venueCity ?? null;
    this.venueName = fields.venueName ?? null;
    this.venueLat = fields.venueLat ?? null;
    this.venueLong = fields.venueLong ?? null;
    this.senderName = fields.senderName;
    this.senderPicture = fields.senderPicture;
    this.sessions = fields.sessions;
  }

  /**
   * With transferId 7 and ticket id 42 the id becomes "7"; without a transferId it is "42", and
   * with neither "-1". Missing names, titles and pictures become empty texts, and sessions with
   * unreadable dates are dropped, so incomplete data still yields a ticket.
   */
  static fromSDK(ticket: WalletTransferedTicket, userId: string): WalletReceivedTicketEntity {
    return new WalletReceivedTicketEntity({
      // The answer's own id names the ticket; the transfer to answer is the sender's.
      id: idText(ticket.receivedFrom?.transferId ?? ticket.id),
      userId,
      ticketId: idText(ticket.ticket?.id),
      ticketType: ticket.ticket?.type ?? '',
      ticketName: ticket.ticket?.name ?? '',
      eventId: idText(ticket.event?.id),
      eventTitle: ticket.event?.title ?? '',
      eventPoster: largePosterOf(ticket.event?.poster),
      session: WalletEventSessionEntity.fromSDK(ticket.session),
      venueState: ticket.venue?.state,
      venueCity: ticket.venue?.city,
      venueName: ticket.venue?.name,
      venueLat: ticket.venue?.latitude,
      venueLong: ticket.venue?.longitude,
      senderName: ticket.receivedFrom?.name ?? '',
      senderPicture: ticket.receivedFrom?.picture ?? '',
      sessions: sessionsFromSDK(ticket.sessions),
    });
  }

  /** The closest of its upcoming sessions to the reference, or null. */
  getClosestSession(reference: Date): WalletEventSessionEntity | null {
    // Unlike the event's method of the same name, past sessions are left out here without being
    // asked. Seen from 12:00, sessions at 10:00, 12:00 and 15:00 give the one at 12:00, because a
    // start equal to the reference still counts as upcoming. If all have passed the result is
    // null, even when the ticket has sessions.
    return closestSession(this.sessions, reference, true);
  }

  override get props(): readonly unknown[] {
    return [
      this.id,
      this.ticketId,
      this.ticketType,
      this.ticketName,
      this.eventId,
      this.eventTitle,
      this.eventPoster,
      this.session,
      this.venueState,
      this.venueCity,
      this.venueName,
      this.venueLat,
      this.venueLong,
      this.senderName,
      this.senderPicture,
      this.sessions,
    ];
  }
}
