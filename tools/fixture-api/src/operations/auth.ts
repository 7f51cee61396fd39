/*
 * Handles how a user gets a session: four kinds of login, account creation, a password check,
 * token renewal and password recovery. The e-mail, provider and Facebook logins each find a user
 * in the shared state and finish in one helper that resolves the device and answers both tokens,
 * while the company login builds its own answer without a device. Account creation adds to the
 * same list of users that the provider login searches. All routes sit on the "api" host, so the
 * API key check runs before these handlers, but none of them asks for a signed-in session.
 */
import {
  Company,
  CompanyApplication,
  CompanyLoginResponse,
  CompanyLoginResponseData,
  CompanyLogo,
  CreateAccountResponse,
  CreateAccountResponseData,
  CreateAccountResponseDataIdentity,
  CreateAccountResponseDataIdentityType,
  LoginResponse,
  LoginResponseData,
  PasswordInfo,
  PasswordScore,
  PasswordStrengthResponse,
  RecoverPasswordResponse,
  RenewAuthTokenResponse,
} from 'korvallo_network_sdk';
import type { FixtureAnswer, FixtureRequest, FixtureRoute } from '../routes';
import type { FixtureState } from '../seed/fixture-state';
import type { FixtureUser } from '../seed/records';
import { badRequest, errorCodes, fail, ok } from './answers';
import { bodyOf, jsonHeader } from './access';
import { userDevice } from './render-users';
import { takeIssuedVisagentCode, visagentRedirect } from './visagent-provider';
import { signUpNeedsEmailCode } from '../seed/users';

/**
 * The mixed case is harmless for reading, because jsonHeader lower-cases the name before it looks
 * the header up.
 */
const deviceHeader = 'X-KORVALLO-DEVICE';

/** The answer of a successful login: the user, both tokens and the device it came from. */
function loggedIn(state: FixtureState, user: FixtureUser, request: FixtureRequest): FixtureAnswer {
  // The device is null here when the header is absent, is not valid JSON or holds something other
  // than an object, so deviceOfLogin has to accept null.
  const device = state.deviceOfLogin(user, jsonHeader(request, deviceHeader));
  return ok(
    new LoginResponse({
      status: true,
      message: 'Login realizado com sucesso',
      data: new LoginResponseData({
        userId: user.id,
        token: user.token,
        authToken: user.authTokens[0],
        device: userDevice(device),
      }),
    }),
  );
}

/**
 * An unknown e-mail, a wrong password and an account of the wrong kind share this answer, so a
 * client cannot tell them apart by code or message.
 */
const wrongLogin = () => fail(401, errorCodes.incorrectLogin, 'E-mail ou senha incorretos');

/** Scores a password from 0 to 4 by its length and the kinds of characters it mixes. */
export function passwordScore(password: string): number {
  // Counts the kinds present, from 0 to 4: lower case, upper case, digit, and anything else. An
  // accented letter falls in the last kind, since the letter ranges are plain ASCII.
  const kinds = [/[a-z]/, /[A-Z]/, /\d/, /[^A-Za-z0-9]/].filter((kind) => kind.test(password));
  // Below 8 characters the mix hardly matters: "aB1!" has four kinds but scores 1, and an empty
  // password scores 0.
  if (password.length < 8) return Math.min(1, kinds.length);
  // Twelve characters or more earn one extra point: "abcd1234" scores 2 and "abcd12345678" scores
  // 3. The cap at 4 keeps the score a valid index into the five strength labels of the password
  // check.
  return Math.min(4, kinds.length + (password.length >= 12 ? 1 : 0));
}

/**
 * Entries must be in lower case, because the password is lower-cased before the lookup. The whole
 * password has to match: "Senha123" is found, "senha1234" is not.
 */
const compromised = new Set(['12345678', 'password', 'senha123', 'qwerty123', 'korvallo']);

/** The logins, sign-up, password check, token renewal and password recovery. */
export function authRoutes(state: FixtureState): FixtureRoute[] {
  return [
    {
      method: 'POST',
      host: 'api',
      path: '/login',
      handler: (request) => {
        const { email, password } = bodyOf(request);
        const user = state.userByEmail(email);
        // Company accounts are turned away even with the right password; they sign in through
        // "/company-login", which in turn refuses everyone else. The strict comparison also
        // refuses a body without a password.
        if (!user || user.company || user.password !== password) return wrongLogin();
        return loggedIn(state, user, request);
      },
    },
    {
      method: 'POST',
      host: 'api',
      path: '/login/visagent',
      handler: (request) => {
        const { code, redirectUri, code_verifier: codeVerifier } = bodyOf(request);
        // A code of a sign-in through the provider's page needs that sign-in's PKCE verifier.
        const issued = takeIssuedVisagentCode(state, code, codeVerifier);
        // A code issued by the provider's page names its user by id, and the redirect address must
        // equal visagentRedirect exactly. A failure here ends the call instead of falling through
        // to the users' fixed codes below.
        if (issued) {
          const user = state.users.find((one) => !one.deleted && one.id === issued.userId);
          if (!user || redirectUri !== visagentRedirect) return wrongLogin();
          return loggedIn(state, user, request);
        }
        // Otherwise the code is compared with the one stored on each user who is not deleted, and
        // the redirect needs just the app's scheme, not one exact address.
        const user = state.users.find((one) => !one.deleted && one.visagentCode === code);
        if (!user || typeof redirectUri !== 'string' || !redirectUri.startsWith('korvallo://')) {
          return wrongLogin();
        }
        return loggedIn(state, user, request);
      },
    },
    {
      method: 'POST',
      host: 'api',
      path: '/login/facebook',
      handler: (request) => {
        const { email, fbToken, fbUserId } = bodyOf(request);
        const user = state.userByEmail(email);
        // Both ids are turned into text, so a client may send the id as a number or as a string:
        // 42 and "42" compare equal.
        const known = user && String(user.fbUserId) === String(fbUserId);
        if (!known || typeof fbToken !== 'string' || fbToken === '') {
          return fail(401, 5001, 'Não foi possível ler o perfil do Facebook');
        }
        return loggedIn(state, user, request);
      },
    },
    {
      method: 'POST',
      host: 'api',
      path: '/company-login',
      handler: (request) => {
        const { email, password } = bodyOf(request);
        const user = state.userByEmail(email);
        // The optional chaining covers two cases at once: no user with that e-mail, and a user
        // without a company. Past this line user.company is known to be set, which the answer
        // below relies on.
        if (!user?.company || user.password !== password) return wrongLogin();
        const { company } = user;
        return ok(
          new CompanyLoginResponse({
            status: true,
            message: 'Login realizado com sucesso',
            data: [
              new CompanyLoginResponseData({
                userId: user.id,
                token: user.token,
                authToken: user.authTokens[0],
                company: new Company({
                  id: company.id,
                  name: company.name,
                  logo: new CompanyLogo({
                    small: 'https://images.korvallo.test/companies/301/small.png',
                    medium: 'https://images.korvallo.test/companies/301/medium.png',
                    large: 'https://images.korvallo.test/companies/301/large.png',
                  }),
                }),
                application: new CompanyApplication({
                  id: company.applicationId,
                  name: company.applicationName,
                  publicKey: 'fixture-public-key',
                }),
              }),
            ],
          }),
        );
      },
    },
    {
      method: 'POST',
      host: 'api',
      path: '/users',
      handler: (request) => createAccount(state, bodyOf(request)),
    },
    {
      method: 'POST',
      host: 'api',
      path: '/password',
      handler: (request) => {
        // The password arrives in the query although the method is POST. A missing one is treated
        // as empty and scores 0.
        const password = request.query['password'] ?? '';
        const score = passwordScore(password);
        // Being on the list leaves the score as it is and only blocks "secure": "senha123" has two
        // kinds in 8 characters, so it scores 2, yet it is reported as compromised and not secure.
        const leaked = compromised.has(password.toLowerCase());
        return ok(
          new PasswordStrengthResponse({
            // A middle score is secure too, so that the app's middle level can be reached.
            secure: score >= 2 && !leaked,
            score: new PasswordScore({ min: 0, max: 4, minAcceptable: 3, password: score }),
            info: new PasswordInfo({
              compromised: leaked ? 'yes' : 'no',
              passwordStrength: ['very weak', 'weak', 'medium', 'strong', 'very strong'][score],
            }),
          }),
        );
      },
    },
    {
      method: 'GET',
      host: 'api',
      // The client asks this path with a leading slash, so two slashes follow the host.
      path: '//login/renew-token',
      handler: (request) => {
        // Renewal identifies the user by the "usertoken" query and not by the bearer token, so it
        // still works when the session token is no longer accepted.
        const user = state.userByToken(request.query['usertoken']);
        // The refusal travels under HTTP 200 with the invalid-token code in the envelope, so a
        // client has to read the envelope to notice it.
        if (!user) return fail(200, errorCodes.invalidToken, 'Invalid token');
        return ok(new RenewAuthTokenResponse({ authToken: state.issueAuthToken(user) }));
      },
    },
    {
      method: 'POST',
      host: 'api',
      path: '/recover-password',
      handler: (request) => {
        const { email } = bodyOf(request);
        // A missing, non-text or blank address is the sole refusal. No account is looked up and no
        // state changes.
        if (typeof email !== 'string' || email.trim() === '') {
          return badRequest(errorCodes.emailRequired, 'O campo E-MAIL é obrigatório');
        }
        // The same answer for every address, so nobody learns who has an account.
        return ok(
          new RecoverPasswordResponse({
            status: true,
            message: 'Se houver uma conta com este e-mail, enviaremos as instruções.',
          }),
        );
      },
    },
  ];
}

/**
 * Checks run in a fixed order and the first failure is answered, so a body missing both name and
 * e-mail reports the name. Nothing in the state is changed until all of them pass.
 */
function createAccount(state: FixtureState, body: Record<string, unknown>): FixtureAnswer {
  // A value of another type counts as missing: a numeric "name" becomes null and gets the
  // required-field answer. An empty text is refused by the same falsy checks.
  const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : null);
  const name = text('name');
  const email = text('email');
  const password = text('password');
  if (!name) return badRequest(errorCodes.nameRequired, 'O campo NOME é obrigatório');
  if (!email) return badRequest(errorCodes.emailRequired, 'O campo E-MAIL é obrigatório');
  if (!password) return badRequest(errorCodes.passwordRequired, 'O campo SENHA é obrigatório');
  // This rule is separate from passwordScore: "12345678" fails for want of a letter, while
  // "senha123" is accepted here although the password check reports it as compromised.
  if (password.length < 8 || !/[A-Za-z]/.test(password)) {
    return badRequest(errorCodes.weakPassword, 'A senha deve ter 8 caracteres e uma letra');
  }
  // Comes before the e-mail code check, so an address already in use gets that error and is not
  // sent off to be confirmed first.
  if (state.userByEmail(email)) {
    return badRequest(errorCodes.emailInUse, 'Este e-mail já está em uso');
  }
  // The lookup uses the trimmed, lower-case address, so whatever fills verifiedSignUpEmails must
  // store addresses in that same form or the sign-up stays blocked.
  if (signUpNeedsEmailCode(email) && !state.verifiedSignUpEmails.has(email.trim().toLowerCase())) {
    return fail(200, errorCodes.verifyEmailFirst, 'Confirme seu e-mail antes de criar a conta');
  }
  // Taken after the checks, so a refused sign-up uses up no id. Both tokens are built from it,
  // which keeps them distinct between accounts as long as ids are not repeated.
  const id = state.nextId();
  // The cast checks nothing at run time, so the fields are tested again below: without a text "id"
  // the identity is null, a missing or non-numeric type becomes 1, and type "2" is named
  // "Passaporte".
  const identity = body['identity'] as { id?: unknown; type?: unknown } | undefined;
  const user: FixtureUser = {
    id,
    name,
    lastName: text('lastName') ?? '',
    email,
    password,
    token: `fixture-user-token-${id}`,
    authTokens: [`fixture-auth-token-${id}`],
    ddi: text('ddi') ?? '55',
    phone: text('phone') ?? '',
    birthdate: text('birthdate'),
    gender: text('gender'),
    nationality: text('nationality'),
    identity:
      identity && typeof identity.id === 'string'
        ? {
            typeId: Number(identity.type) || 1,
            typeName: Number(identity.type) === 2 ? 'Passaporte' : 'CPF',
            id: identity.id,
          }
        : null,
    address: null,
    picture: null,
    verified: false,
    needVerification: true,
    faceRecognition: false,
    fbUserId: null,
    visagentCode: null,
    createdAt: state.timestamp(),
    company: null,
    deleted: false,
  };
  // The record itself is stored, not a copy, so later changes to it are seen by all routes that
  // share this state.
  state.users.push(user);
  return ok(
    new CreateAccountResponse({
      status: true,
      data: new CreateAccountResponseData({
        email,
        document: user.identity?.id ?? null,
        identity:
          user.identity === null
            ? null
            : new CreateAccountResponseDataIdentity({
                id: user.identity.id,
                type: new CreateAccountResponseDataIdentityType({
                  id: user.identity.typeId,
                  name: user.identity.typeName,
                }),
              }),
        name,
        lastName: user.lastName,
        ddi: user.ddi,
        phone: user.phone,
        nationality: user.nationality,
        verified: false,
        type: 'user',
        birthdate: user.birthdate,
        gender: user.gender,
        additionalFields: null,
        schemaId: null,
        token: user.token,
        userId: id,
        authToken: user.authTokens[0],
      }),
    }),
  );
}
