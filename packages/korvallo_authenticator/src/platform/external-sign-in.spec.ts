import { isLeft, isRight } from 'fp-ts/Either';
import { describe, expect, it } from 'vitest';
import { FakeAuthBrowserTab } from './fake-auth-browser-tab';
import { FakeFacebookLogin } from './fake-facebook-login';
import { FacebookLoginError, VisagentLoginError } from '../domain/errors/authenticator-failures';
import { IAuthBrowserTab } from '../domain/platform/i-auth-browser-tab';
import { facebookAuthentication } from '../domain/external/facebook-authentication';
import { pkceChallenge } from '../domain/external/pkce';
import { VisagentAuthorization } from '../domain/external/visagent-authorization';

const settings = { accountHost: 'https://accounts.visagent.test/', clientId: 'korvallo app' };

/** Counting bytes, so states and verifiers are known in advance. */
function countingBytes() {
  // The counter lives outside the returned function, so successive requests continue the sequence:
  // a first call for 16 bytes gives 0 to 15 and the next starts at 16, returning to 0 after 255.
  let next = 0;
  return (length: number) => Uint8Array.from({ length }, () => next++ % 256);
}

/**
 * Lets a case build its own return address around the state really sent, so one part can be wrong
 * while the state stays right.
 */
class ScriptedTab extends IAuthBrowserTab {
  opened = '';
  constructor(private readonly answer: (state: string) => string) {
    super();
  }
  override async authenticate(url: string): Promise<string> {
    this.opened = url;
    return this.answer(new URL(url).searchParams.get('state') ?? '');
  }
}

describe('the face-recognition account sign-in', () => {
  it('asks with the parameters in order, encoded, and a PKCE S256 challenge', async () => {
    const tab = new FakeAuthBrowserTab();
    await new VisagentAuthorization(settings, tab, countingBytes()).authenticate();
    // The query is split by hand because searchParams would decode it, and the checks below are
    // about the encoded text, such as %20 rather than a plus sign for a space.
    const [address, query] = tab.opened[0].split('?');
    expect(address).toBe('https://accounts.visagent.test/oauth2/auth/');
    const pairs = query.split('&').map((pair) => pair.split('='));
    expect(pairs.map(([name]) => name)).toEqual([
      'response_type',
      'client_id',
      'redirect_uri',
      'scope',
      'state',
      'allowSignUp',
      'code_challenge',
      'code_challenge_method',
    ]);
    const value = Object.fromEntries(pairs);
    expect(value['redirect_uri']).toBe('korvallo%3A%2F%2Fvisagent');
    expect(value['scope']).toBe('openid%20profile%20offline%20email');
    expect(value['client_id']).toBe('korvallo%20app');
    expect(value['allowSignUp']).toBe('false');
    expect(value['code_challenge_method']).toBe('S256');
    // 16 bytes of state: 128 bits, base64url without padding.
    expect(value['state']).toMatch(/^[A-Za-z0-9_-]{22}$/);
  });

  it('gives the code, the fixed redirect and the verifier of the challenge for the right state', async () => {
    const tab = new FakeAuthBrowserTab();
    const outcome = await new VisagentAuthorization(settings, tab).authenticate();
    if (!isRight(outcome)) throw new Error('expected a code');
    expect(outcome.right.code).toBe('fixture-visagent-code-ana');
    expect(outcome.right.redirectUri).toBe('korvallo://visagent');
    // The verifier is not known in advance here, so the challenge is recomputed from the returned
    // one and compared with what the tab was sent.
    const challenge = new URL(tab.opened[0]).searchParams.get('code_challenge');
    expect(pkceChallenge(outcome.right.codeVerifier ?? '')).toBe(challenge);
  });

  it.each([
    ['a wrong state', 'wrongState'],
    ['no state', 'noState'],
    ['a closed tab', 'closed'],
    ["the provider's refusal", 'error'],
  ] as const)('fails with %s', async (_, script) => {
    const tab = new FakeAuthBrowserTab();
    tab.script = script;
    const outcome = await new VisagentAuthorization(settings, tab).authenticate();
    // If the outcome were a success, the left side would be false, which does not equal the error,
    // so the check fails in that case as well.
    expect(isLeft(outcome) && outcome.left).toEqual(new VisagentLoginError());
  });

  // Each answer carries the right state, so only the named part can cause the failure. The first
  // address merely adds a letter to the real redirect, which a plain prefix comparison would let
  // through.
  it.each([
    ['another address', (s: string) => `korvallo://visagentx?code=c&state=${s}`],
    ['another scheme', (s: string) => `https://visagent?code=c&state=${s}`],
    ['an empty code', (s: string) => `korvallo://visagent?code=&state=${s}`],
  ])('fails for a return to %s', async (_, answer) => {
    const outcome = await new VisagentAuthorization(
      settings,
      new ScriptedTab(answer),
    ).authenticate();
    expect(isLeft(outcome)).toBe(true);
  });

  it('accepts a state once, and only one this app started', async () => {
    let seen = '';
    // The callback may refer to the constant being declared because it runs only later, inside
    // authenticate.
    const authorization = new VisagentAuthorization(
      settings,
      new ScriptedTab((state) => {
        seen = state;
        // The hand-off claims the flow while the tab is still open.
        expect(authorization.claim(state)).not.toBeNull();
        return `korvallo://visagent?code=c&state=${state}`;
      }),
    );
    // The state and code returned are right, but the claim made while the tab was open has already
    // used the state up, so the flow itself must fail.
    const outcome = await authorization.authenticate();
    expect(isLeft(outcome)).toBe(true);
    expect(authorization.claim(seen)).toBeNull();
    expect(authorization.claim('never-sent')).toBeNull();
    expect(authorization.claim('')).toBeNull();
  });
});

describe('Facebook Login', () => {
  it.each([
    ['a cancel', 'cancelled'],
    ['a profile without e-mail', 'noEmail'],
  ] as const)('fails with its failure for %s', async (_, script) => {
    const facebook = new FakeFacebookLogin();
    facebook.script = script;
    const outcome = await facebookAuthentication(facebook);
    expect(isLeft(outcome) && outcome.left).toEqual(new FacebookLoginError());
  });

  it('asks for e-mail and profile, and gives token, id and e-mail', async () => {
    const facebook = new FakeFacebookLogin();
    const outcome = await facebookAuthentication(facebook);
    expect(outcome).toMatchObject({
      right: {
        token: 'fixture-facebook-access-token',
        userId: '104857600123',
        email: 'ana.souza@korvallo.test',
      },
    });
    // Permissions and profile fields are recorded in one list, so this also proves the login comes
    // before the profile read.
    expect(facebook.asked).toEqual([
      ['email', 'public_profile'],
      ['name', 'email', 'picture.width(200)'],
    ]);
  });
});
