/*
 * Runs the event search from the use case down through the repository, the search service and the
 * HTTP client, against a fixture API started for each test. Only the connectivity check and the
 * error report are fakes. A test steers the outcome by switching the connectivity or adding a
 * scenario to the API, then checks the returned Either and the requests the API logged.
 */
import { NoConnectionFailure, ServerFailure } from 'korvallo_clean_arch_sdk';
import {
  AxiosClient,
  Environment,
  EnvironmentType,
  IClientInterceptor,
  SearchEventRequest,
  SearchService,
} from 'korvallo_network_sdk';
import { FakeConnectivity, InternetHelper, RecordingErrorReport } from 'korvallo_tools_sdk';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FixtureState,
  fixtureHosts,
  fixtureRoutes,
  startFixtureApi,
  type RunningFixtureApi,
} from '../../../../../../../../tools/fixture-api/src';
import { GetEventsUsecase } from '../../domain/usecases/get-events-usecase';
import { SearchRepositoryImplementation } from './search-repository-implementation';

// The DOM test pool runs modules in a VM, where axios's Node build cannot load its ESM-only
// dependencies; its browser build serves the network package here.
vi.mock('axios', () => vi.importActual('axios/dist/browser/axios.cjs'));

let api: RunningFixtureApi;
let connectivity: FakeConnectivity;
let search: GetEventsUsecase;

beforeEach(async () => {
  // The routes and the client's environment share this state, so the key the client is given is
  // the one the fixture API holds.
  const state = new FixtureState();
  api = await startFixtureApi({ routes: fixtureRoutes({ state }) });
  const client = new AxiosClient(
    new RecordingErrorReport(),
    new Environment({
      name: 'prod',
      apiPrefix: '',
      apiKey: state.apiKey,
      type: EnvironmentType.prod,
    }),
    new (class extends IClientInterceptor {
      handleResponse = () => true;
    })(),
    [],
    { hosts: fixtureHosts(api.url.replace(/^http:\/\//, '')), scheme: 'http', release: false },
  );
  // Kept in a variable so that a test can cut the network after everything is built; the guard
  // asks again on each call.
  connectivity = new FakeConnectivity();
  search = new GetEventsUsecase(
    new SearchRepositoryImplementation(
      new SearchService(client),
      new InternetHelper({ firstProbeHost: 'a.test', secondProbeHost: 'b.test' }, connectivity),
    ),
  );
});

// Each test starts its own server, so each must also close it.
afterEach(() => api.close());

const request = (term: string, offset = 0) => new SearchEventRequest({ term, size: 30, offset });

describe('the search repository', () => {
  it('sends the search and reads the page of results', async () => {
    const result = await search.call(request('jazz'));
    // Comparing the whole log proves that exactly one request went out. The request sets only
    // term, size and offset, yet "to" is still sent, empty, and "from" has a value.
    expect(api.log.all().map((one) => [one.host, one.rawQuery])).toEqual([
      ['event-search', 'term=jazz&to=&from=now-15h&size=30&offset=0'],
    ]);
    // Narrows the Either for the lines below, and makes an unexpected failure show its own
    // message.
    if (result._tag === 'Left') throw new Error(result.left.message);
    expect(result.right.total).toBe(1);
    expect(result.right.events[0]).toMatchObject({ id: '5003', place: 'Auditório do Parque' });
  });

  it('sends nothing without a network', async () => {
    connectivity.connected = false;
    expect(await search.call(request('jazz'))).toEqual({
      _tag: 'Left',
      left: new NoConnectionFailure(),
    });
    // The failure alone could also follow an attempted request; the empty log shows that none was
    // sent.
    expect(api.log.all()).toHaveLength(0);
  });

  it('answers a failed request with its status', async () => {
    // The scenario answers the search host with 502, and that same number must arrive in the
    // ServerFailure.
    api.scenarios.add({ match: { host: 'event-search' }, effect: { kind: 'status', status: 502 } });
    expect(await search.call(request('jazz'))).toEqual({
      _tag: 'Left',
      left: new ServerFailure(502),
    });
  });
});
