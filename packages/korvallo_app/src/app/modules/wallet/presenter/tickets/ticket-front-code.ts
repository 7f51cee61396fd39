import { ticketCodeSecondsLeft, ticketOneTimeCode } from '../../domain/ticket-code/ticket-otp';
import {
  type TicketCodeFields,
  type TicketQrContent,
  ticketIsDynamic,
  ticketQrContent,
} from '../../domain/ticket-code/ticket-qr-payload';
import {
  decryptTicketSecret,
  platformSubtle,
  type SubtleDecrypt,
  type TicketSecretKeys,
} from '../../domain/ticket-code/ticket-secret-cipher';
import { drawTicketQrSymbol } from './ticket-qr-symbol';

/** What one redraw of a ticket's front shows in its code area. */
export interface TicketCodeFrame {
  readonly content: TicketQrContent;
  readonly svg: string;
  /** Seconds until the next code (dynamic tickets show it). */
  readonly secondsLeft: number;
}

/**
 * The code of one ticket's front. Opening the encrypted secret is asynchronous (WebCrypto), so
 * it is done once when the front is built; the plain secret stays in this object, in memory,
 * for the front's life only. Each frame computes the one-time code afresh from the clock.
 */
export class TicketFrontCode {
  readonly dynamic: boolean;
  private plainSecret: string | undefined;
  private opened = false;

  constructor(
    private readonly ticket: TicketCodeFields,
    eventIsDynamic: boolean,
  ) {
    this.dynamic = ticketIsDynamic(ticket, eventIsDynamic);
  }

  /** Opens the secret of a dynamic ticket; a secret that cannot be opened gives no code. */
  async open(
    keys: TicketSecretKeys,
    subtle: SubtleDecrypt | undefined = platformSubtle(),
  ): Promise<void> {
    if (this.dynamic)
      this.plainSecret = await decryptTicketSecret(this.ticket.secret, keys, subtle);
    this.opened = true;
  }

  /** A dynamic ticket whose changing code cannot be made on this phone (the front says so). */
  get unavailable(): boolean {
    return this.dynamic && this.opened && this.plainSecret === undefined;
  }

  /** The current one-time code, or none when it cannot be computed. */
  getTicketOTP(nowMs: number): string | undefined {
    return this.plainSecret === undefined ? undefined : ticketOneTimeCode(this.plainSecret, nowMs);
  }

  /** The frame at the clock reading: the QR content, its symbol and the countdown. */
  frame(nowMs: number): TicketCodeFrame {
    const content = ticketQrContent(this.ticket, this.dynamic, this.getTicketOTP(nowMs));
    return {
      content,
      svg: drawTicketQrSymbol(content.text, content.placeholder).svg,
      secondsLeft: ticketCodeSecondsLeft(nowMs),
    };
  }
}
