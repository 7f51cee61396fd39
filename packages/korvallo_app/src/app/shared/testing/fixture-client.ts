import {
  AxiosClient,
  Environment,
  EnvironmentType,
  IClientInterceptor,
} from 'korvallo_network_sdk';
import { type LogManager, LogType, RecordingErrorReport } from 'korvallo_tools_sdk';
import {
  FixtureState,
  fixtureHosts,
  fixtureRoutes,
  startFixtureApi,
  type FixtureRoute,
  type RunningFixtureApi,
} from '../../../../../../tools/fixture-api/src';

/** Lets every answer through, for cases where the app's own reactions play no part. */
export class PassingInterceptor extends IClientInterceptor {
  handleResponse(): boolean {
    return true;
  }
}

/** What {@link startFixtureClient} may be given beyond the session token. */
export interface FixtureClientOptions {
  /** The fixture's data set; a fresh seed by default. */
  readonly state?: FixtureState;
  /** Changes the fixture's routes before it starts (adds, drops or wraps some). */
  readonly routes?: (routes: FixtureRoute[]) => FixtureRoute[];
  /** The client's interceptor; one that lets every answer through by default. */
  readonly interceptor?: IClientInterceptor;
  /** Where the client writes its requests, answers and errors; nothing is written without it. */
  readonly logManager?: LogManager;
  /** Where the client reports failed requests; a recorder of its own by default. */
  readonly errorReport?: RecordingErrorReport;
}

/**
 * A fixture API over its own data set and a production client pointed at it, signed in with
 * `authToken`. Close `api` after the case.
 */
export async function startFixtureClient(
  authToken: string,
  options: FixtureClientOptions = {},
): Promise<{ api: RunningFixtureApi; client: AxiosClient; state: FixtureState }> {
  const state = options.state ?? new FixtureState();
  const routes = options.routes ?? ((all) => all);
  const api = await startFixtureApi({ routes: routes(fixtureRoutes({ state })) });
  const client = await fixtureClientAt(api.url, authToken, state.apiKey, options.interceptor, {
    logManager: options.logManager,
    errorReport: options.errorReport,
  });
  return { api, client, state };
}

/**
 * A production client pointed at a fixture API already running at `url` (another thread's, in
 * the benchmarks), signed in with `authToken`.
 */
export async function fixtureClientAt(
  url: string,
  authToken: string,
  apiKey: string,
  interceptor?: IClientInterceptor,
  report: Pick<FixtureClientOptions, 'logManager' | 'errorReport'> = {},
): Promise<AxiosClient> {
  const production = new Environment({
    name: 'prod',
    apiPrefix: '',
    apiKey,
    type: EnvironmentType.prod,
  });
  const client = new AxiosClient(
    report.errorReport ?? new RecordingErrorReport(),
    production,
    interceptor ?? new PassingInterceptor(),
    report.logManager ? [LogType.request, LogType.responseRequest, LogType.error] : [],
    {
      hosts: fixtureHosts(url.replace(/^http:\/\//, '')),
      scheme: 'http',
      release: false,
    },
    report.logManager ? { logManager: report.logManager } : undefined,
  );
  await client.setToken(authToken);
  return client;
}
