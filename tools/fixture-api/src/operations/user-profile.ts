/*
 * Reads, changes and deletes the users held in the fixture state. The handlers get their user from
 * forPathUser and write straight to that object, so there is no separate save step. The general
 * PUT goes through applyChange, which returns null on success and a ready answer on refusal. The
 * e-mail and phone PUTs check the new value first, then hand confirmedChange a callback that does
 * the writing. Nothing is remembered between the two steps of such a change, so the second request
 * must carry the same body again, this time with the code header.
 */
import { DeleteUserResponse } from 'korvallo_network_sdk';
import type { FixtureAnswer, FixtureRequest, FixtureRoute } from '../routes';
import type { FixtureState } from '../seed/fixture-state';
import type { FixtureUser } from '../seed/records';
import { seededOneTimeCode } from '../seed/users';
import { badRequest, errorCodes, ok } from './answers';
import { bodyOf, forPathUser } from './access';
import { userData } from './render-users';

/**
 * A value of another type counts as absent, while an empty string is still a value.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : null);

/** Applies one change of the user's data; an answer when it is refused. */
function applyChange(user: FixtureUser, body: Record<string, unknown>): FixtureAnswer | null {
  // Every check that can refuse comes before the first assignment below, so a refused request
  // leaves the user exactly as it was. Keep new checks above the writes.
  const password = text(body['password']);
  const newPassword = text(body['newPassword']);
  // Sending either password field starts the check of both: a new password without the current one
  // fails the first test, and a current one without a new one fails the second.
  if (password !== null || newPassword !== null) {
    if (password !== user.password) {
      return badRequest(errorCodes.wrongCurrentPassword, 'A senha atual não confere');
    }
    if (newPassword === null || newPassword.length < 8 || !/[A-Za-z]/.test(newPassword)) {
      return badRequest(errorCodes.weakPassword, 'A senha deve ter 8 caracteres e uma letra');
    }
  }
  const picture = text(body['picture']);
  if (picture !== null && !picture.startsWith('data:image/png;base64,')) {
    return badRequest(errorCodes.notFound, 'A foto deve ser uma imagem PNG');
  }
  const name = text(body['name']);
  if (name !== null) {
    // The first word becomes the name and the remaining words the last name: " Ana  Maria Souza "
    // gives "Ana" and "Maria Souza". A single word empties the last name.
    const [first = '', ...rest] = name.trim().split(/\s+/);
    user.name = first;
    user.lastName = rest.join(' ');
  }
  // An absent or non-string field keeps its old value, so null cannot clear one, but an empty
  // string overwrites it.
  user.ddi = text(body['ddi']) ?? user.ddi;
  user.phone = text(body['phone']) ?? user.phone;
  user.nationality = text(body['nationality']) ?? user.nationality;
  user.birthdate = text(body['birthdate']) ?? user.birthdate;
  user.gender = text(body['gender']) ?? user.gender;
  user.picture = picture ?? user.picture;
  if (newPassword !== null) user.password = newPassword;
  const identity = body['identity'] as { id?: unknown; type?: unknown } | undefined;
  if (identity && typeof identity.id === 'string') {
    // Number() lets both 2 and "2" select the passport; a missing or different type falls back to
    // CPF.
    const foreign = Number(identity.type) === 2;
    user.identity = {
      typeId: foreign ? 2 : 1,
      typeName: foreign ? 'Passaporte' : 'CPF',
      id: identity.id,
    };
  }
  const address = body['address'] as Record<string, unknown> | undefined;
  if (address && typeof address === 'object') {
    // Only the changed parts travel: the others stay as they were.
    const { zip, ...rest } = address;
    // The request calls the field zip and the record zipcode. An absent zip becomes undefined here
    // and is filtered out with the other non-strings, so it does not overwrite the stored one.
    const changed = Object.fromEntries(
      Object.entries({ ...rest, zipcode: zip }).filter(([, value]) => typeof value === 'string'),
    ) as Record<string, string>;
    user.address = { ...(user.address ?? {}), ...changed } as typeof user.address;
  }
  return null;
}

/**
 * The two-step change of e-mail or phone: without a code the server sends one (2057), a wrong
 * code answers 2058, the right one applies the change and answers the user's record.
 */
function confirmedChange(
  request: FixtureRequest,
  user: FixtureUser,
  apply: () => FixtureAnswer | null,
): FixtureAnswer {
  const otp = request.headers['x-korvallo-otp'];
  if (otp === undefined || otp === '') {
    return badRequest(errorCodes.codeRequired, 'Enviamos um código de confirmação');
  }
  if (otp !== seededOneTimeCode) return badRequest(errorCodes.invalidCode, 'Código incorreto');
  // The callback runs before userData, so the answer already shows the new value.
  return apply() ?? ok(userData(user));
}

/** The user's record and its changes, and the deletion of the account. */
export function userProfileRoutes(state: FixtureState): FixtureRoute[] {
  return [
    {
      method: 'GET',
      host: 'api',
      path: '/users/:userId',
      handler: forPathUser(state, (_, user) => ok(userData(user))),
    },
    {
      method: 'PUT',
      host: 'api',
      path: '/users/:userId',
      handler: forPathUser(
        state,
        (request, user) => applyChange(user, bodyOf(request)) ?? ok('Dados atualizados'),
      ),
    },
    {
      method: 'PUT',
      host: 'api',
      path: '/users/:userId/email',
      handler: forPathUser(state, (request, user) => {
        const email = text(bodyOf(request)['email']);
        if (email === null || !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) {
          return badRequest(1142, 'O campo E-MAIL é inválido');
        }
        const other = state.userByEmail(email);
        // A match on the user's own record is let through, so sending the current address again is
        // not a conflict.
        if (other && other.id !== user.id) {
          return badRequest(errorCodes.emailInUse, 'Este e-mail já está em uso');
        }
        return confirmedChange(request, user, () => {
          user.email = email;
          return null;
        });
      }),
    },
    {
      method: 'PUT',
      host: 'api',
      path: '/users/:userId/phone',
      handler: forPathUser(state, (request, user) => {
        const { phone, ddi } = bodyOf(request);
        // Digits alone pass, 8 to 13 of them; a plus sign, spaces or a number-typed value are
        // refused before a code is asked for.
        if (typeof phone !== 'string' || !/^\d{8,13}$/.test(phone)) {
          return badRequest(1146, 'O campo TELEFONE é inválido');
        }
        return confirmedChange(request, user, () => {
          user.phone = phone;
          user.ddi = text(ddi) ?? user.ddi;
          return null;
        });
      }),
    },
    {
      method: 'DELETE',
      host: 'api',
      path: '/user/:userId',
      handler: forPathUser(state, (_, user) => {
        // The record is marked and not removed, so its id still exists in the state.
        user.deleted = true;
        return ok(new DeleteUserResponse({ status: true }));
      }),
    },
  ];
}
