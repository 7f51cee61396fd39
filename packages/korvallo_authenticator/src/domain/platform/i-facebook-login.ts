/** How a Facebook Login ended. */
export type FacebookLoginStatus = 'success' | 'cancelled' | 'failed';

/** The outcome of a Facebook Login: on success, the access token and the Facebook user id. */
export interface FacebookLoginOutcome {
  readonly status: FacebookLoginStatus;
  readonly accessToken?: string;
  readonly userId?: string;
}

/** Facebook Login on the phone. */
export abstract class IFacebookLogin {
  /** Signs in with the permissions (native login, web fallback). Never rejects for a cancel. */
  abstract logIn(permissions: readonly string[]): Promise<FacebookLoginOutcome>;
  /** The signed-in profile's fields, as Facebook answers them. */
  abstract getProfile(fields: readonly string[]): Promise<Readonly<Record<string, unknown>>>;
}
