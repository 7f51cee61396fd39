/** What a gate shows in place of a code for a ticket that was given away. */
export const ticketPlaceholderCode = '1234567890';

/** The fields of a ticket that decide what its QR code holds. */
export interface TicketCodeFields {
  /** The ticket's id (never the row key of a stored transfer copy). */
  readonly id: string;
  /** The printed sale-ticket code. */
  readonly code: string;
  readonly secret: string;
  readonly transferedToName: string;
  readonly transferedToEmail: string;
}

/** A ticket not given away to anyone, by name or by e-mail. */
export function ticketIsUsable(ticket: TicketCodeFields): boolean {
  return ticket.transferedToName === '' && ticket.transferedToEmail === '';
}

/** A ticket that shows a changing code: it carries a secret and its event is dynamic. */
export function ticketIsDynamic(ticket: TicketCodeFields, eventIsDynamic: boolean): boolean {
  return ticket.secret !== '' && eventIsDynamic;
}

/**
 * The text a dynamic ticket encodes: compact JSON with "saleticket_code", "totp_token" and
 * "ticket_id" in that order, all strings, "totp_token" left out when no code could be made.
 * `JSON.stringify` escapes only what JSON requires, so "/" and non-ASCII letters stay as they are.
 */
export function dynamicTicketPayload(ticket: TicketCodeFields, oneTimeCode?: string): string {
  return JSON.stringify({
    saleticket_code: ticket.code,
    totp_token: oneTimeCode,
    ticket_id: ticket.id,
  });
}

/** What the QR symbol of a ticket holds, and whether it is the grey placeholder. */
export interface TicketQrContent {
  readonly text: string;
  readonly placeholder: boolean;
}

/**
 * The QR content of a ticket: the placeholder for a ticket given away (no valid code of it may
 * be on screen), the JSON payload for a dynamic one, otherwise its printed code.
 */
export function ticketQrContent(
  ticket: TicketCodeFields,
  dynamic: boolean,
  oneTimeCode?: string,
): TicketQrContent {
  if (!ticketIsUsable(ticket)) return { text: ticketPlaceholderCode, placeholder: true };
  const text = dynamic ? dynamicTicketPayload(ticket, oneTimeCode) : ticket.code;
  return { text, placeholder: false };
}
