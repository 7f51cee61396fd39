/** The native host has no plugin that answers the channel (always so in a plain browser). */
export class MissingNativePluginError extends Error {
  constructor(channel: string, cause?: unknown) {
    super(`No native plugin answers "${channel}"`, { cause });
    this.name = 'MissingNativePluginError';
  }
}

/** The native host answered the call with an error of its own. */
export class NativePlatformError extends Error {
  constructor(
    message: string,
    readonly code?: string,
    cause?: unknown,
  ) {
    super(message, { cause });
    this.name = 'NativePlatformError';
  }
}

/**
 * A channel to the native host. {@link invoke} rejects with {@link MissingNativePluginError}
 * or {@link NativePlatformError} for the two native failures; other errors pass as they are.
 */
export abstract class INativeChannel {
  abstract readonly name: string;
  /** Asks the native host to run `method` without arguments; resolves with its answer. */
  abstract invoke(method: string): Promise<unknown>;
}
