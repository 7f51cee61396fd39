/** A probe of a host failed at the network level: no route, no name, refused, or too slow. */
export class SocketError extends Error {
  constructor(host: string, cause?: unknown) {
    super(`Could not reach ${host}`, { cause });
    this.name = 'SocketError';
  }
}

/** The platform's view of the network, as {@link InternetHelper} asks it. */
export abstract class IConnectivity {
  /** Whether the device has a network connection at all. */
  abstract isConnected(): Promise<boolean>;
  /**
   * Resolves `host` by reaching it within `timeoutMs`. Completes when the host answered;
   * rejects with {@link SocketError} when it could not be reached in time. Other errors
   * pass as they are.
   */
  abstract probe(host: string, timeoutMs: number): Promise<void>;
}
