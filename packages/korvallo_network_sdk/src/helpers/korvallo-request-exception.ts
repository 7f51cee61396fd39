import { displayText, propsEqual } from 'korvallo_clean_arch_sdk';

/** The fields of a {@link KorvalloRequestException}; the optional ones default to absent. */
export interface KorvalloRequestExceptionFields {
  readonly statusCode?: number | null;
  readonly message: string;
  readonly stackTrace?: string | null;
  readonly data?: unknown;
  readonly handled?: boolean;
}

/** The JSON form of a {@link KorvalloRequestException}. */
export interface KorvalloRequestExceptionJson {
  statusCode: number | null;
  message: string;
  stackTrace: string[];
  data: string;
}

/**
 * The one error that leaves the API client: every failed call (no connection, a time-out, a
 * cancelled call, a status outside 200 to 299) ends as one of these. Immutable, equal by value.
 *
 * `handled` marks a response that the app's response hook stopped (an invalid session token, for
 * example): the hook has already told the user, so the call was neither logged nor reported as
 * a failure, and a repository turns it into a failure with an empty message, which no page shows.
 */
export class KorvalloRequestException extends Error {
  /** The HTTP status of the error response; null when no response came back. */
  readonly statusCode: number | null;
  /** What went wrong: the error body's display text, or the HTTP client's description. */
  declare readonly message: string;
  /** The call stack where the app made the call (not where the error surfaced), or null. */
  readonly stackTrace: string | null;
  /** The decoded body of the error response (a JSON object, array or text), or null. */
  readonly data: unknown;
  /** True when the app's response hook stopped the response and has already dealt with it. */
  readonly handled: boolean;

  constructor(fields: KorvalloRequestExceptionFields) {
    super(fields.message);
    this.name = 'KorvalloRequestException';
    this.statusCode = fields.statusCode ?? null;
    this.stackTrace = fields.stackTrace ?? null;
    this.data = fields.data ?? null;
    this.handled = fields.handled ?? false;
  }

  /** The fields that decide equality, in declaration order. */
  get props(): readonly unknown[] {
    return [this.statusCode, this.message, this.stackTrace, this.data, this.handled];
  }

  /** True when the other is a request exception with equal fields. */
  equals(other: unknown): boolean {
    return propsEqual(this, other);
  }

  /** "{statusCode: …, message: …, data: …, stackTrace: …}", each value in its display text. */
  override toString(): string {
    return (
      `{statusCode: ${displayText(this.statusCode)}, message: ${displayText(this.message)}, ` +
      `data: ${displayText(this.data)}, stackTrace: ${displayText(this.stackTrace)}}`
    );
  }

  /**
   * The JSON form: "statusCode", "message", "stackTrace" (the trace's lines; ["null"] without a
   * trace) and "data" (its display text; "null" without data).
   */
  toJson(): KorvalloRequestExceptionJson {
    return {
      statusCode: this.statusCode,
      message: this.message,
      stackTrace: displayText(this.stackTrace).split('\n'),
      data: displayText(this.data),
    };
  }
}
