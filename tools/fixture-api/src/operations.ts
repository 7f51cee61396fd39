import type { FixtureRoute } from './routes';

/** Every operation the fixture API serves, from its seeded data set. */
export function fixtureRoutes(): FixtureRoute[] {
  return [];
}
