export { createFixtureApi, startFixtureApi, FIXTURE_PREFIX } from './server';
export type { FixtureApi, FixtureApiOptions, RunningFixtureApi } from './server';
export { fixtureRoutes } from './operations';
export { RequestLog, type RecordedRequest } from './request-log';
export { Scenarios, type Scenario, type ScenarioEffect, type ScenarioMatcher } from './scenarios';
export type { FixtureAnswer, FixtureHandler, FixtureRequest, FixtureRoute } from './routes';
export { FixtureState, type FixtureStateOptions } from './seed/fixture-state';
export {
  emptyWalletUser,
  incompleteUser,
  seededCompanyUser,
  seededOneTimeCode,
  seededUser,
  signUpVerificationDomain,
} from './seed/users';
export { addWalletVolume, type AddedWallet, type WalletVolume } from './seed/wallet-volume';
export { plainTicketSecret } from './seed/tickets';
export {
  decryptTicketSecret,
  encryptTicketSecret,
  type TicketSecretKey,
} from './seed/ticket-secret';
export { postalCodes, unknownPostalCode } from './seed/places';
/** The local build's hosts, all on a fixture API at the given authority ("127.0.0.1:PORT"). */
export { fixtureHosts } from '../../../packages/korvallo_app/src/config/build-settings';
