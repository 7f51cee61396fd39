import { displayText } from 'korvallo_clean_arch_sdk';
import { IClientInterceptor, isJsonObject, KorvalloResponseError } from 'korvallo_network_sdk';
import { LogManager, type RequestLogEvent } from 'korvallo_tools_sdk';

/** The server's code for a session token that is no longer valid. */
export const invalidUserTokenErrorCode = 2006;
/** The server's codes for a session token that the wallet rejected. */
export const walletJWTErrorCodes: readonly number[] = [2061, 2062, 2063];

/** What one successful answer asks of the app. */
export type ResponseErrorVerdict =
  /** No app-wide error: the answer goes on to its caller. */
  | 'pass'
  /** The session is no longer valid: the answer is withheld and the user signed out. */
  | 'invalidUserToken'
  /** The wallet rejected the session: the answer goes on and the device is verified again. */
  | 'walletJWT';

/**
 * Reads the body of a successful answer for the error codes that concern the whole app: a JSON
 * object whose "responseError" object carries the code as a whole number. A code written as
 * text, an error that is not an object, or a body that is not an object concern only the caller.
 */
export function parseResponseError(body: unknown): ResponseErrorVerdict {
  if (!isJsonObject(body)) return 'pass';
  const error = body['responseError'];
  if (!isJsonObject(error)) return 'pass';
  const { code } = KorvalloResponseError.fromJson(error);
  if (code === invalidUserTokenErrorCode) return 'invalidUserToken';
  if (code !== null && walletJWTErrorCodes.includes(code)) return 'walletJWT';
  return 'pass';
}

/** The app's reactions to the two app-wide errors; each runs to its end on its own. */
export interface ClientInterceptorReactions {
  /** Signs the user out, tells them and opens the login page (code 2006). */
  readonly invalidUserTokenErrorAction: () => Promise<void> | void;
  /** Marks the device unverified, clears the token and opens device verification (2061–2063). */
  readonly walletJWTErrorAction: () => Promise<void> | void;
}

/**
 * The app's response hook: it sees every successful answer before its caller. An invalid
 * session (2006) is withheld, so the caller ends with the client's silent, handled failure, and
 * starts the sign-out; a wallet rejection (2061–2063) goes on to the caller and starts the
 * device verification. Reactions start after the hook has answered, are never awaited, and their failures
 * are logged.
 */
export class ClientInterceptor extends IClientInterceptor {
  constructor(private readonly reactions: ClientInterceptorReactions) {
    super();
  }

  override handleResponse(event: RequestLogEvent): boolean {
    switch (parseResponseError(event.response)) {
      case 'invalidUserToken':
        this.start(this.reactions.invalidUserTokenErrorAction);
        return false;
      case 'walletJWT':
        this.start(this.reactions.walletJWTErrorAction);
        return true;
      case 'pass':
        return true;
    }
  }

  /** Runs the reaction after the hook has answered; a failure of it is logged, never thrown. */
  private start(reaction: () => Promise<void> | void): void {
    Promise.resolve()
      .then(reaction)
      .catch((error: unknown) =>
        LogManager.shared.logError(`CLIENT_INTERCEPTOR: ${displayText(error)}`),
      );
  }
}
