import { authRoutes } from './operations/auth';
import { wire } from './operations/answers';
import { checkApiKey } from './operations/access';
import { cardRoutes } from './operations/cards';
import { deviceRoutes } from './operations/devices';
import { eventRoutes } from './operations/events';
import { outsideRoutes } from './operations/outside';
import { securityRoutes } from './operations/security';
import { ticketRoutes } from './operations/tickets';
import { userProfileRoutes } from './operations/user-profile';
import { userPurchaseRoutes } from './operations/user-purchases';
import { userWalletRoutes } from './operations/user-wallet';
import { visagentProviderRoutes } from './operations/visagent-provider';
import type { FixtureRoute } from './routes';
import type { FixtureControl } from './server';
import { FixtureState, type FixtureStateOptions } from './seed/fixture-state';

/**
 * Every operation the fixture API serves, from one freshly seeded data set (`state`, when
 * given, lets a test read and shape the data the routes share). Each call to the platform's
 * hosts is refused without the right API key, as the platform refuses it.
 */
export function fixtureRoutes(
  options: FixtureStateOptions & { readonly state?: FixtureState } = {},
): FixtureRoute[] {
  const state = options.state ?? new FixtureState(options);
  const routes = [
    ...authRoutes(state),
    ...securityRoutes(state),
    ...userProfileRoutes(state),
    ...userWalletRoutes(state),
    ...userPurchaseRoutes(state),
    ...eventRoutes(state),
    ...ticketRoutes(state),
    ...deviceRoutes(state),
    ...cardRoutes(state),
    ...outsideRoutes(state),
    ...visagentProviderRoutes(state),
  ];
  return routes.map((route) => ({
    ...route,
    handler: async (request) => {
      const refused = checkApiKey(state, request);
      const answer = refused ?? (await route.handler(request));
      return { ...answer, body: wire(answer.body) };
    },
  }));
}

/**
 * The controls of the data set for journeys: `POST /__fixture/tickets/:ticketId/face` with
 * {"associatedUser": boolean} sets whether the holder's face is associated with a facial
 * ticket, so a journey that associated one can put the seed back.
 */
export function fixtureControls(state: FixtureState): FixtureControl[] {
  return [
    {
      method: 'POST',
      path: '/tickets/:ticketId/face',
      handler: (params, body) => {
        const face = state.ticket(params['ticketId'])?.faceRecognition;
        if (!face) return false;
        face.associatedUser = (body as { associatedUser?: unknown }).associatedUser === true;
        return true;
      },
    },
  ];
}
