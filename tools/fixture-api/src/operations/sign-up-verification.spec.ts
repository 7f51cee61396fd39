/*
 * Runs the fixture server and checks over HTTP the sign-up that needs an e-mail code, the one that
 * does not, and the priorities in the country list. Each test gets its own server with a new
 * FixtureState, so accounts and verified addresses do not carry over. The helpers reduce an answer
 * to its status and error code, where null stands for no error.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildSettings } from '../../../../packages/korvallo_app/src/config/build-settings';
import { fixtureRoutes } from '../operations';
import { FixtureState } from '../seed/fixture-state';
import { seededOneTimeCode, signUpVerificationDomain } from '../seed/users';
import { startFixtureApi, type RunningFixtureApi } from '../server';

let api: RunningFixtureApi;
beforeEach(async () => {
  api = await startFixtureApi({ routes: fixtureRoutes({ state: new FixtureState() }) });
});
afterEach(() => api.close());

const key = buildSettings.apiKey;
const json = { 'content-type': 'application/json', 'X-API-KEY': key };

async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  const response = await fetch(`${api.url}/fixture/api/${path}?apikey=${key}`, {
    method: 'POST',
    headers: { ...json, ...headers },
    body: JSON.stringify(body),
  });
  const answer = (await response.json()) as {
    responseError?: { code?: number } | null;
    responseData?: { data?: { userId?: number } } | null;
  };
  // A missing error and an error without a code both become null, so the tests have one value to
  // compare with.
  return { status: response.status, code: answer.responseError?.code ?? null, answer };
}

const signUp = (email: string) =>
  post('users', { name: 'Nova', lastName: 'Pessoa', email, password: 'Forte#2024' });

/**
 * Without a code the header is left out altogether, which requests a code; with one, the same call
 * checks it.
 */
const emailCode = (email: string, code?: string) =>
  post(
    'auth/two-factor/email',
    { challenge: 'email', userEmail: email },
    code === undefined ? {} : { 'X-KORVALLO-OTP': code },
  );

describe('a sign-up that must verify its e-mail first', () => {
  const email = `nova@${signUpVerificationDomain}`;

  it('answers 229 until the e-mail code step has passed, then creates the account', async () => {
    expect((await signUp(email)).code).toBe(229);
    expect((await emailCode(email)).code).toBe(2057);
    expect((await emailCode(email, '000000')).code).toBe(2058);
    // A wrong code must not count as verification, so the sign-up is still refused after it.
    expect((await signUp(email)).code).toBe(229);
    const verified = await emailCode(email, seededOneTimeCode);
    expect([verified.status, verified.code]).toEqual([200, null]);
    // The verified address is stored trimmed and in lower case, so a sign-up in capitals has to
    // match it too.
    const created = await signUp(email.toUpperCase());
    expect(created.code).toBeNull();
    expect(created.answer.responseData?.data?.userId).toEqual(expect.any(Number));
  });

  it('creates an account of any other address at once, and still refuses codes for unknown ones', async () => {
    expect((await signUp('direto@korvallo.test')).code).toBeNull();
    // Even the right code is refused here, because the address has no account and is not one that
    // must be verified before sign-up.
    expect((await emailCode('ninguem@korvallo.test', seededOneTimeCode)).code).toBe(6042);
  });
});

describe('the country list', () => {
  it('gives priorities past 9, which only a numeric order puts after the single digits', async () => {
    const response = await fetch(`${api.url}/fixture/api/country?apikey=${key}&locale=en_US`, {
      headers: { 'X-API-KEY': key },
    });
    const list = ((await response.json()) as { responseData: { name: string; priority: string }[] })
      .responseData;
    const priorities = new Map(list.map((country) => [country.name, country.priority]));
    expect(priorities.get('Brazil')).toBe('1');
    expect(priorities.get('Chile')).toBe('9');
    // Priorities are strings, and as text '10' sorts before '9'; a reader has to convert them to
    // numbers first.
    expect(priorities.get('Mexico')).toBe('10');
  });
});
