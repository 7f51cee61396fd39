import type { WalletEventEntity } from '../../domain/entities/wallet-event-entity';
import type { EventTicketsData } from './event-tickets-data';

/**
 * When the sessions page opens its association sheet, where the user says which facial ticket
 * of each session is theirs: at most once a visit, never over itself, never after the page left.
 */
export class SessionAssociationOpener {
  /** The association sheet is on screen: the page's refresh skips its downloads meanwhile. */
  isOpen = false;
  /** The association sheet was opened during this visit: it does not open by itself again. */
  shown = false;

  /**
   * @param readTickets reads the event's stored tickets without changing the page's state.
   * @param hasLeft whether the page has left.
   */
  constructor(
    private readonly readTickets: (eventId: string) => Promise<EventTicketsData>,
    private readonly hasLeft: () => boolean,
  ) {}

  /**
   * Opens the association sheet with `show` (which resolves when it has closed), unless it is
   * open or was already opened during this visit.
   */
  async open(show: () => Promise<unknown>): Promise<void> {
    if (this.isOpen || this.shown || this.hasLeft()) return;
    this.isOpen = true;
    this.shown = true;
    try {
      await show();
    } finally {
      this.isOpen = false;
    }
  }

  /** Opens the association sheet by itself when a session needs the user's pick. */
  async openWhenNeeded(
    event: WalletEventEntity,
    faceIsRegistered: () => boolean,
    show: () => Promise<unknown>,
  ): Promise<void> {
    if ((await this.isNeeded(event)) && faceIsRegistered()) await this.open(show);
  }

  /**
   * Whether the association sheet should open by itself: the event has facial tickets, and one
   * of its sessions has untransferred tickets none of which is associated with the user's face.
   */
  async isNeeded(event: WalletEventEntity): Promise<boolean> {
    if (!event.hasFacialTickets) return false;
    const { tickets } = await this.readTickets(event.id || '-1');
    const kept = tickets.filter((ticket) => ticket.transferedStatus === '');
    if (kept.length === 0) return false;
    return event.sessions.some((session) => {
      const ofSession = kept.filter((ticket) => ticket.sessionsIds.includes(session.id));
      return ofSession.length > 0 && !ofSession.some((ticket) => ticket.isMine);
    });
  }
}
