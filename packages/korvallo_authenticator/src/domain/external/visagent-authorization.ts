import { left, right, type Either } from 'fp-ts/Either';
import type { Failure } from 'korvallo_clean_arch_sdk';
import { VisagentAuthResponse, visagentRedirectUri } from '../entities/external-auth-entities';
import { VisagentLoginError } from '../errors/authenticator-failures';
import type { IAuthBrowserTab } from '../platform/i-auth-browser-tab';
import { base64Url, cryptoRandomBytes, pkceChallenge, type RandomBytes } from './pkce';

/** The build's settings of the face-recognition account provider. */
export interface VisagentSettings {
  /** The provider's account host, as "https://accounts.example". */
  readonly accountHost: string;
  /** The app's client identifier at the provider. */
  readonly clientId: string;
}

/** The scheme the browser tab waits for. */
export const visagentCallbackScheme = 'korvallo';
export const visagentScopes = 'openid profile offline email';

/**
 * The face-recognition account's OAuth 2 authorisation-code sign-in, in a browser tab. Each flow
 * has its own `state` (128 random bits) and PKCE verifier; a state is good for one return only,
 * and only a return to exactly "korvallo://visagent" carrying that state gives a code.
 */
export class VisagentAuthorization {
  /** The flows started and not yet returned: state to PKCE verifier. */
  private readonly pending = new Map<string, string>();

  constructor(
    private readonly settings: VisagentSettings,
    private readonly browserTab: IAuthBrowserTab,
    private readonly randomBytes: RandomBytes = cryptoRandomBytes,
  ) {}

  /** The authorisation address of a flow, its parameters in the provider's order. */
  authorizationUrl(state: string, codeChallenge: string): string {
    const parameters: [string, string][] = [
      ['response_type', 'code'],
      ['client_id', this.settings.clientId],
      ['redirect_uri', visagentRedirectUri],
      ['scope', visagentScopes],
      ['state', state],
      ['allowSignUp', 'false'],
      ['code_challenge', codeChallenge],
      ['code_challenge_method', 'S256'],
    ];
    const query = parameters
      .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
      .join('&');
    return `${this.settings.accountHost.replace(/\/+$/, '')}/oauth2/auth/?${query}`;
  }

  /** Runs one flow: the code with its verifier, or `VisagentLoginError` for any other ending. */
  async authenticate(): Promise<Either<Failure, VisagentAuthResponse>> {
    const state = base64Url(this.randomBytes(16));
    const verifier = base64Url(this.randomBytes(32));
    this.pending.set(state, verifier);
    let redirect: string;
    try {
      redirect = await this.browserTab.authenticate(
        this.authorizationUrl(state, pkceChallenge(verifier)),
        visagentCallbackScheme,
      );
    } catch {
      this.pending.delete(state);
      return left(new VisagentLoginError());
    }
    const returned = readRedirect(redirect);
    if (returned === null || returned.state !== state) {
      // A foreign return does not spend this flow's state; the tab is gone, so the flow ends.
      this.pending.delete(state);
      return left(new VisagentLoginError());
    }
    const claimed = this.claim(state);
    if (claimed === null || returned.error !== null || returned.code === null) {
      return left(new VisagentLoginError());
    }
    return right(new VisagentAuthResponse(returned.code, claimed));
  }

  /**
   * The verifier of a flow this app started and that has not returned yet, given its state;
   * the state is spent. Null for any other state, so a code brought in from outside (a link)
   * is only accepted for a flow of this app.
   */
  claim(state: string | null | undefined): string | null {
    if (typeof state !== 'string' || state === '') return null;
    const verifier = this.pending.get(state) ?? null;
    this.pending.delete(state);
    return verifier;
  }
}

interface Redirect {
  readonly code: string | null;
  readonly state: string | null;
  readonly error: string | null;
}

/** The parameters of a return to exactly "korvallo://visagent"; null for any other address. */
function readRedirect(address: string): Redirect | null {
  const queryAt = address.indexOf('?');
  const base = (queryAt < 0 ? address : address.slice(0, queryAt)).replace(/#.*$/, '');
  if (base !== visagentRedirectUri && base !== `${visagentRedirectUri}/`) return null;
  const query = queryAt < 0 ? '' : address.slice(queryAt + 1).replace(/#.*$/, '');
  const parameters = new URLSearchParams(query);
  // An empty parameter counts as absent.
  const read = (name: string) => parameters.get(name) || null;
  return { code: read('code'), state: read('state'), error: read('error') };
}
