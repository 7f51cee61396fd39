/*
 * Runs the repository, its use cases and the device check of AppInfoManager against a running
 * fixture API, so that the client, the interceptor, the decoding and the mapping to failures are
 * tested together. Before each test a new server, client and repository go into the shared
 * variables, and the server is closed afterwards, so a token, scenario or lost network set by one
 * test does not reach the next. A test first changes that state where it needs to, then makes the
 * call and compares the result with the request log, the error reports or the recorded session
 * reactions.
 */
import { isLeft, isRight, type Either } from 'fp-ts/Either';
import {
  type Failure,
  HandledRequestFailure,
  NoConnectionFailure,
  NullResponseFailure,
  ServerFailure,
} from 'korvallo_clean_arch_sdk';
import {
  AxiosClient,
  CheckUserNeedVerificationRequest,
  DevicesService,
  GetDeviceRequest,
  ServerlessService,
} from 'korvallo_network_sdk';
import {
  FakeAppPlatform,
  FakeConnectivity,
  FakeDevicePlatform,
  InternetHelper,
  RecordingErrorReport,
} from 'korvallo_tools_sdk';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seededUser, type RunningFixtureApi } from '../../../../../../tools/fixture-api/src';
import { ClientInterceptor } from '../client/client-interceptor';
import { AppInfoManager } from '../managers/app-info-manager';
import { FeaturesManager } from '../managers/features-manager';
import { TestRemoteConfig } from '../managers/features-manager.testing';
import { startFixtureClient } from '../testing/fixture-client';
import { AppRepositoryImplementation } from './app-repository-implementation';
import { CheckUserNeedVerificationUsecase } from './check-user-need-verification-usecase';
import { GetUserDeviceByIdUsecase } from './get-user-device-by-id-usecase';
import { DeviceEntity } from '../../modules/profile/domain/entities/device-entity';

// The DOM test pool runs modules in a VM, where axios's Node build cannot load its ESM-only
// dependencies; its browser build serves the network package here.
vi.mock('axios', () => vi.importActual('axios/dist/browser/axios.cjs'));

/**
 * The order of the seeded ids matters: the tests expect the first device to be validated and the
 * second not to be.
 */
const [verifiedPhone, waitingPhone] = seededUser.deviceIds;
let reactions: string[];

let api: RunningFixtureApi;
let client: AxiosClient;
let connectivity: FakeConnectivity;
let errorReport: RecordingErrorReport;
let repository: AppRepositoryImplementation;

beforeEach(async () => {
  reactions = [];
  // The callbacks only write a name into the list, so a test can see which session reaction the
  // client asked for.
  const interceptor = new ClientInterceptor({
    invalidUserTokenErrorAction: () => void reactions.push('invalidUserToken'),
    walletJWTErrorAction: () => void reactions.push('walletJWT'),
  });
  const fixture = await startFixtureClient(seededUser.authToken, { interceptor });
  api = fixture.api;
  client = fixture.client;
  connectivity = new FakeConnectivity();
  errorReport = new RecordingErrorReport();
  repository = new AppRepositoryImplementation(
    new DevicesService(client),
    new ServerlessService(client, `${api.url}/fixture/serverless/prod`),
    new InternetHelper({ firstProbeHost: 'a.test', secondProbeHost: 'b.test' }, connectivity),
    errorReport,
    // As the app's root builds it: the record is the profile's device entity.
    DeviceEntity.fromSDK,
  );
});

afterEach(() => api.close());

/**
 * Reads `repository` at the moment of the call, so it uses the one built for the running test.
 */
const lookup = (deviceId: string) =>
  repository.getUserDeviceById(new GetDeviceRequest({ userId: seededUser.id, deviceId }));

/**
 * Narrows the result to its failure. An unexpected success throws with the value it held, so the
 * test stops there instead of comparing the wrong side.
 */
function failureOf<T>(result: Either<Failure, T>): Failure {
  if (!isLeft(result)) throw new Error(`expected a failure, got ${String(result.right)}`);
  return result.left;
}

describe('AppRepositoryImplementation against the fixture API', () => {
  it.each([
    ['Ana need not verify her device', '1001', false],
    ['Bruno must verify his', '1002', true],
  ])('answers the serverless check as it came: %s', async (_, id, expected) => {
    const usecase = new CheckUserNeedVerificationUsecase(repository);
    expect(await usecase.call(id)).toEqual({ _tag: 'Right', right: expected });
    // The log must hold exactly one request with this id, which shows that the use case passed the
    // id on and asked only once.
    expect(api.log.all().map((request) => request.query['id'])).toEqual([id]);
  });

  it('gives NullResponseFailure when the serverless check answers without "response"', async () => {
    const result = await repository.checkIfUserNeedDeviceVerification(
      new CheckUserNeedVerificationRequest({ id: '9999' }),
    );
    // `toBe` compares identity: the caller gets the shared instance, not an equal copy.
    expect(failureOf(result)).toBe(NullResponseFailure.instance);
  });

  it.each([
    ['the verified phone', verifiedPhone, true],
    ['the phone still waiting for its code', waitingPhone, false],
  ])('reads %s with its validated flag', async (_, deviceId, validated) => {
    const result = await lookup(deviceId);
    // On a failure the expression is `false`, which cannot match the object, so a Left fails the
    // test here.
    expect(isRight(result) && result.right).toMatchObject({ deviceId, validated });
  });

  it.each([
    ['an unknown device', 'never-seen-1', seededUser.authToken, 404],
    ['an expired session', verifiedPhone, 'expired', 401],
  ])('gives a ServerFailure with the status for %s', async (_, deviceId, token, status) => {
    // Replaces the token the client was started with; the unknown device keeps the valid one, so
    // its 404 comes from the device id alone.
    await client.setToken(token);
    expect(failureOf(await lookup(deviceId))).toEqual(new ServerFailure(status));
  });

  it('reports a device answer of the wrong shape and gives a ServerFailure without status', async () => {
    // The HTTP call itself succeeds with 200, but a list is no device, so the failure comes from
    // decoding and has no status to carry.
    api.scenarios.add({
      match: { host: 'devices' },
      effect: { kind: 'status', status: 200, body: [] },
    });
    expect(failureOf(await lookup(verifiedPhone))).toEqual(new ServerFailure(null));
    expect(errorReport.reports).toMatchObject([
      { code: null, reason: 'Response could not be decoded' },
    ]);
  });

  it('ends a withheld invalid-session answer as a failure with no text, and signs out', async () => {
    api.scenarios.add({
      match: { host: 'devices' },
      effect: { kind: 'errorEnvelope', code: 2006 },
    });
    // The failure carries 200, so the HTTP status alone does not tell this case from a success;
    // the sign-out shows only in `reactions`.
    const failure = failureOf(await lookup(verifiedPhone));
    expect(failure).toEqual(new HandledRequestFailure(200));
    expect(failure.message).toBe('');
    expect(reactions).toEqual(['invalidUserToken']);
  });

  it('calls no service without network and gives NoConnectionFailure for both checks', async () => {
    connectivity.connected = false;
    expect(failureOf(await lookup(verifiedPhone))).toBeInstanceOf(NoConnectionFailure);
    const check = await repository.checkIfUserNeedDeviceVerification(
      new CheckUserNeedVerificationRequest({ id: '1001' }),
    );
    expect(failureOf(check)).toBeInstanceOf(NoConnectionFailure);
    // The empty log proves that both checks stopped before a request was sent, not that a request
    // failed.
    expect(api.log.all()).toHaveLength(0);
  });
});

describe('AppInfoManager.checkIfDeviceIsValidated against the fixture API', () => {
  // Builds the manager over the shared repository and keeps its two callbacks in separate lists,
  // so a test can tell an answer from the unauthorised path and see how often each was called.
  function checkOn(deviceId: string) {
    const manager = new AppInfoManager(
      new FeaturesManager(new TestRemoteConfig()),
      new GetUserDeviceByIdUsecase(repository),
      new FakeAppPlatform({ packageName: 'com.korvallo.app', version: '1.0.0', buildNumber: '1' }),
      new FakeDevicePlatform(deviceId),
    );
    const results: (boolean | null)[] = [];
    const unauthorized: string[] = [];
    const run = () =>
      manager.checkIfDeviceIsValidated(
        String(seededUser.id),
        (validated) => results.push(validated),
        (deviceInfo) => unauthorized.push(deviceInfo.deviceId),
      );
    return { run, results, unauthorized };
  }

  // A 404 counts as an answer here: the device is reported as not validated, with the same `false`
  // as a device still waiting for its code.
  it.each([
    ['a validated device gives true', verifiedPhone, [true]],
    ['a device waiting for its code gives false', waitingPhone, [false]],
    ['a device the server does not know (404) gives false', 'never-seen-1', [false]],
  ])('%s', async (_, deviceId, expected) => {
    const check = checkOn(deviceId);
    await check.run();
    expect(check.results).toEqual(expected);
    expect(check.unauthorized).toEqual([]);
  });

  it('calls only the unauthorised path, with the device used, for an expired session (401)', async () => {
    await client.setToken('expired');
    const check = checkOn(verifiedPhone);
    await check.run();
    expect(check.unauthorized).toEqual([verifiedPhone]);
    // An expired session must not also give `false`, or the caller would take a verified phone for
    // an unverified one.
    expect(check.results).toEqual([]);
  });

  // The last column is the number of requests expected: 0 without network, because the guard stops
  // the call, and 1 for the 500, so it is not tried again.
  it.each([
    ['no network', () => (connectivity.connected = false), 0],
    [
      'a server error',
      () =>
        api.scenarios.add({ match: { host: 'devices' }, effect: { kind: 'status', status: 500 } }),
      1,
    ],
  ])('answers nothing on %s', async (_, prepare, calls) => {
    // Runs inside the test because `connectivity` and `api` are assigned in `beforeEach`, after
    // the table is built.
    prepare();
    const check = checkOn(verifiedPhone);
    await check.run();
    // `null` means that the check found no answer. It is still delivered, once, and differs from
    // `false`, which says the device is not validated.
    expect(check.results).toEqual([null]);
    expect(check.unauthorized).toEqual([]);
    expect(api.log.all()).toHaveLength(calls);
  });
});
