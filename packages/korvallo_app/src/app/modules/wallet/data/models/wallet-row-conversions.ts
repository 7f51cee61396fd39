import type { ReceivedTicketModel, TicketModel, WalletEventModel } from '../../../../core/database';
import { WalletEventEntity } from '../../domain/entities/wallet-event-entity';
import {
  sessionsFromJson,
  sessionsToJson,
  sortSessions,
} from '../../domain/entities/wallet-event-session-entity';
import { WalletReceivedTicketEntity } from '../../domain/entities/wallet-received-ticket-entity';
import { WalletTicketEntity } from '../../domain/entities/wallet-ticket-entity';

const optional = <T>(value: T | null | undefined): T | undefined => value ?? undefined;

function textList(json: string): string[] {
  try {
    const list: unknown = JSON.parse(json);
    return Array.isArray(list) ? list.map((item) => (typeof item === 'string' ? item : '')) : [];
  } catch {
    return [];
  }
}

/** The row of a wallet event; custom tickets and the received tickets themselves are not kept. */
export function walletEventToModel(event: WalletEventEntity): WalletEventModel {
  return {
    eventId: event.id || '-1',
    userId: event.userId,
    title: event.name,
    slug: optional(event.slug),
    type: event.type,
    link: event.link,
    largePoster: event.largePoster,
    passportLabel: event.passportLabel,
    categories: JSON.stringify(event.categories),
    tickets: event.tickets,
    transfered: event.transfered,
    advertisementCoverImage: optional(event.advertisementCoverImage),
    advertisementCoverURL: optional(event.advertisementCoverURL),
    advertisementBackground: optional(event.advertisementBackground),
    liveId: optional(event.liveId),
    liveEnabled: event.liveEnabled,
    cashlessEnabled: event.cashlessEnabled,
    sessions: sessionsToJson(event.sessions),
    venueState: optional(event.venueState),
    venueCity: optional(event.venueCity),
    venueName: optional(event.venueName),
    venueLat: optional(event.venueLat === null ? null : Number(event.venueLat)),
    venueLong: optional(event.venueLong === null ? null : Number(event.venueLong)),
    receivedTickets: event.receivedTickets.length,
    isDownloading: false,
    hasFacialTickets: event.hasFacialTickets,
    facialRecognitioTransferRequired: event.facialRecognitioTransferRequired,
  };
}

/** A wallet event read back: its sessions in stored order, no custom or received tickets. */
export function walletEventFromModel(row: WalletEventModel): WalletEventEntity {
  return new WalletEventEntity({
    name: row.title,
    poster: row.largePoster,
    id: row.eventId,
    slug: row.slug,
    type: row.type,
    link: row.link,
    largePoster: row.largePoster,
    tickets: row.tickets,
    transfered: row.transfered,
    customTickets: [],
    advertisementCoverImage: row.advertisementCoverImage,
    advertisementCoverURL: row.advertisementCoverURL,
    advertisementBackground: row.advertisementBackground,
    liveId: row.liveId,
    liveEnabled: row.liveEnabled,
    cashlessEnabled: row.cashlessEnabled,
    sessions: sessionsFromJson(row.sessions),
    venueState: row.venueState,
    venueCity: row.venueCity,
    venueName: row.venueName,
    venueLat: row.venueLat,
    venueLong: row.venueLong,
    receivedTickets: [],
    hasReceivedTickets: row.receivedTickets >= 1,
    hasFacialTickets: row.hasFacialTickets,
    facialRecognitioTransferRequired: row.facialRecognitioTransferRequired,
    userId: row.userId,
    passportLabel: row.passportLabel,
    categories: textList(row.categories),
  });
}

/**
 * The row key of a ticket: a copy that came back after a finished transfer is told apart by its
 * transfer id. A ticket never transferred, or whose transfer is still pending, has its plain id.
 */
export function ticketRowKey(ticket: WalletTicketEntity): string {
  const neverTransferred = ticket.transferId === '-1' && ticket.transferedStatus === '';
  if (neverTransferred || ticket.transferedStatus === 'pending') return ticket.id;
  return `${ticket.id}-${ticket.transferId}`;
}

/** The row of a ticket, under its row key; the secret is stored as received. */
export function ticketToModel(ticket: WalletTicketEntity): TicketModel {
  const { sessionsIds: _ids, hasBearer: _bearer, sessions, ...fields } = ticket;
  return {
    ...fields,
    id: ticketRowKey(ticket),
    ticketId: ticket.id,
    sessions: sessionsToJson(sessions),
  };
}

/** A ticket read back: its plain ticket id, sessions sorted, a bearer when one is named. */
export function ticketFromModel(row: TicketModel): WalletTicketEntity {
  const { ticketId, sessions, ...fields } = row;
  return new WalletTicketEntity({
    ...fields,
    id: ticketId,
    sessions: sortSessions(sessionsFromJson(sessions)),
    hasBearer: row.bearerName !== '',
  });
}

/** The row of a received ticket. */
export function receivedTicketToModel(ticket: WalletReceivedTicketEntity): ReceivedTicketModel {
  return {
    id: ticket.id,
    userId: ticket.userId,
    senderName: ticket.senderName,
    name: ticket.ticketName,
    eventId: ticket.eventId,
    sessions: sessionsToJson(ticket.sessions),
    ticketId: ticket.ticketId,
    type: ticket.ticketType,
  };
}

/** A received ticket read back: no session object, venue or sender picture. */
export function receivedTicketFromModel(row: ReceivedTicketModel): WalletReceivedTicketEntity {
  return new WalletReceivedTicketEntity({
    id: row.id,
    userId: row.userId,
    ticketId: row.ticketId,
    ticketType: row.type,
    ticketName: row.name,
    eventId: row.eventId,
    eventTitle: '',
    eventPoster: '',
    session: null,
    venueState: '',
    venueCity: '',
    venueName: '',
    venueLat: 0,
    venueLong: 0,
    senderName: row.senderName,
    senderPicture: '',
    sessions: sessionsFromJson(row.sessions),
  });
}
