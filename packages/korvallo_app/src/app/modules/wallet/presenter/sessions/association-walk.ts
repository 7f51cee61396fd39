import { computed, signal } from '@angular/core';
import type { WalletTicketEntity } from '../../domain/entities/wallet-ticket-entity';
import type { AssociationTicketPageStore } from './association-ticket-page-store';

/** The offset of the session dots for the session on screen: one dot a step from the second. */
export function indicatorOffset(index: number): number {
  return (index || 1) * 20 + 5;
}

/**
 * The way through the association sheet: the session on screen, the pick of each session
 * (kept when the user goes back and forth), and the moves. A pick is sent before moving on;
 * "none" moves on at once; after the last session the sheet closes.
 */
export class AssociationWalk {
  readonly index = signal(0);
  /** The pick of each session by id; a session held with null chose "none". */
  private readonly choices = signal(new Map<number, WalletTicketEntity | null>());

  readonly session = computed(() => this.store.state().sessions[this.index()] ?? null);
  readonly hasBack = computed(() => this.index() > 0);
  /** The next button is enabled once the session on screen has a pick. */
  readonly hasPick = computed(() => {
    const session = this.session();
    return session !== null && this.choices().has(session.id);
  });
  readonly noneChosen = computed(() => {
    const session = this.session();
    return this.hasPick() && session !== null && !this.choices().get(session.id);
  });
  readonly indicatorOffset = computed(() => indicatorOffset(this.index()));

  constructor(
    private readonly store: Pick<
      AssociationTicketPageStore,
      'state' | 'getSessionTickets' | 'associateTicket'
    >,
    private readonly eventId: () => string,
    private readonly close: () => Promise<void>,
  ) {}

  isPicked(ticket: WalletTicketEntity): boolean {
    const session = this.session();
    return session !== null && this.choices().get(session.id)?.equals(ticket) === true;
  }

  /** A tile was tapped: a ticket, or null for "none". */
  select(ticket: WalletTicketEntity | null): void {
    const session = this.session();
    if (!session) return;
    this.choices.update((choices) => new Map(choices).set(session.id, ticket));
  }

  /** The next button: sends the pick (none for "none"), then moves on once it was made. */
  async next(): Promise<void> {
    const session = this.session();
    if (!session || !this.choices().has(session.id)) return;
    const ticket = this.choices().get(session.id);
    if (!ticket) return this.goToNextSession();
    await this.store.associateTicket(() => void this.goToNextSession(), ticket);
  }

  async back(): Promise<void> {
    if (this.index() === 0) return;
    this.index.update((index) => index - 1);
    await this.showTicketsOfSession();
  }

  private async goToNextSession(): Promise<void> {
    if (this.index() + 1 >= this.store.state().sessions.length) return this.close();
    this.index.update((index) => index + 1);
    await this.showTicketsOfSession();
  }

  private async showTicketsOfSession(): Promise<void> {
    const session = this.session();
    if (session) await this.store.getSessionTickets(this.eventId(), session.id);
  }
}
