import { Equatable } from '../../utils/equatable';

/**
 * The base of every failure a use case can answer: the text the page shows, already in the
 * language current when the failure was built, and an optional code (the server's error code,
 * the HTTP status, 1 for the local database). Failures compare by value within their class.
 */
export abstract class Failure extends Equatable {
  constructor(
    /** What the page shows to the user; may be empty, then the page shows nothing. */
    readonly message: string,
    /** The server's error code, the HTTP status, 1 for the local database, or null. */
    readonly code: number | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message, this.code];
  }
}
