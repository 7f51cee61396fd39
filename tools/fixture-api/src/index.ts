export { createFixtureApi, startFixtureApi, FIXTURE_PREFIX } from './server';
export type { FixtureApi, FixtureApiOptions, RunningFixtureApi } from './server';
export { fixtureRoutes } from './operations';
export { RequestLog, type RecordedRequest } from './request-log';
export { Scenarios, type Scenario, type ScenarioEffect, type ScenarioMatcher } from './scenarios';
export type { FixtureAnswer, FixtureHandler, FixtureRequest, FixtureRoute } from './routes';
