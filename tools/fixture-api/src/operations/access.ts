import type { FixtureAnswer, FixtureHandler, FixtureRequest } from '../routes';
import type { FixtureState } from '../seed/fixture-state';
import type { FixtureUser } from '../seed/records';
import { errorCodes, fail } from './answers';

/** The hosts that are not the platform's own: they take no API key and no session token. */
const outsideHosts = new Set(['cep', 'serverless', 'visagent']);

/** The hosts that read the API key from the header only (no "apikey" query). */
const headerKeyHosts = new Set(['event-search']);

/** The devices hosts answer a missing or wrong session with HTTP 401. */
const devicesHosts = new Set(['devices', 'devices-hml']);

/** Refuses a call to the platform's hosts without the right API key, as the platform does. */
export function checkApiKey(state: FixtureState, request: FixtureRequest): FixtureAnswer | null {
  if (outsideHosts.has(request.host)) return null;
  const header = request.headers['x-api-key'];
  const query = request.query['apikey'];
  const queryOk = headerKeyHosts.has(request.host) || query === state.apiKey;
  if (header === state.apiKey && queryOk) return null;
  return fail(401, errorCodes.invalidApiKey, 'Invalid API key');
}

/** The session token of "Authorization: Bearer …", or "" when there is none. */
function bearerOf(request: FixtureRequest): string {
  const match = /^Bearer (.*)$/.exec(request.headers['authorization'] ?? '');
  return match?.[1]?.trim() ?? '';
}

/**
 * The signed-in user of a call, checked as the platform does: the session token names the user,
 * and a "usertoken" query, when sent, must be that user's. A missing session answers 401 with
 * 2005; a wrong one answers the invalid-token code 2006 in the envelope (401 on the devices
 * hosts, which the device check reads as an expired session).
 */
export function signedIn(
  state: FixtureState,
  request: FixtureRequest,
): { user: FixtureUser } | { answer: FixtureAnswer } {
  const devices = devicesHosts.has(request.host);
  const token = bearerOf(request);
  if (token === '') {
    return { answer: fail(401, errorCodes.notAuthenticated, 'Authentication required') };
  }
  const user = state.userByAuthToken(token);
  const usertoken = request.query['usertoken'];
  const tokenMatches = usertoken === undefined || usertoken === user?.token;
  if (!user || !tokenMatches) {
    return { answer: fail(devices ? 401 : 200, errorCodes.invalidToken, 'Invalid token') };
  }
  return { user };
}

/** A handler that runs only for a signed-in user. */
export function forUser(
  state: FixtureState,
  handler: (request: FixtureRequest, user: FixtureUser) => FixtureAnswer,
): FixtureHandler {
  return (request) => {
    const outcome = signedIn(state, request);
    return 'answer' in outcome ? outcome.answer : handler(request, outcome.user);
  };
}

/** A handler that runs only for the signed-in user named by the path's ":userId". */
export function forPathUser(
  state: FixtureState,
  handler: (request: FixtureRequest, user: FixtureUser) => FixtureAnswer,
): FixtureHandler {
  return forUser(state, (request, user) =>
    String(user.id) === request.params['userId']
      ? handler(request, user)
      : fail(403, errorCodes.noPermission, 'Not allowed for this user'),
  );
}

/** The JSON object of a header that carries one (the device record), or null. */
export function jsonHeader(request: FixtureRequest, name: string): Record<string, unknown> | null {
  const text = request.headers[name.toLowerCase()];
  if (text === undefined) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** The body as an object (an empty one when the body is not a JSON object). */
export function bodyOf(request: FixtureRequest): Record<string, unknown> {
  const body = request.body;
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}
