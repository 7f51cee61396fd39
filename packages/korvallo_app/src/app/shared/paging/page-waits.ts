/**
 * The waits for pages of a list's current load from its first page. Starting a new load lets
 * every wait of the earlier one go at once: the scroll that asked for a page the list will drop
 * is free to ask for the new load's next page without waiting for an answer thrown away.
 */
export class PageWaits {
  private dropped!: Promise<null>;
  private drop: () => void = () => undefined;

  constructor() {
    this.restart();
  }

  /** Starts a new load: every wait of the earlier one settles now, with null. */
  restart(): void {
    this.drop();
    this.dropped = new Promise((resolve) => (this.drop = () => resolve(null)));
  }

  /** The answer, or null as soon as a new load starts before it comes. */
  wait<T>(answer: Promise<T>): Promise<T | null> {
    return Promise.race([answer, this.dropped]);
  }
}
