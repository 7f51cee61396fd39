import { createHash } from 'node:crypto';
import type { FixtureRoute } from '../routes';
import type { FixtureState } from '../seed/fixture-state';
import { seededUser } from '../seed/users';

/** The only return address the provider accepts for the app. */
export const visagentRedirect = 'korvallo://visagent';

interface IssuedCode {
  readonly userId: number;
  readonly codeChallenge: string;
}

/** The codes the provider has issued and the platform has not yet taken, per data set. */
const issuedCodes = new WeakMap<FixtureState, Map<string, IssuedCode>>();

function codesOf(state: FixtureState): Map<string, IssuedCode> {
  let codes = issuedCodes.get(state);
  if (!codes) {
    codes = new Map();
    issuedCodes.set(state, codes);
  }
  return codes;
}

/**
 * Takes a code the provider issued (each is good once): its user, if the verifier matches the
 * challenge of the sign-in that asked for it; null for a code it never issued.
 */
export function takeIssuedVisagentCode(
  state: FixtureState,
  code: unknown,
  codeVerifier: unknown,
): { readonly userId: number | null } | null {
  if (typeof code !== 'string') return null;
  const codes = codesOf(state);
  const issued = codes.get(code);
  if (!issued) return null;
  codes.delete(code);
  const proof =
    typeof codeVerifier === 'string'
      ? createHash('sha256').update(codeVerifier).digest('base64url')
      : null;
  return { userId: proof === issued.codeChallenge ? issued.userId : null };
}

/**
 * The face-recognition account provider's sign-in page, as the local build's browser tab
 * reaches it: it signs the seeded user in at once and answers where it would send the browser
 * back ({"redirect": …}), with a fresh code bound to the sign-in's PKCE challenge.
 */
export function visagentProviderRoutes(state: FixtureState): FixtureRoute[] {
  let next = 1;
  return [
    {
      method: 'GET',
      host: 'visagent',
      path: '/oauth2/auth/',
      handler: (request) => {
        const q = request.query;
        const wrong =
          q['response_type'] !== 'code' ||
          !q['client_id'] ||
          q['redirect_uri'] !== visagentRedirect ||
          !q['state'] ||
          !q['code_challenge'] ||
          q['code_challenge_method'] !== 'S256';
        if (wrong) return { status: 400, body: { error: 'invalid_request' } };
        const code = `fixture-visagent-issued-${next++}`;
        codesOf(state).set(code, { userId: seededUser.id, codeChallenge: q['code_challenge'] });
        const back = new URLSearchParams({ code, state: q['state'] });
        return { body: { redirect: `${visagentRedirect}?${back.toString()}` } };
      },
    },
  ];
}
