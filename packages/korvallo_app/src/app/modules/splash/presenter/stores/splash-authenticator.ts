import { NullResponseFailure } from 'korvallo_clean_arch_sdk';
import type { KorvalloAuthenticator, OnError } from 'korvallo_authenticator';

/**
 * What the splash asks of the authenticator: refresh the signed-in user and renew an expired
 * session. Each returns at once and answers later through exactly one of its callbacks.
 */
export type SplashAuthenticator = Pick<KorvalloAuthenticator, 'getUserData' | 'renewAuthToken'>;

/**
 * Answers for an app whose root module binds no authenticator: every call fails (and is
 * reported), so the start goes on as after a failed refresh instead of never drawing the splash.
 */
export class UnboundSplashAuthenticator implements SplashAuthenticator {
  constructor(private readonly report: (error: unknown) => void) {}

  getUserData(_request: unknown, onError: OnError): void {
    this.fail(onError);
  }

  renewAuthToken(_request: unknown, onError: OnError): void {
    this.fail(onError);
  }

  private fail(onError: OnError): void {
    this.report(new Error('No authenticator is bound: the user cannot be refreshed at start.'));
    setTimeout(() => onError(NullResponseFailure.instance), 0);
  }
}
