// @vitest-environment node
import { isLeft, isRight, type Either } from 'fp-ts/Either';
import { UserDeviceEntity } from 'korvallo_authenticator';
import {
  InvalidTOTPCode,
  NoConnectionFailure,
  NullResponseFailure,
  RequiredTOTPCode,
  ServerFailure,
  type Failure,
} from 'korvallo_clean_arch_sdk';
import {
  KorvalloRequestException,
  SecurityService,
  UserService,
  type IMainClient,
} from 'korvallo_network_sdk';
import { FakeConnectivity, InternetHelper } from 'korvallo_tools_sdk';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type RunningFixtureApi,
  type ScenarioEffect,
} from '../../../../../../../tools/fixture-api/src';
import { startFixtureClient } from '../../../shared/testing/fixture-client';
import { DeviceVerificationResultEntity } from '../domain/entities/device-verification-result-entity';
import {
  GetChangeEmailCodeRequestEntity,
  GetChangePhoneCodeRequestEntity,
  GetTwoFactorCodeRequestEntity,
  GetUserPhoneRequesEntity,
  SendChangeEmailCodeRequestEntity,
  SendChangePhoneCodeRequestEntity,
  SendTwoFactorCodeRequestEntity,
} from '../domain/entities/security-request-entities';
import { TwoFactorChallenge } from '../domain/entities/two-factor-challenge';
import { UserPhoneEntity } from '../domain/entities/user-phone-entity';
import {
  GetChangeEmailCodeUsecase,
  GetChangePhoneCodeUsecase,
  GetTwoFactorCodeUsecase,
  GetUserPhoneUsecase,
  SendChangeEmailCodeUsecase,
  SendChangePhoneCodeUsecase,
  SendTwoFactorCodeUsecase,
} from '../domain/usecases/security-usecases';
import { SecurityRepositoryImplementation } from './repositories/security-repository-implementation';

// Vitest hoists this call above the imports, so the modules it processes get the browser CommonJS
// build of axios from their first import, although the tests run in the node environment.
vi.mock('axios', () => vi.importActual('axios/dist/browser/axios.cjs'));

const bruno = { id: 1002, token: 'fixture-user-token-1002', authToken: 'fixture-auth-token-1002' };
const phone = new UserDeviceEntity(
  'b7c8d9e0f1a2b3c4',
  'com.korvallo.app/3.2.1 (145)',
  'Pixel 8',
  'Google',
  new Date(2026, 0, 2, 3, 4, 5),
);

/**
 * Both are replaced before each test, so read them inside a test and never keep them in a constant
 * at file level.
 */
let api: RunningFixtureApi;
let connectivity: FakeConnectivity;

/**
 * Real services run over the given client and only the connectivity is faked. The fake is stored
 * in the shared variable, which lets a test go offline after the repository is built.
 */
function repositoryOver(client: IMainClient) {
  connectivity = new FakeConnectivity();
  const internet = new InternetHelper(
    { firstProbeHost: 'a.test', secondProbeHost: 'b.test' },
    connectivity,
  );
  return new SecurityRepositoryImplementation(
    new SecurityService(client),
    new UserService(client),
    internet,
  );
}

let repository: SecurityRepositoryImplementation;

// A fixture API for each test keeps one test's scenarios and logged requests out of the next; the
// offline test needs a log that starts empty.
beforeEach(async () => {
  const fixture = await startFixtureClient(bruno.authToken);
  api = fixture.api;
  repository = repositoryOver(fixture.client);
});

// The result of `close` is returned, so Vitest waits for it if it is a promise.
afterEach(() => api.close());

/**
 * Throwing on the wrong side stops the test here with a clear message, and narrows the type so
 * that `left` can be read.
 */
const failureOf = <T>(answer: Either<Failure, T>): Failure => {
  if (!isLeft(answer)) throw new Error('expected a failure');
  return answer.left;
};
const valueOf = <T>(answer: Either<Failure, T>): T => {
  if (!isRight(answer)) throw new Error(`expected a value, got ${answer.left.message}`);
  return answer.right;
};
/**
 * Has to run before the request it shapes, and matches by the start of the path.
 */
const answerNext = (pathPrefix: string, effect: ScenarioEffect) =>
  api.scenarios.add({ match: { host: 'api', pathPrefix }, effect });

/**
 * The keys name the three flows and type the two tables below, so a flow added here does not
 * compile until both have an entry. The 1002 in the paths has to agree with `bruno.id`, or the
 * scenarios miss the requests.
 */
const paths = { device: '/two-factor', email: '/users/1002/email', phone: '/users/1002/phone' };
type Call = () => Promise<Either<Failure, unknown>>;
/**
 * Each entry is a function because the table is built while the tests are collected, before
 * `beforeEach` has set `repository`. Reading the variable at call time also lets the last test
 * swap in a repository of its own.
 */
const askCode: Record<keyof typeof paths, Call> = {
  device: () =>
    new GetTwoFactorCodeUsecase(repository).call(
      new GetTwoFactorCodeRequestEntity(bruno.token, TwoFactorChallenge.sms, phone),
    ),
  email: () =>
    new GetChangeEmailCodeUsecase(repository).call(
      new GetChangeEmailCodeRequestEntity(bruno.id, bruno.token, 'novo@korvallo.test', 'sms'),
    ),
  phone: () =>
    new GetChangePhoneCodeUsecase(repository).call(
      new GetChangePhoneCodeRequestEntity(bruno.id, bruno.token, '21912345678', '55'),
    ),
};
/**
 * The code is a parameter because the fixture API accepts "123456" and refuses "000000", so one
 * table serves both outcomes.
 */
const sendCode = (code: string): Record<keyof typeof paths, Call> => ({
  device: () =>
    new SendTwoFactorCodeUsecase(repository).call(
      new SendTwoFactorCodeRequestEntity(bruno.token, code, phone),
    ),
  email: () =>
    new SendChangeEmailCodeUsecase(repository).call(
      new SendChangeEmailCodeRequestEntity(
        bruno.id,
        bruno.token,
        'novo@korvallo.test',
        'sms',
        code,
      ),
    ),
  phone: () =>
    new SendChangePhoneCodeUsecase(repository).call(
      new SendChangePhoneCodeRequestEntity(bruno.id, bruno.token, '21912345678', '55', code),
    ),
});
const userPhone = () =>
  new GetUserPhoneUsecase(repository).call(new GetUserPhoneRequesEntity(bruno.id, bruno.token));

/**
 * Seven calls in all: three that ask for a code, three that send one, and the phone lookup. The
 * code "123456" is fixed here since these tests never get as far as having it judged.
 */
const every: [string, Call][] = [
  ...Object.entries(askCode).map(
    ([name, call]) => [`asking a ${name} code`, call] as [string, Call],
  ),
  ...Object.entries(sendCode('123456')).map(
    ([name, call]) => [`sending a ${name} code`, call] as [string, Call],
  ),
  ['reading the phone', userPhone],
];

describe('SecurityRepositoryImplementation', () => {
  // The empty log matters as much as the failure: it proves that the guard checks the network
  // before it runs the call.
  it.each(every)('offline, %s sends nothing and answers NoConnectionFailure', async (_, call) => {
    connectivity.connected = false;
    expect(failureOf(await call())).toBeInstanceOf(NoConnectionFailure);
    expect(api.log.all()).toEqual([]);
  });

  describe.each(Object.keys(paths) as (keyof typeof paths)[])('the %s code pair', (flow) => {
    // `toBe` demands the shared instance itself. The first answer is the fixture's own refusal;
    // the second puts 2057 in an envelope.
    it('takes "code sent" as RequiredTOTPCode, in a refused request and in a 200 envelope', async () => {
      expect(failureOf(await askCode[flow]())).toBe(RequiredTOTPCode.instance);
      answerNext(paths[flow], { kind: 'errorEnvelope', code: 2057 });
      expect(failureOf(await askCode[flow]())).toBe(RequiredTOTPCode.instance);
    });

    it('takes "wrong code" as InvalidTOTPCode with its message, in both forms', async () => {
      const wrong = failureOf(await sendCode('000000')[flow]());
      expect(wrong).toBeInstanceOf(InvalidTOTPCode);
      expect(wrong.message).toContain('(2058)');
      // The code sent next is the right one, so only the 2058 in the envelope can produce the
      // failure. The logged header then shows that the request did carry "123456".
      answerNext(paths[flow], { kind: 'errorEnvelope', code: 2058 });
      expect(failureOf(await sendCode('123456')[flow]())).toBeInstanceOf(InvalidTOTPCode);
      expect(api.log.last()!.headers['x-korvallo-otp']).toBe('123456');
    });

    it('takes any other refusal as a ServerFailure with its status', async () => {
      answerNext(paths[flow], { kind: 'status', status: 500 });
      expect(failureOf(await askCode[flow]())).toEqual(new ServerFailure(500));
    });
  });

  // The two forms take different ways through the repository: the envelope is judged by the guard,
  // while the 403 is caught in `deviceCall`, which notes the 65 and puts its own failure in place
  // of the guard's. Only the device flow has that catch, hence `askCode.device` alone.
  it.each([
    ['a 200 envelope', { kind: 'errorEnvelope', code: 65 } as ScenarioEffect],
    [
      'a refused request',
      { kind: 'status', status: 403, body: { responseError: { code: 65 } } } as ScenarioEffect,
    ],
  ])('keeps the device limit readable when it comes in %s', async (_, effect) => {
    answerNext('/two-factor', effect);
    expect(failureOf(await askCode.device()).code).toBe(65);
  });

  // The expected device id is taken from the result itself, so the first check pins only the
  // token. The header is compared as text, which makes the order of its JSON keys part of the
  // expectation.
  it('verifies the device with the right code, sending the device header byte for byte', async () => {
    const result = valueOf(await sendCode('123456').device()) as DeviceVerificationResultEntity;
    expect(result).toEqual(
      new DeviceVerificationResultEntity('fixture-auth-token-1002', result.device),
    );
    expect(api.log.last()!.headers['x-korvallo-device']).toBe(
      '{"id":"b7c8d9e0f1a2b3c4","name":"Google Pixel 8","device_type":"mobile"}',
    );
    expect(api.log.last()!.body ?? '').toBe('');
  });

  // Five bullets and four digits after the area code stand for an eleven-digit number: 2 + 5 + 4.
  it('reads the masked phone and the e-mail of the user record', async () => {
    expect(valueOf(await userPhone())).toEqual(
      new UserPhoneEntity(
        '+55 (21) \u2022\u2022\u2022\u2022\u2022 5432',
        'bruno.lima@korvallo.test',
      ),
    );
  });

  // The same plain-text answer has two meanings. A confirmation turns the missing envelope into an
  // empty one and succeeds, while a code request hands it to the guard as it is and gets
  // `NullResponseFailure`.
  it('takes a change confirmation that answers with no JSON object as accepted, a code request not', async () => {
    answerNext(paths.email, { kind: 'text', body: 'ok' });
    expect(valueOf(await sendCode('123456').email())).toBe(true);
    answerNext(paths.email, { kind: 'text', body: 'ok' });
    expect(failureOf(await askCode.email())).toBe(NullResponseFailure.instance);
  });

  // With no response there is no status, so the failure carries null. This client rejects before
  // any envelope exists, and the loop passes `name` as the message to tell which of the calls
  // broke.
  it('answers a request that got no response at all with ServerFailure, the code pairs too', async () => {
    const timedOut = () =>
      Promise.reject(new KorvalloRequestException({ message: 'timeout', statusCode: null }));
    const client = { get: timedOut, post: timedOut, put: timedOut } as unknown as IMainClient;
    repository = repositoryOver(client);
    for (const [name, call] of every) {
      expect(failureOf(await call()), name).toEqual(new ServerFailure(null));
    }
  });
});
