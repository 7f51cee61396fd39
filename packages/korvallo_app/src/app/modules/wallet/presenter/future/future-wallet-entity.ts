import type { WalletEventEntity } from '../../domain/entities/wallet-event-entity';
import { getMonths } from '../../domain/entities/wallet-pages';

/** What the upcoming list shows: its events, the two filtered lists and the running download. */
export class FutureWalletEntity {
  /** Event id ("-1" without one) to the event's ticket count. */
  readonly eventsAndTickets: ReadonlyMap<string, number>;

  constructor(
    /** The upcoming list, in display order. */
    readonly events: readonly WalletEventEntity[],
    /** The events of the list that hold tickets sent to the user and not yet accepted. */
    readonly receivedEvents: readonly WalletEventEntity[],
    /** The events whose tickets need a registered face. */
    readonly facialEvents: readonly WalletEventEntity[],
    /** The events whose tickets the running download has not finished yet. */
    readonly downloadingEventIds: readonly string[],
    private readonly reference: Date | null,
    /** A blank page in place of the list or the empty view: nothing is known yet. */
    readonly clearPage = false,
  ) {
    this.eventsAndTickets = new Map(events.map((event) => [event.id || '-1', event.tickets]));
  }

  /**
   * The month headers of `events` (list index just before a month's first event to its label),
   * in the language in use when read; none without a reference date.
   */
  get months(): ReadonlyMap<number, string> {
    return this.reference ? getMonths(this.events, this.reference) : new Map();
  }

  /** The month headers of `receivedEvents`, as `months`. */
  get receivedMonths(): ReadonlyMap<number, string> {
    return this.reference ? getMonths(this.receivedEvents, this.reference) : new Map();
  }

  /** Nothing known: the store's first state, and what a change of user sets. */
  static clear(): FutureWalletEntity {
    return new FutureWalletEntity([], [], [], [], null, true);
  }

  /** No event and no received ticket to show. */
  get isEmpty(): boolean {
    return this.events.length === 0 && this.receivedEvents.length === 0;
  }
}
