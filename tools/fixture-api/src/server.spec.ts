/*
 * Exercises a running fixture API over real HTTP: routing, request recording, switched answers,
 * delays, control routes and the CORS preflight. One server with two small routes serves the whole
 * suite, so the log is cleared and the scenarios are reset before each test. Tests reach that
 * state through the control routes or directly through the `log` and `scenarios` objects, which
 * are the same instances the server's handlers use.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FixtureRoute } from './routes';
import { startFixtureApi, type RunningFixtureApi } from './server';

const echo: FixtureRoute = {
  method: 'POST',
  host: 'api',
  path: '/v1/things/:id',
  // Sends back what the server handed to the route, so a test can compare the parsed input with
  // the raw request in the log.
  handler: (request) => ({ body: { id: request.params.id, got: request.body, q: request.query } }),
};
const listing: FixtureRoute = {
  method: 'GET',
  host: 'api',
  path: '/v1/things',
  handler: () => ({ body: { responseData: [{ id: 1 }] } }),
};

describe('fixture API', () => {
  let api: RunningFixtureApi;
  // Reads `api.url` at call time, because `api` is assigned only once `beforeAll` has run.
  const call = (path: string, init?: RequestInit) => fetch(`${api.url}${path}`, init);

  beforeAll(async () => {
    api = await startFixtureApi({ routes: [echo, listing] });
  });
  afterAll(() => api.close());
  beforeEach(() => {
    api.log.clear();
    api.scenarios.reset();
  });

  it('listens on a free loopback port and answers its health route', async () => {
    expect(api.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(await (await call('/health')).json()).toEqual({ status: 'ok' });
  });

  it('routes by host and path and records the request exactly as it arrived', async () => {
    // "flag" and "empty=" both parse to an empty string, so only the recorded `rawQuery` keeps the
    // difference between them.
    const response = await call('/fixture/api/v1/things/7?flag&empty=&apikey=k', {
      method: 'POST',
      headers: { 'content-type': 'application/json', Authorization: 'Bearer t' },
      body: JSON.stringify({ a: 1 }),
    });
    expect(await response.json()).toEqual({
      id: '7',
      got: { a: 1 },
      q: { flag: '', empty: '', apikey: 'k' },
    });
    const [recorded] = api.log.all();
    expect(recorded).toMatchObject({
      method: 'POST',
      host: 'api',
      path: '/v1/things/7',
      rawQuery: 'flag&empty=&apikey=k',
      body: '{"a":1}',
    });
    // Fetch headers have lower-case names, so the "Authorization" that was sent is found under
    // "authorization".
    expect(recorded?.headers['authorization']).toBe('Bearer t');
  });

  it('answers an unknown operation with 404 and a JSON message', async () => {
    const response = await call('/fixture/api/v1/nothing');
    expect(response.status).toBe(404);
    // The path in the message lacks the "/fixture" prefix, because the request is rebuilt as host
    // plus path before the operations see it.
    expect(await response.json()).toEqual({ message: 'no fixture for GET /api/v1/nothing' });
  });

  it.each([
    ['a status', { kind: 'status', status: 503 }, 503, 'application/json'],
    ['an error envelope', { kind: 'errorEnvelope', code: 2006 }, 200, 'application/json'],
    ['a text body', { kind: 'text', body: 'oops' }, 200, 'text/plain'],
    ['a malformed body', { kind: 'malformed' }, 200, 'application/json'],
  ] as const)('switches the next matching request to %s, once', async (_, effect, status, type) => {
    api.scenarios.add({ match: { method: 'GET', pathPrefix: '/v1/things' }, effect });
    const first = await call('/fixture/api/v1/things');
    expect(first.status).toBe(status);
    expect(first.headers.get('content-type')).toContain(type);
    // Read as text, since a body can be read only once and `json()` would reject the malformed
    // one.
    const text = await first.text();
    if (effect.kind === 'errorEnvelope') expect(JSON.parse(text).responseError.code).toBe(2006);
    if (effect.kind === 'malformed') expect(() => JSON.parse(text)).toThrow();
    // The route's own answer is back, which shows that the first request used the switch up.
    const second = await call('/fixture/api/v1/things');
    expect(await second.json()).toEqual({ responseData: [{ id: 1 }] });
  });

  it('leaves requests that do not match a switch alone', async () => {
    api.scenarios.add({ match: { host: 'other' }, effect: { kind: 'status', status: 500 } });
    expect((await call('/fixture/api/v1/things')).status).toBe(200);
  });

  it('delays every request by the fixed delay', async () => {
    api.scenarios.setDelay(120);
    const started = Date.now();
    await call('/fixture/api/v1/things');
    // The bound is 10 ms below the delay, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(110);
  });

  it('takes switches and reads the log through its control routes', async () => {
    await call('/__fixture/scenarios', {
      method: 'POST',
      body: JSON.stringify({ match: {}, effect: { kind: 'status', status: 418 } }),
    });
    expect((await call('/fixture/api/v1/things')).status).toBe(418);
    const log = (await (await call('/__fixture/log')).json()) as unknown[];
    // Only the call below "/fixture" counts; control calls are answered by their own routes and
    // never reach the handler that records.
    expect(log).toHaveLength(1);
    await call('/__fixture/log', { method: 'DELETE' });
    expect(api.log.all()).toHaveLength(0);
  });

  it('answers the browser preflight with the asked headers', async () => {
    const response = await call('/fixture/api/v1/things', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:4200',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,apikey',
      },
    });
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:4200');
    expect(response.headers.get('access-control-allow-headers')).toContain('authorization');
  });
});
