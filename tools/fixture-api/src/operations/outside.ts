import { CEPAddress } from 'korvallo_network_sdk';
import type { FixtureRoute } from '../routes';
import type { FixtureState } from '../seed/fixture-state';
import { postalCodes } from '../seed/places';

/** The postal-code service and the serverless device-verification check. */
export function outsideRoutes(state: FixtureState): FixtureRoute[] {
  return [
    {
      method: 'GET',
      host: 'cep',
      path: '/:cep',
      handler: (request) => {
        const digits = (request.params['cep'] ?? '').replace('-', '');
        const address = postalCodes[digits];
        return address
          ? { body: new CEPAddress({ ...address, number: null }).toJson() }
          : { status: 404, body: { message: 'CEP não encontrado' } };
      },
    },
    {
      method: 'GET',
      host: 'serverless',
      path: '/prod',
      handler: (request) => {
        const user = state.user(request.query['id']);
        // An unknown user gets an answer without "response": the app then keeps what it had.
        return { body: user ? { response: user.needVerification } : {} };
      },
    },
  ];
}
