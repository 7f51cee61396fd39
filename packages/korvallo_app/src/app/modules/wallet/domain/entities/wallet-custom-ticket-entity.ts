/*
 * Holds the name and slug of one custom ticket of an event as a read-only value; texts missing
 * from the network object become empty strings, and the JSON form carries the same two fields.
 */
import { Equatable } from 'korvallo_clean_arch_sdk';
import type { WalletEventCustomTicket } from 'korvallo_network_sdk';

/** A named ticket kind of an event. */
export class WalletCustomTicketEntity extends Equatable {
  constructor(
    readonly name: string,
    readonly slug: string,
  ) {
    super();
  }

  static fromSDK(ticket: WalletEventCustomTicket): WalletCustomTicketEntity {
    return new WalletCustomTicketEntity(ticket.name ?? '', ticket.slug ?? '');
  }

  toJson(): { name: string; slug: string } {
    return { name: this.name, slug: this.slug };
  }

  override get props(): readonly unknown[] {
    return [this.name, this.slug];
  }
}
