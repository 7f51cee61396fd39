import {
  CardWalletService,
  CEPService,
  CountryService,
  DevicesService,
  UserService,
} from 'korvallo_network_sdk';
import {
  ConsoleLogger,
  FakeConnectivity,
  InternetHelper,
  LoggerAdapter,
  LogManager,
  RecordingErrorReport,
} from 'korvallo_tools_sdk';
import { startFixtureClient } from '../../../../shared/testing/fixture-client';
import { ProfileRepositoryImplementation } from '../repositories/profile-repository-implementation';

/**
 * The profile's repository over the real client and a fixture API of its own, signed in with
 * `authToken`, with every line the client logs kept in `printed` and every crash report in
 * `errorReport`: the sinks a case searches for data that must not leak. Close `api` after it.
 */
export async function startLoggedProfileRepository(authToken: string) {
  const printed: string[] = [];
  const errorReport = new RecordingErrorReport();
  const logManager = new LogManager(
    new LoggerAdapter(
      new ConsoleLogger({ isEnabled: () => true, write: (_, text) => printed.push(text) }),
    ),
  );
  const fixture = await startFixtureClient(authToken, { logManager, errorReport });
  const internetHelper = new InternetHelper(
    { firstProbeHost: 'a.test', secondProbeHost: 'b.test' },
    new FakeConnectivity(),
  );
  const repository = new ProfileRepositoryImplementation(
    new UserService(fixture.client),
    new DevicesService(fixture.client),
    new CEPService(fixture.client),
    new CardWalletService(fixture.client),
    new CountryService(fixture.client),
    internetHelper,
    errorReport,
  );
  return { ...fixture, printed, errorReport, internetHelper, repository };
}
