import { Equatable } from 'korvallo_clean_arch_sdk';

/** The redirect address of the face-recognition account sign-in; the only one accepted. */
export const visagentRedirectUri = 'korvallo://visagent';

/** What Facebook Login gave: the access token, the Facebook user id and the e-mail. */
export class FacebookAuthenticationData extends Equatable {
  constructor(
    readonly token: string,
    readonly userId: string,
    readonly email: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.token, this.userId, this.email];
  }
}

/**
 * What the face-recognition account's authorisation gave: the code, and the verifier of the flow
 * that asked for it, which the login call must present.
 */
export class VisagentAuthResponse extends Equatable {
  readonly redirectUri = visagentRedirectUri;

  constructor(
    readonly code: string,
    /** The proof that this app started the flow (PKCE); sent with the login call. */
    readonly codeVerifier: string | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.code, this.redirectUri];
  }
}
