/*
 * Checks the sign-in provider over HTTP, from the request for a code to the login that spends it.
 * authorise and login send valid values unless a test overrides them, so each refusal can be
 * traced to the one value that was changed. issuedCode joins the two halves by taking the code out
 * of the redirect.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildSettings } from '../../../../packages/korvallo_app/src/config/build-settings';
import { fixtureRoutes } from '../operations';
import { FixtureState } from '../seed/fixture-state';
import { seededUser } from '../seed/users';
import { startFixtureApi, type RunningFixtureApi } from '../server';

let api: RunningFixtureApi;
// Issued codes are kept per FixtureState, so a new state for each test means that no code carries
// over.
beforeEach(async () => {
  api = await startFixtureApi({ routes: fixtureRoutes({ state: new FixtureState() }) });
});
afterEach(() => api.close());

const verifier = 'a-verifier-of-the-flow-that-is-long-enough-0123456789';
/**
 * This is the S256 form of PKCE: the SHA-256 of the verifier in base64url. The provider repeats
 * the same calculation at login, so the encoding has to match exactly.
 */
const challenge = createHash('sha256').update(verifier).digest('base64url');
const key = buildSettings.apiKey;

/**
 * An override replaces a default, and null leaves the parameter out of the query altogether.
 */
function authorise(overrides: Record<string, string | null> = {}) {
  const query = new URLSearchParams();
  const all = {
    response_type: 'code',
    client_id: 'korvallo-app',
    redirect_uri: 'korvallo://visagent',
    state: 'the-state',
    code_challenge: challenge,
    code_challenge_method: 'S256',
    ...overrides,
  };
  for (const [name, value] of Object.entries(all)) if (value !== null) query.set(name, value);
  return fetch(`${api.url}/fixture/visagent/oauth2/auth/?${query.toString()}`);
}

async function issuedCode(): Promise<string> {
  const { redirect } = (await (await authorise()).json()) as { redirect: string };
  const back = new URL(redirect);
  // The state must come back unchanged, since the app uses it to match the answer to its own
  // request.
  expect(back.searchParams.get('state')).toBe('the-state');
  return back.searchParams.get('code') ?? '';
}

/**
 * Returns the status without asserting it, so the same helper serves both accepted and refused
 * logins.
 */
async function login(body: Record<string, unknown>) {
  const response = await fetch(`${api.url}/fixture/api/login/visagent?apikey=${key}`, {
    method: 'POST',
    headers: { 'X-API-KEY': key, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return {
    status: response.status,
    body: (await response.json()) as { responseData?: { data?: { userId?: number } } },
  };
}

describe('the face-recognition provider binds each code to its sign-in', () => {
  // Each case spoils one parameter and leaves the others valid.
  it.each([
    ['a redirect other than the app', { redirect_uri: 'https://evil.test/cb' }],
    ['no PKCE challenge', { code_challenge: null }],
    ['a plain challenge method', { code_challenge_method: 'plain' }],
    ['no state', { state: null }],
  ])('refuses a sign-in with %s', async (_, overrides) => {
    expect((await authorise(overrides)).status).toBe(400);
  });

  it('signs the user in with the right verifier, once', async () => {
    const code = await issuedCode();
    const body = { code, redirectUri: 'korvallo://visagent', code_verifier: verifier };
    const first = await login(body);
    expect(first.status).toBe(200);
    expect(first.body.responseData?.data?.userId).toBe(seededUser.id);
    // The first login removed the code from the provider's map, so the identical body now fails.
    expect((await login(body)).status).toBe(401);
  });

  // The extra fields are spread last and can replace the redirect. The third case keeps the right
  // verifier, so its refusal can only come from the redirect.
  it.each([
    ['a wrong verifier', { code_verifier: 'another' }],
    ['no verifier', {}],
    ['another redirect', { code_verifier: verifier, redirectUri: 'korvallo://other' }],
  ])('refuses an issued code with %s', async (_, extra) => {
    // Each case needs a fresh code, because a failed attempt with a wrong verifier uses the code
    // up as well.
    const code = await issuedCode();
    const { status } = await login({ code, redirectUri: 'korvallo://visagent', ...extra });
    expect(status).toBe(401);
  });
});
