import {
  Country,
  UserDeviceAuthentication,
  UserDeviceAuthenticationData,
} from 'korvallo_network_sdk';
import type { FixtureAnswer, FixtureRequest, FixtureRoute } from '../routes';
import type { FixtureState } from '../seed/fixture-state';
import { countriesIn } from '../seed/places';
import type { FixtureUser } from '../seed/records';
import { seededOneTimeCode, signUpNeedsEmailCode } from '../seed/users';
import { badRequest, errorCodes, fail, ok, okList } from './answers';
import { bodyOf, jsonHeader } from './access';
import { userDevice } from './render-users';

/**
 * The one-time code step shared by the two-factor and e-mail codes: without a code the server
 * "sends" one and answers 2057; a wrong code answers 2058; the right one verifies the device.
 */
function confirmDevice(
  state: FixtureState,
  user: FixtureUser,
  request: FixtureRequest,
  channel: string,
): FixtureAnswer {
  const otp = request.headers['x-korvallo-otp'];
  if (otp === undefined || otp === '') {
    return badRequest(errorCodes.codeRequired, `Enviamos um código por ${channel}`);
  }
  if (otp !== seededOneTimeCode) return badRequest(errorCodes.invalidCode, 'Código incorreto');
  const device = state.deviceOfLogin(user, jsonHeader(request, 'X-KORVALLO-DEVICE'));
  if (device) state.validateDevice(device);
  user.verified = true;
  user.needVerification = false;
  return ok(
    new UserDeviceAuthentication({
      status: true,
      data: new UserDeviceAuthenticationData({
        token: user.token,
        userId: user.id,
        authToken: user.authTokens[0],
        device: userDevice(device),
      }),
    }),
  );
}

/**
 * The e-mail code step of a sign-up whose address has no account yet: the same answers as the
 * device step; the right code marks the address as verified, so its sign-up may go on.
 */
function confirmSignUpEmail(state: FixtureState, email: string, request: FixtureRequest) {
  const otp = request.headers['x-korvallo-otp'];
  if (otp === undefined || otp === '') {
    return badRequest(errorCodes.codeRequired, 'Enviamos um código por e-mail');
  }
  if (otp !== seededOneTimeCode) return badRequest(errorCodes.invalidCode, 'Código incorreto');
  state.verifiedSignUpEmails.add(email.trim().toLowerCase());
  return ok(new UserDeviceAuthentication({ status: true, data: null }));
}

/** Two-factor codes, e-mail verification codes and the list of countries. */
export function securityRoutes(state: FixtureState): FixtureRoute[] {
  const twoFactor = (request: FixtureRequest): FixtureAnswer => {
    const user = state.userByToken(request.query['usertoken']);
    if (!user) return fail(200, errorCodes.invalidToken, 'Invalid token');
    const { challenge } = bodyOf(request);
    if (request.body !== undefined && challenge !== 'sms' && challenge !== 'whatsapp') {
      return badRequest(errorCodes.notFound, 'Canal desconhecido');
    }
    return confirmDevice(state, user, request, challenge === 'whatsapp' ? 'WhatsApp' : 'SMS');
  };
  const email = (request: FixtureRequest): FixtureAnswer => {
    const { challenge, userEmail } = bodyOf(request);
    const user = state.userByEmail(userEmail);
    if (challenge === 'email' && !user && typeof userEmail === 'string') {
      if (signUpNeedsEmailCode(userEmail)) return confirmSignUpEmail(state, userEmail, request);
    }
    if (challenge !== 'email' || !user) {
      return badRequest(errorCodes.checkEmail, 'Confira o e-mail informado');
    }
    return confirmDevice(state, user, request, 'e-mail');
  };
  return [
    { method: 'POST', host: 'api', path: '/two-factor', handler: twoFactor },
    { method: 'POST', host: 'api', path: '/auth/two-factor/email', handler: email },
    {
      method: 'GET',
      host: 'api',
      path: '/country',
      handler: (request) =>
        okList(countriesIn(request.query['locale']).map((country) => new Country(country))),
    },
  ];
}
