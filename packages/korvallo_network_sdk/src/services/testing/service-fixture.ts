import { afterEach, beforeEach, expect } from 'vitest';
import { LogType, RecordingErrorReport } from 'korvallo_tools_sdk';
import {
  FixtureState,
  fixtureHosts,
  fixtureRoutes,
  seededUser,
  startFixtureApi,
  type RecordedRequest,
  type RunningFixtureApi,
} from '../../../../../tools/fixture-api/src';
import { AxiosClient } from '../../clients/axios-client';
import {
  RecordingClientInterceptor,
  RecordingLogManager,
} from '../../clients/testing/client-fixture';
import { Environment } from '../../environment/environment';
import { EnvironmentType } from '../../environment/environment-type';
import { KorvalloRequestException } from '../../helpers/korvallo-request-exception';

/** The fixture API with its data set and a real client signed in as the seeded user. */
export interface ServiceFixture {
  readonly api: RunningFixtureApi;
  readonly state: FixtureState;
  readonly client: AxiosClient;
  readonly logManager: RecordingLogManager;
  /** The whole URL of a serverless endpoint of the fixture API ("/home", "/prod"). */
  serverless(path: string): string;
  /** The one request the fixture API received since the last `clear`. */
  only(): RecordedRequest;
  close(): Promise<void>;
}

/**
 * Starts a fixture API with a fresh data set and a client in the production environment of
 * the local build, holding the seeded user's session token.
 */
export async function startServiceFixture(): Promise<ServiceFixture> {
  const state = new FixtureState();
  const api = await startFixtureApi({ routes: fixtureRoutes({ state }) });
  const logManager = new RecordingLogManager();
  const environment = new Environment({
    name: 'prod',
    apiPrefix: '',
    apiKey: state.apiKey,
    type: EnvironmentType.prod,
  });
  const client = new AxiosClient(
    new RecordingErrorReport(),
    environment,
    new RecordingClientInterceptor(),
    [LogType.request, LogType.responseRequest, LogType.error],
    { hosts: fixtureHosts(api.url.replace(/^http:\/\//, '')), scheme: 'http', release: false },
    { logManager },
  );
  await client.setToken(seededUser.authToken);
  return {
    api,
    state,
    client,
    logManager,
    serverless: (path) => `${api.url}/fixture/serverless${path}`,
    only() {
      const all = api.log.all();
      expect(all).toHaveLength(1);
      return all[0] as RecordedRequest;
    },
    close: () => api.close(),
  };
}

/** A service fixture that stays the same object while each test gets a fresh one behind it. */
export interface EachServiceFixture<S> extends ServiceFixture {
  /** What `make` built on this test's fixture (the services under test). */
  readonly service: S;
}

/**
 * Starts a fresh fixture API and signed-in client before each test of the calling file and
 * closes it after; `make` builds the services under test on it. Read the fields inside tests.
 */
export function useServiceFixture<S = undefined>(
  make: (fixture: ServiceFixture) => S = () => undefined as S,
): EachServiceFixture<S> {
  let current: { fixture: ServiceFixture; service: S } | undefined;
  beforeEach(async () => {
    const fixture = await startServiceFixture();
    current = { fixture, service: make(fixture) };
  });
  afterEach(async () => {
    await current?.fixture.close();
    current = undefined;
  });
  const now = () => {
    if (current === undefined) throw new Error('the service fixture exists only inside a test');
    return current;
  };
  return {
    get api() {
      return now().fixture.api;
    },
    get state() {
      return now().fixture.state;
    },
    get client() {
      return now().fixture.client;
    },
    get logManager() {
      return now().fixture.logManager;
    },
    get service() {
      return now().service;
    },
    serverless: (path) => now().fixture.serverless(path),
    only: () => now().fixture.only(),
    close: () => now().fixture.close(),
  };
}

/** What a recorded request must show: its line, its query text, its body and some headers. */
export interface SentRequest {
  readonly method: string;
  readonly host: string;
  readonly path: string;
  readonly rawQuery: string;
  /** The body text exactly ("" for none). */
  readonly body: string;
  /** Headers that must be present with these values (a null value: must be absent). */
  readonly headers?: Readonly<Record<string, string | null>>;
}

/** Checks a recorded request against what should have gone out. */
export function expectSent(request: RecordedRequest, sent: SentRequest): void {
  const { headers = {}, ...line } = sent;
  expect({
    method: request.method,
    host: request.host,
    path: request.path,
    rawQuery: request.rawQuery,
    body: request.body,
  }).toEqual(line);
  for (const [name, value] of Object.entries(headers)) {
    expect(request.headers[name.toLowerCase()], name).toBe(value ?? undefined);
  }
}

/** The query of the seeded user on the platform's hosts: the API key, then the given text. */
export const withKey = (query = '') => `apikey=local-api-key${query === '' ? '' : `&${query}`}`;

/** The seeded user's token as a query pair. */
export const usertoken = `usertoken=${seededUser.token}`;

/** The platform's headers on its own hosts: the API key and the seeded session. */
export const platformHeaders = {
  'x-api-key': 'local-api-key',
  authorization: `Bearer ${seededUser.authToken}`,
} as const;

/** The request exception a call failed with, or a failed expectation. */
export async function requestFailure(call: Promise<unknown>): Promise<KorvalloRequestException> {
  const error = await call.then(
    () => undefined,
    (reason: unknown) => reason,
  );
  expect(error).toBeInstanceOf(KorvalloRequestException);
  return error as KorvalloRequestException;
}

/** The server error code inside a request exception's decoded body. */
export function errorCodeOf(exception: KorvalloRequestException): unknown {
  return (exception.data as { responseError?: { code?: unknown } } | null)?.responseError?.code;
}
