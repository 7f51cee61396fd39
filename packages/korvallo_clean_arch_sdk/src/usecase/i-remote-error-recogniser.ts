/** The error carried by an answer's envelope; its code may be absent. */
export interface EnvelopeError {
  readonly code: number | null;
}

/**
 * Tells a repository guard what the API client's outcomes are, so the kit depends on no client:
 * the network package supplies the implementation for its request exception and envelopes.
 */
export abstract class IRemoteErrorRecogniser {
  /** Whether the error is the API client's request exception. */
  abstract isRequestException(error: unknown): boolean;

  /** The HTTP status of a request exception; null when no response came back. */
  abstract statusCodeOf(error: unknown): number | null;

  /**
   * The server error code in a request exception's decoded error body (the "code" of its
   * "responseError" object), or null.
   */
  abstract errorCodeOf(error: unknown): number | null;

  /** Whether the app's response hook has already dealt with the failed call. */
  abstract isHandled(error: unknown): boolean;

  /** The error an envelope carries, or null when it carries none. */
  abstract envelopeErrorOf(envelope: unknown): EnvelopeError | null;

  /**
   * Whether the error is an answer of the wrong shape that failed to decode into its models:
   * only the client's own decoding errors count, so a programming error (a plain TypeError in a
   * conversion, say) travels on under its own name instead of passing for a bad answer.
   */
  abstract isDecodingError(error: unknown): boolean;
}
