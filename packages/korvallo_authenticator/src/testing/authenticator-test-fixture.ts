import axios from 'axios';
import { EventBus } from 'korvallo_clean_arch_sdk';
import {
  AxiosClient,
  Environment,
  EnvironmentType,
  IClientInterceptor,
} from 'korvallo_network_sdk';
import {
  AppInfo,
  ConsoleLogger,
  DeviceInfo,
  LoggerAdapter,
  LogManager,
  LogType,
  RecordingErrorReport,
} from 'korvallo_tools_sdk';
import { afterEach, beforeEach } from 'vitest';
import {
  FixtureState,
  fixtureHosts,
  fixtureRoutes,
  startFixtureApi,
  type RunningFixtureApi,
} from '../../../../tools/fixture-api/src';
import { FakeAuthBrowserTab } from '../platform/fake-auth-browser-tab';
import { FakeFacebookLogin } from '../platform/fake-facebook-login';
import { KorvalloAuthenticator } from '../korvallo-authenticator';

/** A response hook that lets every answer through. */
class PassingInterceptor extends IClientInterceptor {
  override handleResponse(): boolean {
    return true;
  }
}

/** The phone of the tests: one of the seeded user's verified phones. */
export const testDevice = new DeviceInfo('a1b2c3d4e5f60718', 'Pixel 8', 'Google');

/** Everything the authenticator's tests run against: the fixture API and a real client. */
export interface AuthenticatorFixture {
  readonly api: RunningFixtureApi;
  readonly state: FixtureState;
  readonly client: AxiosClient;
  readonly errorReport: RecordingErrorReport;
  /** Every text the client's log would have printed. */
  readonly printed: string[];
  readonly network: { online: boolean };
  readonly browserTab: FakeAuthBrowserTab;
  readonly facebook: FakeFacebookLogin;
  readonly authenticator: KorvalloAuthenticator;
}

/** Starts a fixture API with a fresh data set and an authenticator on a client signed out. */
export async function startAuthenticatorFixture(): Promise<AuthenticatorFixture> {
  const state = new FixtureState();
  const api = await startFixtureApi({ routes: fixtureRoutes({ state }) });
  const printed: string[] = [];
  const logManager = new LogManager(
    new LoggerAdapter(
      new ConsoleLogger({ isEnabled: () => true, write: (_, text) => printed.push(text) }),
    ),
  );
  const errorReport = new RecordingErrorReport();
  const client = new AxiosClient(
    errorReport,
    new Environment({
      name: 'prod',
      apiPrefix: '',
      apiKey: state.apiKey,
      type: EnvironmentType.prod,
    }),
    new PassingInterceptor(),
    [LogType.request, LogType.responseRequest, LogType.error],
    { hosts: fixtureHosts(api.url.replace(/^http:\/\//, '')), scheme: 'http', release: false },
    // The DOM test pool runs the browser build of axios; Node's fetch has no CORS.
    { logManager, adapter: axios.getAdapter('fetch') },
  );
  const network = { online: true };
  const browserTab = new FakeAuthBrowserTab(async (url) => {
    const provider = new URL(url);
    const answer = await fetch(`${api.url}/fixture/visagent/oauth2/auth/${provider.search}`, {
      headers: { accept: 'application/json' },
    });
    return ((await answer.json()) as { redirect: string }).redirect;
  });
  const facebook = new FakeFacebookLogin();
  const authenticator = new KorvalloAuthenticator(client, new EventBus(), {
    internetHelper: { hasNetwork: async () => network.online },
    visagent: { accountHost: 'https://accounts.visagent.test', clientId: 'korvallo-app' },
    browserTab,
    facebookLogin: facebook,
    deviceInfo: async () => testDevice,
    appInfo: async () => new AppInfo('com.korvallo.app', '3.2.1', '145'),
  });
  return { api, state, client, errorReport, printed, network, browserTab, facebook, authenticator };
}

/** A fresh fixture for each test of the calling file; read its fields inside tests. */
export function useAuthenticatorFixture(): AuthenticatorFixture {
  let current: AuthenticatorFixture | undefined;
  beforeEach(async () => {
    current = await startAuthenticatorFixture();
  });
  afterEach(async () => {
    await current?.api.close();
    current = undefined;
  });
  return new Proxy({} as AuthenticatorFixture, {
    get(_, key: keyof AuthenticatorFixture) {
      if (current === undefined) throw new Error('the fixture exists only inside a test');
      return current[key];
    },
  });
}
