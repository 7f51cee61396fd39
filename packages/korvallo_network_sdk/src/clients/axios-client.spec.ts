/*
 * Checks what `AxiosClient` really sends, by making calls to the local fixture API and reading
 * back the last request it received: body, headers, raw query, host and path. A test sets up the
 * client first (token, language, user agent or environment), awaits a call and only then looks at
 * the request. The last group also covers which environments the client accepts, and that a
 * refused one leaves the current one in place.
 */
import { describe, expect, it } from 'vitest';
import { Environment } from '../environment/environment';
import { EnvironmentType } from '../environment/environment-type';
import { Host } from '../hosts/host';
import { RecordingErrorReport } from 'korvallo_tools_sdk';
import { AxiosClient, type AxiosClientSettings } from './axios-client';
import {
  prodEnvironment,
  RecordingClientInterceptor,
  RecordingLogManager,
  testApiKey,
  useClientFixture,
  type ClientFixture,
} from './testing/client-fixture';

const fixture = useClientFixture();

const serverless = () => `${fixture.api.url}/fixture/serverless/v1/run`;
/**
 * Call it after the awaited call, as it reads the newest entry of the API's log. The throw gives a
 * clear message when no request arrived.
 */
const lastRequest = () => {
  const request = fixture.api.log.last();
  if (!request) throw new Error('the fixture API received nothing');
  return request;
};
/** The path of a call on the host, as the tests pass it (a whole URL on `undefined`). */
const pathOn = (host: Host) => (host === Host.undefined ? serverless() : 'v1/things');

describe('one call per verb', () => {
  // The verbs treat an empty body differently: POST with `{}` sends no body and no content type,
  // PUT with `{}` sends the two characters, and DELETE sends the JSON text `null`. The large id
  // must go out as a bare number with all its digits, and a null field must stay in the body.
  it.each([
    ['GET', (c: TestClient) => c.get('v1/things'), '', undefined],
    ['POST without a body', (c: TestClient) => c.post('v1/things'), '', undefined],
    [
      'POST with an empty body',
      (c: TestClient) => c.post('v1/things', { body: {} }),
      '',
      undefined,
    ],
    [
      'POST with a body',
      (c: TestClient) =>
        c.post('v1/things', { body: { name: 'Ana', id: 9223372036854775807n, none: null } }),
      '{"name":"Ana","id":9223372036854775807,"none":null}',
      'application/json',
    ],
    [
      'PUT with an empty body',
      (c: TestClient) => c.put('v1/things', {}, Host.api),
      '{}',
      'application/json',
    ],
    ['DELETE', (c: TestClient) => c.delete('v1/things', Host.api), 'null', 'application/json'],
  ])(
    '%s sends its body and content type and resolves to the decoded answer',
    async (_, send, body, type) => {
      const { client } = fixture.client();
      const answer = await send(client);
      const request = lastRequest();
      expect(request.body).toBe(body);
      expect(request.headers['content-type']).toBe(type);
      expect(answer).toEqual({ host: 'api', path: '/v1/things', method: request.method });
    },
  );

  it('resolves to the text of an answer that is not marked as JSON', async () => {
    fixture.api.scenarios.add({
      match: {},
      effect: { kind: 'text', body: '{"looks": "like json"}' },
    });
    const { client } = fixture.client();
    expect(await client.get('v1/things')).toBe('{"looks": "like json"}');
  });
});

/**
 * Taken from the fixture's return type, so it follows changes there. The rows above may use it
 * before this line because types do not exist at run time.
 */
type TestClient = ReturnType<ClientFixture['client']>['client'];

describe('headers per host', () => {
  // The key and token come from the client's own default headers, which it leaves out for the
  // postal-code host and `Host.undefined`. Language, user agent and app version are defaults of
  // the HTTP client, so the test expects them on these two hosts as well.
  const platform = { key: true, token: true };
  const outside = { key: false, token: false };
  it.each([
    [Host.api, platform],
    [Host.reports, platform],
    [Host.devicesHml, platform],
    [Host.eventSearch, platform],
    [Host.event, platform],
    [Host.site, platform],
    [Host.cep, outside],
    [Host.undefined, outside],
  ])('on %s', async (host, expected) => {
    const { client } = fixture.client();
    await client.setToken('session-token');
    await client.setUserAgent('Korvallo/2.3 (Android 14; Pixel 8)', '2.3.0+41');
    await client.get(pathOn(host), { host });
    const { headers } = lastRequest();
    expect(headers['x-api-key']).toBe(expected.key ? testApiKey : undefined);
    expect(headers['authorization']).toBe(expected.token ? 'Bearer session-token' : undefined);
    expect(headers['accept-language']).toBe('pt-BR');
    expect(headers['user-agent']).toBe('Korvallo/2.3 (Android 14; Pixel 8)');
    expect(headers['app-version']).toBe('2.3.0+41');
  });

  it('leaves "user-agent" out where the HTTP layer may not set it, and still sends the version', async () => {
    // With this setting `setUserAgent` does not touch the header, which keeps its initial value of
    // false; that also stops the HTTP library from sending its own agent.
    const { client } = fixture.client({ settings: { sendsUserAgent: false } });
    await client.setUserAgent('Korvallo/2.3', '2.3.0+41');
    await client.get('v1/things');
    expect(lastRequest().headers).not.toHaveProperty('user-agent');
    expect(lastRequest().headers['app-version']).toBe('2.3.0+41');
  });

  it('asks for answers in the language the app changes to', async () => {
    const { client } = fixture.client();
    await client.get('v1/things');
    expect(lastRequest().headers['accept-language']).toBe('pt-BR');
    await client.setLanguage('es-ES');
    await client.get('v1/things');
    expect(lastRequest().headers['accept-language']).toBe('es-ES');
  });

  it('sends on its first call the language and agent set, unawaited, as the client was made', async () => {
    const { client } = fixture.client();
    // The setters and the call wait for the same promise of the HTTP client, and its callbacks run
    // in the order they were added. Both defaults are therefore written before the request reads
    // them; another wait inside a setter could break this.
    void client.setLanguage('es-ES');
    void client.setUserAgent('Korvallo/2.3', '2.3.0+41');
    await client.get('v1/things');
    expect(lastRequest().headers['accept-language']).toBe('es-ES');
    expect(lastRequest().headers['user-agent']).toBe('Korvallo/2.3');
  });

  it('sends no token, user agent or app version before the app sets them', async () => {
    const { client } = fixture.client();
    await client.get('v1/things');
    const { headers } = lastRequest();
    expect(headers).not.toHaveProperty('authorization');
    expect(headers).not.toHaveProperty('user-agent');
    expect(headers).not.toHaveProperty('app-version');
    expect(headers['x-api-key']).toBe(testApiKey);
  });

  it('still sends the Authorization header after an empty token', async () => {
    const { client } = fixture.client();
    await client.setToken('');
    await client.get('v1/things');
    expect(lastRequest().headers['authorization']?.trim()).toBe('Bearer');
  });

  it('lets a caller header replace a default, in any letter case, for that call only', async () => {
    const { client } = fixture.client();
    await client.setToken('session-token');
    // The lower-case name must remove the default `Authorization`, or the request would carry two
    // entries for one header. The merge works on a copy, so the next call has the session token
    // again.
    await client.get('v1/things', {
      headers: { authorization: 'Bearer other', 'X-KORVALLO-OTP': '123456' },
    });
    expect(lastRequest().headers['authorization']).toBe('Bearer other');
    expect(lastRequest().headers['x-korvallo-otp']).toBe('123456');
    await client.get('v1/things');
    expect(lastRequest().headers['authorization']).toBe('Bearer session-token');
  });

  it('leaves out a header whose value is null and cannot be split by a line break', async () => {
    const { client } = fixture.client();
    await client.post('v1/things', {
      headers: { 'X-KORVALLO-OTP': '12\r\nX-Injected: yes', 'X-KORVALLO-DEVICE': null },
    });
    const { headers } = lastRequest();
    expect(headers).not.toHaveProperty('x-injected');
    expect(headers).not.toHaveProperty('x-korvallo-device');
    // The line break arrives as visible text, a backslash followed by `u000d` and then `u000a`, so
    // the rest stays part of this one value.
    expect(headers['x-korvallo-otp']).toBe('12\\u000d\\u000aX-Injected: yes');
  });

  it('takes the defaults current when a call starts', async () => {
    const { client } = fixture.client();
    await client.setToken('first');
    // Deliberately not awaited: the call copies the default headers before its first wait, so the
    // token set on the next line comes too late for it.
    const call = client.get('v1/things');
    await client.setToken('second');
    await call;
    expect(lastRequest().headers['authorization']).toBe('Bearer first');
  });
});

describe('query per host', () => {
  // One value of each kind: null gives the bare name `flag`, empty text gives `empty=`, and a
  // number gives `page=2`.
  const query = { flag: null, empty: '', page: 2 };
  it.each([
    [
      'on the main API, the API key first',
      Host.api,
      query,
      `apikey=${testApiKey}&flag&empty=&page=2`,
    ],
    ['on the devices API', Host.devicesHml, { page: 1 }, `apikey=${testApiKey}&page=1`],
    [
      'a caller API key replacing the default',
      Host.api,
      { page: 1, apikey: 'mine' },
      'apikey=mine&page=1',
    ],
    ['on the event search, no API key', Host.eventSearch, query, 'flag&empty=&page=2'],
    ['on the postal-code host, no API key', Host.cep, query, 'flag&empty=&page=2'],
    ['on Host.undefined, no API key', Host.undefined, query, 'flag&empty=&page=2'],
    ['on Host.undefined without a map, nothing', Host.undefined, undefined, ''],
  ])('%s', async (_, host, queryParameters, rawQuery) => {
    const { client } = fixture.client();
    await client.get(pathOn(host), { host, queryParameters });
    // Compares the raw text, since a parsed query would hide the order and the difference between
    // `flag` and `empty=`. A caller's `apikey` replaces the value but keeps the first place.
    expect(lastRequest().rawQuery).toBe(rawQuery);
  });
});

describe('environments', () => {
  it('sends every later call to the new environment with its API key', async () => {
    const { client } = fixture.client();
    const staging = new Environment({
      name: 'mine',
      apiPrefix: '',
      prefix: '',
      apiKey: 'b'.repeat(40),
      type: EnvironmentType.custom,
    });
    await client.setEnvironment(staging);
    expect(client.environment).toBe(staging);
    await client.get('v1/things', { host: Host.eventSearch });
    const request = lastRequest();
    // Staging takes the event host's company search in place of the event-search host.
    expect([request.host, request.path]).toEqual(['event', '/search/company/v1/things']);
    // The header and the query take the key from different places, the stored default headers and
    // the current environment, so both are checked after the change.
    expect(request.headers['x-api-key']).toBe('b'.repeat(40));
    await client.get('v1/things');
    expect(lastRequest().rawQuery).toBe(`apikey=${'b'.repeat(40)}`);
  });

  it('refuses an environment whose prefix could lead to another host', async () => {
    const { client } = fixture.client();
    // The slash would end the host part of a URL, so whatever followed the prefix would become a
    // path on another host.
    const moved = new Environment({
      name: 'x',
      apiPrefix: 'evil.example/',
      apiKey: 'k',
      type: EnvironmentType.custom,
    });
    await expect(client.setEnvironment(moved)).rejects.toThrow(/forbidden character/);
    // The check runs before the new environment is stored, so the client goes on with the old one.
    expect(client.environment).toBe(prodEnvironment);
  });

  it('in the release build accepts only the built-in environments, over https only', async () => {
    const custom = new Environment({
      name: 'mine',
      apiPrefix: 'dev-',
      apiKey: 'k',
      type: EnvironmentType.custom,
    });
    const release: AxiosClientSettings = { ...fixture.settings, scheme: 'https', release: true };
    // Each client gets its own log manager, because the constructor overwrites the enabled log
    // types of the one it uses, which would otherwise be the shared one.
    const make = (settings: AxiosClientSettings) =>
      new AxiosClient(
        new RecordingErrorReport(),
        prodEnvironment,
        new RecordingClientInterceptor(),
        [],
        settings,
        {
          logManager: new RecordingLogManager(),
        },
      );
    expect(() => make({ ...release, scheme: 'http' })).toThrow(/https only/);
    // Without a list of built-in environments a release build accepts none, not even the
    // production one.
    expect(() => make(release)).toThrow(/not available in the release build/);
    const client = make({ ...release, builtInEnvironments: [prodEnvironment] });
    // `setEnvironment` is async, so its refusal is a rejected promise, while the constructor above
    // throws at once.
    await expect(client.setEnvironment(custom)).rejects.toThrow(/not available/);
    expect(client.environment).toBe(prodEnvironment);
  });
});
