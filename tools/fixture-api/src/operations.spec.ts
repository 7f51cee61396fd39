/*
 * Tests the fixture API over real HTTP: key and session checks, the seeded data, the face control
 * and the reset. Before a case runs, a fresh state and a server over it are created, so writes in
 * one case don't reach the next. Cases compare HTTP answers, and some also read or change the
 * state object directly, which works because the routes hold that same object.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildSettings } from '../../../packages/korvallo_app/src/config/build-settings';
import { fixtureControls, fixtureRoutes } from './operations';
import { FixtureState } from './seed/fixture-state';
import { decryptTicketSecret } from './seed/ticket-secret';
import { plainTicketSecret } from './seed/tickets';
import { seededUser } from './seed/users';
import { startFixtureApi, type RunningFixtureApi } from './server';

let api: RunningFixtureApi;
let state: FixtureState;
beforeEach(async () => {
  state = new FixtureState();
  // Started without controls or a data reset; the cases that need them start a server of their
  // own.
  api = await startFixtureApi({ routes: fixtureRoutes({ state }) });
});
// Returning the promise makes the runner wait for the close before the next case starts.
afterEach(() => api.close());

const key = buildSettings.apiKey;
/**
 * The session most cases start from; they spread it and override `Authorization` to present
 * another token.
 */
const session = { 'X-API-KEY': key, Authorization: `Bearer ${seededUser.authToken}` };

/**
 * Sends a request below the fixture prefix and parses the answer as JSON, so a body that isn't
 * JSON rejects here. `code` is null when the answer carries no error code, which the session cases
 * read as success.
 */
async function call(path: string, init: RequestInit = {}) {
  const response = await fetch(`${api.url}/fixture/${path}`, init);
  const body = (await response.json()) as { responseError?: { code?: number } | null };
  return { status: response.status, body, code: body.responseError?.code ?? null };
}

describe('the fixture API checks the API key like the platform', () => {
  // The main API wants the key in both the header and the query, so either one alone gives 401.
  // The last three rows cover hosts with looser rules: the header is enough for search, and the
  // other two need no key.
  it.each([
    ['no key at all', 'api/country?locale=pt', {}, 401],
    ['the header without the query', 'api/country?locale=pt', { 'X-API-KEY': key }, 401],
    ['the query without the header', `api/country?apikey=${key}`, {}, 401],
    ['a wrong key', 'api/country?apikey=other', { 'X-API-KEY': 'other' }, 401],
    ['both', `api/country?apikey=${key}`, { 'X-API-KEY': key }, 200],
    ['the header alone on the search host', 'event-search/1?term=show', { 'X-API-KEY': key }, 200],
    ['nothing on the postal-code service', 'cep/01310100', {}, 200],
    ['nothing on the serverless check', 'serverless/prod?id=1001', {}, 200],
  ])('with %s', async (_, path, headers, status) => {
    expect((await call(path, { headers })).status).toBe(status);
  });
});

describe('the fixture API checks the session like the platform', () => {
  // The address already ends inside its query string, so rows can append `&usertoken=` to it.
  const wallet = `api/user/${seededUser.id}/wallet?apikey=${key}&userId=${seededUser.id}`;

  // Expected values are pairs of HTTP status and body error code. Both are needed: an unknown
  // session token gets status 200 on the wallet, with 2006 only in the body, while the devices
  // host answers 401 with the same code.
  it.each([
    ['no session token', wallet, { 'X-API-KEY': key }, [401, 2005]],
    [
      'a session token it does not know',
      wallet,
      { ...session, Authorization: 'Bearer old' },
      [200, 2006],
    ],
    [
      'the user token of another user',
      `${wallet}&usertoken=fixture-user-token-1002`,
      session,
      [200, 2006],
    ],
    ['the path of another user', `api/user/1002/wallet?apikey=${key}`, session, [403, 2055]],
    [
      'an unknown session on the devices host',
      `devices/api/users/1001/devices/?apikey=${key}`,
      { ...session, Authorization: 'Bearer old' },
      [401, 2006],
    ],
    ['the right session', `${wallet}&usertoken=${seededUser.token}`, session, [200, null]],
  ])('answers %s', async (_, path, headers, [status, code]) => {
    const answer = await call(path, { headers });
    expect([answer.status, answer.code]).toEqual([status, code]);
  });

  it('accepts a renewed session token beside the old one', async () => {
    // Renewal is asked for with the user token in the query and no `Authorization` header.
    const renewed = await call(
      `api//login/renew-token?apikey=${key}&usertoken=${seededUser.token}`,
      {
        headers: { 'X-API-KEY': key },
      },
    );
    const token = (renewed.body as { responseData: { authToken: string } }).responseData.authToken;
    const headers = { ...session, Authorization: `Bearer ${token}` };
    expect((await call(`api/wallet?apikey=${key}`, { headers })).code).toBeNull();
    // The old token is tried after the renewed one has been used, so neither the renewal nor that
    // use may end the earlier session.
    expect((await call(`api/wallet?apikey=${key}`, { headers: session })).code).toBeNull();
  });
});

describe('the seeded data set', () => {
  it('encrypts every ticket secret with the key and vector of the local build', () => {
    // 43 base64 characters and one `=` encode 32 bytes; the vector's 22 and `==` below encode 16.
    expect(buildSettings.ticketSecretKey).toMatch(/^[A-Za-z0-9+/]{43}=$/);
    expect(buildSettings.ticketSecretIv).toMatch(/^[A-Za-z0-9+/]{22}==$/);
    const secretKey = { key: buildSettings.ticketSecretKey, iv: buildSettings.ticketSecretIv };
    // Without this, an empty ticket list would let the loop pass with nothing checked.
    expect(state.tickets.length).toBeGreaterThan(0);
    for (const ticket of state.tickets) {
      expect(decryptTicketSecret(ticket.secret ?? '', secretKey)).toBe(
        plainTicketSecret(ticket.id),
      );
    }
  });

  it('follows the walk-through of the README: sign in, then read the wallet', async () => {
    const json = { 'content-type': 'application/json', 'X-API-KEY': key };
    const login = await call(`api/login?apikey=${key}`, {
      method: 'POST',
      headers: {
        ...json,
        'X-KORVALLO-DEVICE': '{"id":"a1b2c3d4e5f60718","name":"Pixel","device_type":"mobile"}',
      },
      body: JSON.stringify({ email: seededUser.email, password: seededUser.password }),
    });
    const data = (
      login.body as { responseData: { data: { userId: number; token: string; authToken: string } } }
    ).responseData.data;
    // From here on the requests use the id and tokens from the login answer, not the seeded
    // constants, so the case fails if login hands out values the wallet doesn't accept.
    const headers = { 'X-API-KEY': key, Authorization: `Bearer ${data.authToken}` };
    const user = `userId=${data.userId}&usertoken=${data.token}`;
    const events = await call(
      `api/user/${data.userId}/wallet?apikey=${key}&${user}&page=1&from=now-18hours&pageSize=10`,
      { headers },
    );
    const tickets = await call(
      `api/user/${data.userId}/tickets?apikey=${key}&${user}&page=1&pageSize=50&eventId=5001`,
      { headers },
    );
    const titles = (
      events.body as { responseData: { data: { title: string }[] } }
    ).responseData.data.map((e) => e.title);
    // Compares order as well as content.
    expect(titles).toEqual([
      'Noite de Jazz no Parque',
      'Korvallo FC x Atlético Serrano',
      'Festival Horizonte',
    ]);
    expect((tickets.body as { responseData: { data: unknown[] } }).responseData.data).toHaveLength(
      2,
    );
  });
});

describe("the control of a ticket's face association", () => {
  // The last column is the association read from the state afterwards. It is undefined in both 404
  // rows, since optional chaining covers a ticket without face data as well as an id that matches
  // no ticket.
  it.each([
    ['puts an association back', '70011', { associatedUser: true }, 204, true],
    ['takes it away again', '70012', { associatedUser: false }, 204, false],
    ['names no facial ticket', '70001', { associatedUser: true }, 404, undefined],
    ['names no ticket', '1', { associatedUser: true }, 404, undefined],
  ])('%s', async (_, ticketId, body, status, associated) => {
    // A second server over the same state, this time with the controls, so its effect can be read
    // from `state` directly.
    const controlled = await startFixtureApi({
      routes: fixtureRoutes({ state }),
      controls: fixtureControls(state),
    });
    try {
      const response = await fetch(`${controlled.url}/__fixture/tickets/${ticketId}/face`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      expect(response.status).toBe(status);
      expect(state.ticket(ticketId)?.faceRecognition?.associatedUser).toBe(associated);
    } finally {
      // Runs even when an expectation above throws, so the extra server doesn't stay open;
      // `afterEach` closes only the shared one.
      await controlled.close();
    }
  });
});

describe('the fixture API puts its data set back', () => {
  it('forgets every write, switch and logged request on reset, in the same seeded world', async () => {
    // The variable is about to be reassigned, and `afterEach` will close only the new server, so
    // the first one must be closed here.
    await api.close();
    api = await startFixtureApi({
      routes: fixtureRoutes({ state }),
      // Reseeds the existing object rather than building a new one, because the routes keep their
      // reference to it.
      resetData: () => state.reseed(),
    });
    // Serialises the lists to text, so the snapshot taken now can't change along with the objects
    // mutated below. It reads `state` afresh on a second call.
    const lists = () =>
      JSON.stringify([
        state.users,
        state.devices,
        state.cards,
        state.events,
        state.tickets,
        state.transfers,
        state.purchases,
      ]);
    const seeded = lists();
    // Taking an id also moves the counter on; the same id must come out again after the reset.
    const firstNewId = state.nextId();
    state.users.push({ ...state.users[0]!, id: 4242, email: 'bruno.lima+1@korvallo.test' });
    state.tickets[0]!.ownerId = 1003;
    state.cards.splice(0);
    state.verifiedSignUpEmails.add('novo@verificar.korvallo.test');
    // An empty match with a 500 effect, plus the delay below, gives the reset server-side switches
    // to clear as well as data.
    api.scenarios.add({ match: {}, effect: { kind: 'status', status: 500 } });
    api.scenarios.setDelay(50);
    // Sent so that the request log has something to forget.
    await call(`api/country?apikey=${key}`, { headers: { 'X-API-KEY': key } });

    expect((await fetch(`${api.url}/__fixture/reset`, { method: 'POST' })).status).toBe(204);

    expect(lists()).toBe(seeded);
    expect(state.verifiedSignUpEmails.size).toBe(0);
    expect(state.nextId()).toBe(firstNewId);
    // Checked before the last call, which would add an entry of its own.
    expect(api.log.all()).toEqual([]);
    expect(api.scenarios.delayMs).toBe(0);
    // Answering 200 again shows that the 500 scenario is gone.
    expect(
      (await call(`api/country?apikey=${key}`, { headers: { 'X-API-KEY': key } })).status,
    ).toBe(200);
  });
});
