/*
 * Runs the authenticator's repository against the fixture API and checks the `Either` that its
 * operations end in. A table pairs each operation with its path and a function that sends it; the
 * first suite runs the whole table offline, against a failing server and against the seeded data.
 * The second suite picks single operations from that table by name and pins how particular answers
 * become failures or values. A test first sets the scene (token, network state, scripted answer,
 * delay), then makes the call, because the fixture's state decides what the call meets.
 */
import { isLeft, isRight, type Either } from 'fp-ts/Either';
import {
  Failure,
  InvalidTOTPCode,
  KorvalloFailure,
  NoConnectionFailure,
  NullResponseFailure,
  RequiredTOTPCode,
  ServerFailure,
} from 'korvallo_clean_arch_sdk';
import { describe, expect, it, vi } from 'vitest';
import { seededUser } from '../../../../../tools/fixture-api/src';
import { UserDeviceEntity } from '../../domain/entities/user-device-entity';
import {
  EmailLoginRequestEntity,
  FacebookLoginRequestEntity,
  GetUserDataRequestEntity,
  RenewAuthTokenRequestEntity,
  VisagentLoginRequestEntity,
} from '../../domain/entities/login-request-entities';
import {
  ChangeUserPasswordRequestEntity,
  CompleteUserDataRequestEntity,
  CreateAccountRequestEntity,
  DeleteAccountRequestEntity,
} from '../../domain/entities/account-request-entities';
import {
  GetEmailVerificationCodeRequestEntity,
  SendEmailVerificationCodeRequestEntity,
} from '../../domain/entities/email-verification-request-entities';
import { LoginUserEntity } from '../../domain/entities/login-user-entity';
import {
  EmailLoginError,
  FacebookLoginError,
  VisagentLoginError,
} from '../../domain/errors/authenticator-failures';
import { testDevice, useAuthenticatorFixture } from '../../testing/authenticator-test-fixture';
import type { AuthRepository } from '../../domain/repositories/auth-repository';

// The DOM test pool runs modules in a VM, where axios's Node build cannot load its ESM-only
// dependencies; its browser build serves the network package here.
vi.mock('axios', () => vi.importActual('axios/dist/browser/axios.cjs'));

const fixture = useAuthenticatorFixture();

/** The repository the authenticator built, through the use cases' request conversions. */
function repository(): AuthRepository {
  // The repository is private to the authenticator; the use cases reach it.
  return (fixture.authenticator as unknown as { repository: AuthRepository }).repository;
}

/**
 * Used by the two e-mail code operations, which take this entity; the login and token renewal rows
 * use `testDevice` instead.
 */
const device = new UserDeviceEntity(
  'a1b2c3d4e5f60718',
  'korvallo/3.2.1',
  'Pixel 8',
  'Google',
  new Date(),
);
/**
 * The account that the fixture API is seeded with. Its id, tokens and passwords have to match that
 * data for the success runs, so the rows take them from here instead of spelling them out.
 */
const ana = seededUser;

/**
 * A function rather than a started promise: the table is built while the module loads, but
 * `repository()` must read the fixture when the test runs, after the test has set its scene.
 */
type Call = () => Promise<Either<Failure, unknown>>;

/** Every operation, as the use cases send it, with its host path (for the scenarios). */
const operations: [string, string, Call][] = [
  [
    'doEmailLogin',
    '/login',
    () =>
      repository().doEmailLogin(
        new EmailLoginRequestEntity(ana.email, ana.password, testDevice).toSDK(),
      ),
  ],
  [
    'doVisagentLogin',
    '/login/visagent',
    () =>
      repository().doVisagentLogin(
        new VisagentLoginRequestEntity(ana.visagentCode, 'korvallo://visagent', testDevice).toSDK(),
      ),
  ],
  [
    'doFacebookLogin',
    '/login/facebook',
    () =>
      repository().doFacebookLogin(
        new FacebookLoginRequestEntity(
          'fb-token',
          String(ana.fbUserId),
          ana.email,
          testDevice,
        ).toSDK(),
      ),
  ],
  [
    'doCompanyLogin',
    '/company-login',
    () =>
      repository().doCompanyLogin(
        new EmailLoginRequestEntity(
          'produtora@korvallo.test',
          'Produtora#2024',
          testDevice,
        ).toCompanyLoginSDK(),
      ),
  ],
  [
    'getUserData',
    `/users/${ana.id}`,
    () => repository().getUserData(new GetUserDataRequestEntity(ana.id, ana.token).toSDK()),
  ],
  [
    'renewAuthToken',
    '//login/renew-token',
    () =>
      repository().renewAuthToken(new RenewAuthTokenRequestEntity(ana.token, testDevice).toSDK()),
  ],
  ['requestRenewPassword', '/recover-password', () => repository().requestRenewPassword(ana.email)],
  [
    'createAccount',
    '/users',
    () =>
      repository().createAccount(
        new CreateAccountRequestEntity(
          'Nova Pessoa',
          'nova@korvallo.test',
          'Senha#Forte2024',
          '55',
          '11999990000',
          null,
          null,
          '',
          null,
          false,
        ).toSDK(),
      ),
  ],
  [
    'updateUserdata',
    `/users/${ana.id}`,
    () =>
      repository().updateUserdata(
        new CompleteUserDataRequestEntity(
          ana.id,
          ana.token,
          '55',
          '(11) 98765-4321',
          null,
          null,
          null,
          null,
        ).toSDK(),
      ),
  ],
  [
    'changePassword',
    `/users/${ana.id}`,
    () =>
      repository().updateUserdata(
        new ChangeUserPasswordRequestEntity(
          ana.id,
          ana.token,
          ana.password,
          'Nova#Senha2025',
        ).toSDK(),
      ),
  ],
  [
    'deleteAccount',
    `/user/${ana.id}`,
    () => repository().deleteAccount(new DeleteAccountRequestEntity(ana.id, ana.token).toSDK()),
  ],
  ['getCountries', '/country', () => repository().getCountries('pt')],
  ['getPasswordStrength', '/password', () => repository().getPasswordStrength('Ingresso#2024')],
  [
    'getEmailVerificationCode',
    '/auth/two-factor/email',
    () =>
      repository().getEmailVerificationCode(
        new GetEmailVerificationCodeRequestEntity(ana.email, device).toSDK(),
      ),
  ],
  [
    'sendEmailVerificationCode',
    '/auth/two-factor/email',
    () =>
      repository().sendEmailVerificationCode(
        new SendEmailVerificationCodeRequestEntity(ana.email, '123456', device).toSDK(),
      ),
  ],
];

/**
 * Puts the seeded session's token straight on the client the repository sends with, so no login
 * operation has to run first and take up a scripted answer.
 */
async function signIn(): Promise<void> {
  await fixture.client.setToken(ana.authToken);
}

/**
 * Scripts the API's answer for paths that start with `path`, so it must run before the call it is
 * meant for. A prefix reaches further than one operation: "/users" would also match "/users/<id>".
 * With the default status of 200 an error code travels in a successful response; pass 400 or 500
 * to make the request itself fail.
 */
function answer(path: string, body: unknown, status = 200): void {
  fixture.api.scenarios.add({
    match: { host: 'api', pathPrefix: path },
    effect: { kind: 'status', status, body },
  });
}

/**
 * Unwraps the failure and throws on a success, with the value in the message. Without the throw,
 * `left` would read as undefined and the assertion after it would hide what really came back.
 */
function failureOf(outcome: Either<Failure, unknown>): Failure {
  if (!isLeft(outcome)) throw new Error(`expected a failure, got ${JSON.stringify(outcome)}`);
  return outcome.left;
}

describe('every operation', () => {
  // The three runs below spread each row into name, path and call; "%s" in the title takes the
  // name. A new row joins all three, so its request must also be one that the seeded data accepts.
  it.each(operations)('%s makes no request while offline', async (_, __, call) => {
    fixture.network.online = false;
    expect(failureOf(await call())).toBeInstanceOf(NoConnectionFailure);
    // The empty log is the real proof: the connection is checked before anything is sent, rather
    // than the failure being derived from a request that broke.
    expect(fixture.api.log.all()).toHaveLength(0);
  });

  it.each(operations)(
    '%s gives ServerFailure for a failed call without data',
    async (_, path, call) => {
      await signIn();
      answer(path, '', 500);
      const failure = failureOf(await call());
      // The HTTP status is carried into the failure: a 500 with an empty body must equal
      // `ServerFailure(500)`, not one built without a status.
      expect(failure).toEqual(new ServerFailure(500));
    },
  );

  // No answer is scripted here, so the requests have to satisfy the fixture API itself. A failure
  // passes solely when it is the shared `RequiredTOTPCode` instance; another one fails the `toBe`.
  it.each(operations)('%s succeeds against the seeded data', async (_, __, call) => {
    await signIn();
    const outcome = await call();
    // The e-mail code request ends, as the server means it, in "code required".
    if (isLeft(outcome)) expect(outcome.left).toBe(RequiredTOTPCode.instance);
    else expect(isRight(outcome)).toBe(true);
  });
});

describe('the rules of the answers', () => {
  // Order matters: the two tests that use `slice(0, 3)` leave out the company login by its
  // position, so that row has to stay last. The failures are built by functions, giving each test
  // a fresh object to compare with.
  const refusedLogins: [string, string, () => Failure][] = [
    ['doEmailLogin', '/login', () => new EmailLoginError()],
    ['doVisagentLogin', '/login/visagent', () => new VisagentLoginError()],
    ['doFacebookLogin', '/login/facebook', () => new FacebookLoginError()],
    ['doCompanyLogin', '/company-login', () => new EmailLoginError()],
  ];
  // Returns the operation without running it, hence the double call in `call(name)()`. A name that
  // is not in the table throws a TypeError here, since `find` gives undefined.
  const call = (name: string) => operations.find(([op]) => op === name)![2];

  // `status: false` outranks the error code: 2059 is present in the body, yet the result is the
  // login's own failure and not the one for 2059. The company login's data is an array, while the
  // other three take an object.
  it.each(refusedLogins)(
    '%s with status false and a code gives its own failure',
    async (name, path, made) => {
      const data = name === 'doCompanyLogin' ? [{ userId: 1 }] : { userId: 1 };
      answer(path, { responseData: { status: false, data }, responseError: { code: 2059 } });
      expect(failureOf(await call(name)())).toEqual(made());
    },
  );

  // The same 2059 as above, but with no `responseData` there is no status to refuse the login, so
  // the code now picks the failure.
  it.each(refusedLogins.slice(0, 3))(
    '%s with an error and no status gives the code',
    async (name, path) => {
      answer(path, { responseError: { code: 2059 } });
      expect(failureOf(await call(name)())).toEqual(KorvalloFailure.byCode(2059));
    },
  );

  // `toBe` rather than `toEqual`, because this failure is a shared instance; the failures that
  // carry a code or status are compared by content.
  it.each(refusedLogins.slice(0, 3))(
    '%s with neither answer nor error gives NullResponseFailure',
    async (name, path) => {
      answer(path, {});
      expect(failureOf(await call(name)())).toBe(NullResponseFailure.instance);
    },
  );

  // An id that is not a number is stored as empty text, and `userIdNumber` turns that into -1. The
  // whole text has to be numeric: "12a" gives -1, where `parseInt` would have given 12, and "1001"
  // gives 1001.
  it('reads a login with a non-numeric id as text, and the id then reads -1', async () => {
    answer('/login', {
      responseData: { status: true, data: { userId: 'x', token: 't', authToken: 'a' } },
    });
    const outcome = await call('doEmailLogin')();
    // The cast does not check the outcome; if the login failed, `right` is undefined and the next
    // line throws.
    const login = (outcome as { right: LoginUserEntity }).right;
    expect(login.userId).toBe('');
    expect(login.userIdNumber).toBe(-1);
    expect(new LoginUserEntity('12a', '', '', false).userIdNumber).toBe(-1);
    expect(new LoginUserEntity('1001', '', '', false).userIdNumber).toBe(1001);
  });

  // Unlike the logins, a renewal does not translate the code: the body has the same shape as in
  // the 2059 case, but 2006 is dropped and the answer counts as empty.
  it('gives NullResponseFailure for a token renewal that carries only an error', async () => {
    answer('//login/renew-token', { responseError: { code: 2006 } });
    expect(failureOf(await call('renewAuthToken')())).toBe(NullResponseFailure.instance);
  });

  // All three bodies arrive with HTTP 200, so a successful response alone must not be taken for a
  // deletion. None of them has a code, hence `byCode(null)`.
  it.each([
    ['without status', { responseData: {} }],
    ['with status false', { responseData: { status: false } }],
    ['without an answer', {}],
  ])('fails a deletion %s (the account still exists)', async (_, body) => {
    answer(`/user/${ana.id}`, body);
    expect(failureOf(await call('deleteAccount')())).toEqual(KorvalloFailure.byCode(null));
  });

  it('deletes the account when the server says so', async () => {
    await signIn();
    expect(await call('deleteAccount')()).toEqual({ _tag: 'Right', right: true });
  });

  // The rows hold functions because `answer` needs the running fixture; called directly in the
  // table, it would run while the tests are still being collected. Code 2057 has to be recognised
  // both in a 200 body and in the data of a request that failed with 400.
  it.each([
    ['in the body', () => answer('/auth/two-factor/email', { responseError: { code: 2057 } })],
    [
      "in the failed request's data",
      () => answer('/auth/two-factor/email', { responseError: { code: 2057 } }, 400),
    ],
  ])('gives RequiredTOTPCode for 2057 %s', async (_, scenario) => {
    scenario();
    expect(failureOf(await call('getEmailVerificationCode')())).toBe(RequiredTOTPCode.instance);
  });

  it.each([
    ['in the body', 200],
    ["in the failed request's data", 400],
  ])('gives InvalidTOTPCode with the 2058 text for a wrong code %s', async (_, status) => {
    answer('/auth/two-factor/email', { responseError: { code: 2058 } }, status);
    const failure = failureOf(await call('sendEmailVerificationCode')());
    expect(failure).toEqual(new InvalidTOTPCode());
    // Ties the text of `InvalidTOTPCode` to the one listed for 2058, so changing one without the
    // other fails here.
    expect(failure.message).toBe(KorvalloFailure.byCode(2058).message);
  });

  // Both code operations share this path, but 2058 has a meaning of its own just when a code is
  // sent. For the request of a code it is an ordinary failure, reported by its HTTP status of 400.
  it('gives ServerFailure for a code request that failed with another code', async () => {
    answer('/auth/two-factor/email', { responseError: { code: 2058 } }, 400);
    expect(failureOf(await call('getEmailVerificationCode')())).toEqual(new ServerFailure(400));
  });

  // `signIn` is left out on purpose for this check: the client starts without a token, so the
  // bearer header on the first request can come from nowhere but the session passed to
  // `getUserData`. The countries call that follows must carry no such header, which shows that the
  // session was not stored on the shared client.
  it('fetches the user right after a sign-in with the new session, the client keeping its own', async () => {
    const request = new GetUserDataRequestEntity(ana.id, ana.token, ana.authToken);
    const outcome = await repository().getUserData(request.toSDK(), request.sessionToken);
    expect(outcome).toMatchObject({ right: { userId: ana.id, token: ana.token } });
    expect(fixture.api.log.last()?.headers['authorization']).toBe(`Bearer ${ana.authToken}`);
    await call('getCountries')();
    expect(fixture.api.log.last()?.headers['authorization']).toBeUndefined();
  });

  // Matches the token by its prefix and leaves the rest open, so the test does not depend on the
  // exact token the fixture API hands out.
  it('keeps the session token of a new account', async () => {
    const outcome = await call('createAccount')();
    expect(outcome).toMatchObject({
      right: { authToken: expect.stringMatching(/^fixture-auth-token-/) },
    });
  });

  // The HTTP call succeeds and reading the body is what breaks, so the failure has no status. The
  // repository has to turn that error into a `Left`; a rejected promise would fail the test at the
  // `await`.
  it('gives ServerFailure, not a crash, for an answer of the wrong shape', async () => {
    answer(`/users/${ana.id}`, { responseData: { identity: 'not an object' } });
    expect(failureOf(await call('getUserData')())).toEqual(new ServerFailure());
  });

  it('answers a cancelled strength check with an empty failure and no report', async () => {
    // Holds the answer back for 200 ms, longer than the 50 ms at which `vi.waitFor` polls by
    // default, so the cancellation finds the check still unanswered.
    fixture.api.scenarios.setDelay(200);
    const pending = repository().getPasswordStrength('first');
    // Cancelled once the server has the check, so the request is really in flight.
    await vi.waitFor(() => expect(fixture.api.log.last()?.path).toMatch(/password/i));
    expect(await repository().cancelGetPasswordStrength()).toEqual({ _tag: 'Right', right: true });
    // The cancelled call must settle with a failure instead of hanging or rejecting. Its empty
    // message gives a page nothing to show.
    const failure = failureOf(await pending);
    expect(failure.message).toBe('');
    // A second check, answered after the same delay, ends after the cancelled one would have.
    await repository().getPasswordStrength('second');
    // Meaningful only after the second check has been awaited: asserted right after the
    // cancellation, it would pass before a late report from the first request could arrive.
    expect(fixture.errorReport.reports).toHaveLength(0);
  });
});
