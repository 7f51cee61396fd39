import {
  AxiosClient,
  Environment,
  EnvironmentType,
  IClientInterceptor,
} from 'korvallo_network_sdk';
import { RecordingErrorReport } from 'korvallo_tools_sdk';
import {
  FixtureState,
  fixtureHosts,
  fixtureRoutes,
  startFixtureApi,
  type FixtureRoute,
  type RunningFixtureApi,
} from '../../../../../../../../tools/fixture-api/src';

/** Lets every answer through; the app's own reactions play no part in these cases. */
class PassingInterceptor extends IClientInterceptor {
  handleResponse(): boolean {
    return true;
  }
}

/** A fixture API over its own data set and a client signed in with the session token. */
export async function startWalletFixture(
  authToken: string,
  state = new FixtureState(),
  routes: (routes: FixtureRoute[]) => FixtureRoute[] = (all) => all,
): Promise<{ api: RunningFixtureApi; client: AxiosClient; state: FixtureState }> {
  const api = await startFixtureApi({ routes: routes(fixtureRoutes({ state })) });
  const production = new Environment({
    name: 'prod',
    apiPrefix: '',
    apiKey: state.apiKey,
    type: EnvironmentType.prod,
  });
  const client = new AxiosClient(
    new RecordingErrorReport(),
    production,
    new PassingInterceptor(),
    [],
    {
      hosts: fixtureHosts(api.url.replace(/^http:\/\//, '')),
      scheme: 'http',
      release: false,
    },
  );
  await client.setToken(authToken);
  return { api, client, state };
}
