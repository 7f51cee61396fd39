import type { KorvalloAuthenticator } from 'korvallo_authenticator';

/**
 * What the splash asks of the authenticator: refresh the signed-in user and renew an expired
 * session. Each returns at once and answers later through exactly one of its callbacks.
 */
export type SplashAuthenticator = Pick<KorvalloAuthenticator, 'getUserData' | 'renewAuthToken'>;
