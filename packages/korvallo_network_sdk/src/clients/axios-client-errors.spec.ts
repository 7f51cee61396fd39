/*
 * Drives failing and stopped calls through `AxiosClient` and compares what comes out of them: the
 * exception the caller catches, the recorded log events and the crash reports. A test usually
 * scripts the next answer of the local fixture API, takes a client with its recorders from the
 * shared fixture, makes the call and then reads the recorders. The last group replaces the HTTP
 * transport with an adapter, so that answers reach the client without the status check a real
 * transport makes.
 */
import type { AxiosAdapter } from 'axios';
import { LogType, RecordingErrorReport } from 'korvallo_tools_sdk';
import { describe, expect, it } from 'vitest';
import { KorvalloRequestException } from '../helpers/korvallo-request-exception';
import { Host } from '../hosts/host';
import { adjustStackTrace } from '../helpers/stack-trace';
import { isJsonObject } from '../helpers/json-value';
import { AxiosClient } from './axios-client';
import {
  fixtureHosts,
  prodEnvironment,
  RecordingClientInterceptor,
  RecordingLogManager,
  startClientFixture,
  testApiKey,
  useClientFixture,
} from './testing/client-fixture';

const fixture = useClientFixture();

/** The rejection of a call, which must be a request exception. */
async function failureOf(call: Promise<unknown>): Promise<KorvalloRequestException> {
  // Both handlers go to one `then`, so a rejection becomes a plain value and a call that succeeds
  // yields undefined. The instance check below then fails for a call that should not have
  // succeeded, instead of the test passing unnoticed.
  const outcome = await call.then(
    () => undefined,
    (error: unknown) => error,
  );
  expect(outcome).toBeInstanceOf(KorvalloRequestException);
  return outcome as KorvalloRequestException;
}

/** The app shell's rule: stop an answer whose envelope reports an invalid session token. */
const stopsInvalidToken = (event: { response: unknown }) => {
  // A body without an object envelope, such as plain text, gives no error object and goes on.
  // `{responseError: {code: 2006}}` returns false and stops the answer; code 2057 returns true.
  const error = isJsonObject(event.response) ? event.response['responseError'] : null;
  return !(isJsonObject(error) && error['code'] === 2006);
};

describe('credentials in answers', () => {
  const canary = 'CANARY-7f3a';
  // Takes both renderings of an event, since a value masked in one could still show in the other.
  const everyLine = (logManager: RecordingLogManager) =>
    logManager.events.flatMap((event) => [event.toString(), JSON.stringify(event.toJson())]);

  it('are masked in the log and the crash report of a failed call, and kept for the caller', async () => {
    // The planted value sits at the top level and one level down, so masking that looks at the
    // outer keys alone would fail here. The caller still gets this body whole, because the client
    // masks a version for the report and throws the unmasked exception.
    const body = { responseError: { code: 2057 }, authToken: canary, user: { password: canary } };
    fixture.api.scenarios.add({ match: {}, effect: { kind: 'status', status: 400, body } });
    const { client, errorReport, logManager } = fixture.client();
    const exception = await failureOf(client.get('v1/things'));

    expect(exception.data).toEqual(body);
    expect(everyLine(logManager).join('\n')).not.toContain(canary);
    const report = errorReport.reports[0]!;
    expect(report.reason).not.toContain(canary);
    expect(String(report.exception)).not.toContain(canary);
    // The error code must survive, or a report emptied of its whole message would pass too.
    expect(report.reason).toContain('2057');
  });

  it('are masked in an answer kept as JSON text', async () => {
    // This answer is not marked as JSON, so the client keeps it as one string and there are no
    // object keys to mask by. The name beside the token must stay readable, which rules out
    // dropping the whole text.
    const text = JSON.stringify({ data: { token: canary, name: 'Ana' } });
    fixture.api.scenarios.add({ match: {}, effect: { kind: 'text', body: text } });
    const { client, logManager } = fixture.client();
    await client.get('v1/things').catch(() => undefined);
    const lines = everyLine(logManager).join('\n');
    expect(lines).not.toContain(canary);
    expect(lines).toContain('Ana');
  });
});

describe('a failed call', () => {
  it.each([
    [
      'a 401 with a JSON body',
      { kind: 'status', status: 401, body: { responseError: { code: 2057 } } } as const,
      401,
      '{responseError: {code: 2057}}',
    ],
    [
      'a 500 with a JSON list',
      { kind: 'status', status: 500, body: ['down', 2] } as const,
      500,
      '[down, 2]',
    ],
  ])(
    'with %s is logged, reported and thrown as one exception',
    async (_, effect, status, message) => {
      fixture.api.scenarios.add({ match: {}, effect });
      const { client, errorReport, logManager } = fixture.client();
      const exception = await failureOf(client.get('v1/things'));

      expect(exception.statusCode).toBe(status);
      expect(exception.message).toBe(message);
      expect(exception.data).toEqual(effect.body);
      expect(exception.handled).toBe(false);

      const logged = logManager.events.at(-1)!;
      expect(logged.type).toBe(LogType.error);
      expect(logged.statusCode).toBe(status);
      // Compared as text because the error path builds the log event and the thrown exception
      // separately from the same error.
      expect(String(logged.exception)).toBe(String(exception));
      expect(logged.url).toBe(`${fixture.api.url}/fixture/api/v1/things`);

      // The whole list is compared, so a second report would fail the test. The exception is
      // matched by content, as the reporter is given the result of masking; this body holds no
      // credential, so the two are equal.
      expect(errorReport.reports).toEqual([
        {
          code: status,
          exception,
          printDetails: true,
          reason: message,
          stack: adjustStackTrace(exception.stackTrace),
        },
      ]);
    },
  );

  it('carries the trace of the place where the app made the call, outermost frame first', async () => {
    fixture.api.scenarios.add({ match: {}, effect: { kind: 'status', status: 404 } });
    const { client, errorReport } = fixture.client();
    // The named function is there to be found in the trace. The client captures the trace at the
    // start of the call, before its first wait, while this caller is still on the stack.
    async function loadTheEventPage() {
      return client.get('v1/events/1');
    }
    const exception = await failureOf(loadTheEventPage());
    expect(exception.stackTrace).toContain('loadTheEventPage');
    const stack = errorReport.reports[0]!.stack!;
    const lines = stack.split('\n');
    // The report's frames are renumbered from 0 in reversed order: the outermost caller comes
    // first and the client's own frame last, the opposite of the order in which JavaScript writes
    // a stack.
    lines.forEach((line, index) => expect(line.startsWith(`#${index}      `)).toBe(true));
    expect(stack.indexOf('loadTheEventPage')).toBeGreaterThan(0);
    expect(lines.at(-1)).toContain('AxiosClient');
  });

  it('reports without printing details when error logging is off, and still throws', async () => {
    fixture.api.scenarios.add({ match: {}, effect: { kind: 'status', status: 503 } });
    const { client, errorReport, logManager } = fixture.client({ logTypes: [] });
    // Makes the crash reporter itself fail. The client swallows that failure, so the caller must
    // still see the 503 and not this error.
    errorReport.failWith = new Error('crash reporter down');
    const exception = await failureOf(client.get('v1/things'));
    expect(exception.statusCode).toBe(503);
    expect(errorReport.reports[0]?.printDetails).toBe(false);
    expect(logManager.printed).toEqual([]);
  });

  it('never puts a credential, the request body or the query in the log text or the report', async () => {
    fixture.api.scenarios.add({ match: {}, effect: { kind: 'status', status: 400 } });
    const { client, errorReport, logManager } = fixture.client();
    await client.setToken('session-secret');
    await failureOf(
      client.post('v1/login', {
        body: { email: 'ana@example.com', password: 'hunter2' },
        headers: { 'X-KORVALLO-OTP': '918273' },
        queryParameters: { usertoken: 'session-secret' },
      }),
    );
    const printed = logManager.printed.join('\n');
    // The e-mail address shows that the log does print the request body, with the credentials
    // masked. The report is held to a stricter rule below: nothing of the body, and not even the
    // name of the query entry.
    expect(printed).toContain('ana@example.com');
    const report = errorReport.reports[0]!;
    const reported = [String(report.exception), report.reason, report.stack].join('\n');
    for (const secret of ['session-secret', 'hunter2', '918273', testApiKey]) {
      expect(printed).not.toContain(secret);
      expect(reported).not.toContain(secret);
    }
    expect(reported).not.toContain('ana@example.com');
    expect(reported).not.toContain('usertoken');
  });

  it('without a connection has no status and no data, and reports no code', async () => {
    // Uses a fixture of its own, because closing the shared one's API would break the other tests.
    const closed = await startClientFixture();
    await closed.api.close();
    const { client, errorReport } = closed.client();
    const exception = await failureOf(client.get('v1/things'));
    expect(exception.statusCode).toBeNull();
    expect(exception.data).toBeNull();
    expect(exception.message).toMatch(/ECONNREFUSED|Network Error/);
    expect(errorReport.reports[0]?.code).toBeNull();
    expect(errorReport.reports[0]?.reason).toBe(exception.message);
  });

  it('that takes longer than the time-out fails with a time-out, logged and reported', async () => {
    // The answer would come after 1,000 ms, but the client waits 100 ms, so the time-out wins by a
    // wide margin.
    fixture.api.scenarios.setDelay(1_000);
    const { client, errorReport, logManager } = fixture.client({ receiveTimeoutMs: 100 });
    const exception = await failureOf(client.post('v1/things', { body: { a: 1 } }));
    expect(exception.statusCode).toBeNull();
    expect(exception.message).toBe('timeout of 100ms exceeded');
    expect(logManager.events.at(-1)?.type).toBe(LogType.error);
    expect(errorReport.reports).toHaveLength(1);
  });

  it('that is cancelled fails like any other failed call, without a status', async () => {
    fixture.api.scenarios.setDelay(1_000);
    const { client, errorReport, logManager } = fixture.client();
    const cancel = new AbortController();
    const call = client.get('v1/things', { cancelToken: cancel.signal });
    // Aborts at 50 ms, long before the delayed answer at 1,000 ms. The client has no separate path
    // for a cancelled call, so it is logged and reported like the others.
    setTimeout(() => cancel.abort(), 50);
    const exception = await failureOf(call);
    expect(exception.statusCode).toBeNull();
    expect(exception.message).toBe('canceled');
    expect(logManager.events.at(-1)?.type).toBe(LogType.error);
    expect(errorReport.reports[0]?.reason).toBe('canceled');
  });

  it('whose answer claims JSON and is not fails with its status, length and type, never its text', async () => {
    // A ticket page cut off mid-way: its secret and code must not reach a log or a report.
    const body = '{"responseData": {"data": [{"secret": "SECRET-9f2c", "code": "CODE-41d7"';
    // Matched by its own path: a call of an earlier test still under way takes no switch of it.
    fixture.api.scenarios.add({
      match: { pathPrefix: '/v1/tickets' },
      effect: { kind: 'malformed', body },
    });
    const { client, errorReport, interceptor, logManager } = fixture.client();
    const exception = await failureOf(client.get('v1/tickets'));

    expect(exception.statusCode).toBe(200);
    expect(exception.data).toBeNull();
    // The body is plain ASCII, so its length in characters equals its length in bytes.
    expect(exception.message).toBe(
      `Undecodable response body (status 200, ${body.length} bytes, content type application/json)`,
    );
    // Decoding runs before the response interceptors, so the hook never sees an answer that could
    // not be decoded.
    expect(interceptor.events).toEqual([]);
    const report = errorReport.reports[0]!;
    expect(errorReport.reports).toHaveLength(1);
    const everything = [
      ...logManager.events.flatMap((event) => [event.toString(), JSON.stringify(event.toJson())]),
      report.reason,
      String(report.exception),
      exception.message,
      exception.toString(),
      JSON.stringify(exception.toJson()),
    ].join('\n');
    for (const planted of ['SECRET-9f2c', 'CODE-41d7', 'responseData']) {
      expect(everything).not.toContain(planted);
    }
  });

  it('that a setting would send off the build hosts is refused before anything is sent', async () => {
    const { client, errorReport } = fixture.client();
    // On `Host.undefined` the path is a whole URL, so the caller names the host. The URL check
    // throws while the request is being built, inside the guarded part of the call, which is why
    // the refusal is still reported.
    const exception = await failureOf(
      client.get('http://example.com/steal?usertoken=t', { host: Host.undefined }),
    );
    expect(exception.statusCode).toBeNull();
    expect(exception.message).toMatch(/Request refused/);
    expect(exception.message).not.toContain('usertoken');
    expect(fixture.api.log.all()).toEqual([]);
    expect(errorReport.reports).toHaveLength(1);
  });
});

describe('the response hook', () => {
  it('sees the logged record of every successful answer before the caller does', async () => {
    const { client, interceptor, logManager } = fixture.client();
    const answer = await client.get('v1/things', { queryParameters: { page: 1 } });
    const [event] = interceptor.events;
    expect(logManager.events.map((e) => e.type)).toEqual([
      LogType.request,
      LogType.responseRequest,
    ]);
    // Identity, not equality: the hook gets the very record that was logged. Its query below still
    // holds the API key in clear, so masking must not alter the record itself.
    expect(event).toBe(logManager.events[1]);
    expect(event?.response).toEqual(answer);
    expect(event?.statusCode).toBe(200);
    expect(event?.method).toBe('GET');
    expect(event?.url).toBe(`${fixture.api.url}/fixture/api/v1/things`);
    expect(event?.queryParameters).toEqual({ apikey: testApiKey, page: 1 });
  });

  it('that stops an answer ends the call as handled: not a success, not logged or reported', async () => {
    // The envelope arrives with HTTP status 200, so only the hook can turn it into a failure. The
    // scenario serves one call; the second call below gets the ordinary answer, which the same
    // hook lets through.
    fixture.api.scenarios.add({ match: {}, effect: { kind: 'errorEnvelope', code: 2006 } });
    const { client, errorReport, interceptor, logManager } = fixture.client();
    interceptor.decide = stopsInvalidToken;
    const exception = await failureOf(client.get('v1/things'));
    expect(exception.handled).toBe(true);
    expect(exception.message).toBe('');
    expect(exception.statusCode).toBe(200);
    // The answer itself is still logged, since that happens before the hook is asked; what must be
    // missing is an event of type error.
    expect(logManager.events.map((e) => e.type)).not.toContain(LogType.error);
    expect(errorReport.reports).toEqual([]);
    // The next answer goes through again.
    await expect(client.get('v1/things')).resolves.toMatchObject({ host: 'api' });
  });

  it('that fails turns the call into a reported failure without a status', async () => {
    const { client, errorReport, interceptor } = fixture.client();
    interceptor.decide = () => {
      throw new TypeError('responseError is not an object');
    };
    const exception = await failureOf(client.get('v1/things'));
    // The answer had arrived, but the hook's own error carries no HTTP status, so none is given.
    expect(exception.statusCode).toBeNull();
    expect(exception.message).toBe('TypeError: responseError is not an object');
    expect(errorReport.reports).toHaveLength(1);
  });
});

describe('answers the transport hands over as they are', () => {
  const clientWith = (adapter: AxiosAdapter) => {
    const errorReport = new RecordingErrorReport();
    const logManager = new RecordingLogManager();
    // The adapter answers in place of the network, so this address is not contacted; it is needed
    // to build and check the URL.
    const settings = { ...fixture.settings, hosts: fixtureHosts('http://127.0.0.1:9') };
    const client = new AxiosClient(
      errorReport,
      prodEnvironment,
      new RecordingClientInterceptor(),
      [LogType.error],
      settings,
      { adapter, logManager },
    );
    return { client, errorReport, logManager };
  };
  // Resolves whatever the status is. Axios's own adapters reject a status outside 200 to 299, so a
  // redirect handed over this way reaches the client's own status check.
  const answer =
    (status: number | undefined, data: string, contentType: string): AxiosAdapter =>
    async (config) => ({
      status: status as number,
      statusText: '',
      data,
      headers: { 'content-type': contentType },
      config,
    });

  // A missing status counts as 0. Both 0 and 302 fall outside 200 to 299 and are refused after the
  // guarded part of the call, so the error path that logs and reports does not run.
  it.each([
    ['no status', undefined, 0],
    ['a redirect', 302, 302],
  ])('with %s fails as "Unknown Error", neither logged nor reported', async (_, status, code) => {
    const { client, errorReport, logManager } = clientWith(answer(status, '', 'text/plain'));
    const exception = await failureOf(client.get('v1/things'));
    expect(
      exception.equals(
        new KorvalloRequestException({ statusCode: code, message: 'Unknown Error' }),
      ),
    ).toBe(true);
    expect(errorReport.reports).toEqual([]);
    expect(logManager.events.map((e) => e.type)).not.toContain(LogType.error);
  });

  // The first number is above 2^53, where a plain number would round it to 9223372036854775808, so
  // it must come back as a bigint. An empty JSON answer gives null instead of a decoding error,
  // and JSON-looking text marked as HTML stays text.
  it.each([
    [
      'application/json; charset=utf-8',
      '{"id": 9223372036854775807}',
      { id: 9223372036854775807n },
    ],
    ['application/problem+json', '[1.5]', [1.5]],
    ['application/json', '', null],
    ['text/html', '{"id": 1}', '{"id": 1}'],
  ])('marked %s decodes as JSON only when it says JSON', async (type, data, decoded) => {
    const { client } = clientWith(answer(200, data, type));
    expect(await client.get('v1/things')).toEqual(decoded);
  });
});
