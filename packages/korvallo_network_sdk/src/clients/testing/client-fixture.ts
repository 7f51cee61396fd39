import { afterAll, beforeAll, beforeEach } from 'vitest';
import {
  ConsoleLogger,
  LoggerAdapter,
  LogManager,
  LogType,
  RecordingErrorReport,
  RequestLogEvent,
} from 'korvallo_tools_sdk';
import {
  startFixtureApi,
  type FixtureRoute,
  type RunningFixtureApi,
} from '../../../../../tools/fixture-api/src';
import { Environment } from '../../environment/environment';
import { EnvironmentType } from '../../environment/environment-type';
import { Host, type HostName, type HostNames } from '../../hosts/host';
import { AxiosClient, type AxiosClientOptions, type AxiosClientSettings } from '../axios-client';
import { IClientInterceptor } from '../i-client-interceptor';

/** The API key of the test environments. */
export const testApiKey = '0123456789abcdef0123456789abcdef01234567';

export const prodEnvironment = new Environment({
  name: 'prod',
  apiPrefix: '',
  apiKey: testApiKey,
  type: EnvironmentType.prod,
});

/** A response hook that records what it saw and answers `answer` (or what `decide` says). */
export class RecordingClientInterceptor extends IClientInterceptor {
  readonly events: RequestLogEvent[] = [];
  decide: (event: RequestLogEvent) => boolean = () => true;

  override handleResponse(event: RequestLogEvent): boolean {
    this.events.push(event);
    return this.decide(event);
  }
}

/** A logger that keeps every record it is given and every text it would print. */
export class RecordingLogManager extends LogManager {
  readonly events: RequestLogEvent[] = [];
  readonly printed: string[];

  constructor() {
    const printed: string[] = [];
    super(
      new LoggerAdapter(
        new ConsoleLogger({ isEnabled: () => true, write: (_, text) => printed.push(text) }),
      ),
    );
    this.printed = printed;
  }

  override logRequestEvent(event: RequestLogEvent): void {
    this.events.push(event);
    super.logRequestEvent(event);
  }
}

const hostNames = Host.values.flatMap((host) =>
  host === Host.undefined ? [] : [host.name as HostName],
);

/** Every named host answers by echoing what it received, so tests can read the answer too. */
function echoRoutes(): FixtureRoute[] {
  const methods = ['GET', 'POST', 'PUT', 'DELETE'] as const;
  return [...hostNames, 'serverless'].flatMap((host) =>
    methods.map((method) => ({
      method,
      host,
      path: '/*',
      handler: (request) => ({
        body: { host: request.host, path: request.path, method: request.method },
      }),
    })),
  ) as FixtureRoute[];
}

/** The hosts of the local build: the fixture API on loopback, the host's name in the path. */
export function fixtureHosts(base: string): HostNames {
  const authority = base.replace(/^http:\/\//, '');
  const entries = hostNames.map((name) => [name, `${authority}/fixture/${name}`]);
  const hosts = Object.fromEntries(entries) as Record<HostName, string>;
  return { ...hosts, companySearch: `${authority}/fixture/event/search/company` };
}

export interface ClientFixture {
  readonly api: RunningFixtureApi;
  readonly settings: AxiosClientSettings;
  /** A client with fresh recorders, in the production environment, every log type enabled. */
  client(
    options?: AxiosClientOptions & {
      logTypes?: readonly LogType[];
      settings?: Partial<AxiosClientSettings>;
    },
  ): TestClient;
}

export interface TestClient {
  readonly client: AxiosClient;
  readonly errorReport: RecordingErrorReport;
  readonly interceptor: RecordingClientInterceptor;
  readonly logManager: RecordingLogManager;
}

/** Starts the fixture API with echo routes on every host; close `api` after the tests. */
export async function startClientFixture(): Promise<ClientFixture> {
  const api = await startFixtureApi({ routes: echoRoutes() });
  const settings: AxiosClientSettings = {
    hosts: fixtureHosts(api.url),
    scheme: 'http',
    release: false,
  };
  return {
    api,
    settings,
    client(options = {}) {
      const errorReport = new RecordingErrorReport();
      const interceptor = new RecordingClientInterceptor();
      const logManager = new RecordingLogManager();
      const logTypes = options.logTypes ?? [
        LogType.request,
        LogType.responseRequest,
        LogType.error,
      ];
      const { settings: overrides, ...tuning } = options;
      const client = new AxiosClient(
        errorReport,
        prodEnvironment,
        interceptor,
        logTypes,
        { ...settings, ...overrides },
        {
          logManager,
          ...tuning,
        },
      );
      return { client, errorReport, interceptor, logManager };
    },
  };
}

/**
 * Starts one fixture API for the calling file and closes it after its tests; before each test
 * it forgets what was received and resets the scenarios. Read the fields inside tests.
 */
export function useClientFixture(): ClientFixture {
  let current: ClientFixture | undefined;
  const now = () => {
    if (current === undefined) throw new Error('the client fixture exists only inside a test');
    return current;
  };
  beforeAll(async () => {
    current = await startClientFixture();
  });
  afterAll(async () => {
    await current?.api.close();
    current = undefined;
  });
  beforeEach(() => {
    now().api.log.clear();
    now().api.scenarios.reset();
  });
  return {
    get api() {
      return now().api;
    },
    get settings() {
      return now().settings;
    },
    client: (options) => now().client(options),
  };
}
