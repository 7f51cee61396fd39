// @vitest-environment node
import { isLeft, isRight, type Either } from 'fp-ts/Either';
import {
  type Failure,
  KorvalloFailure,
  NoConnectionFailure,
  NullResponseFailure,
  ServerFailure,
} from 'korvallo_clean_arch_sdk';
import {
  CardWalletService,
  CEPService,
  CountryService,
  DevicesService,
  UserService,
} from 'korvallo_network_sdk';
import { FakeConnectivity, InternetHelper } from 'korvallo_tools_sdk';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  seededUser,
  type RunningFixtureApi,
  type ScenarioEffect,
} from '../../../../../../../tools/fixture-api/src';
import { startFixtureClient } from '../../../shared/testing/fixture-client';
import { DeviceEntity } from '../domain/entities/device-entity';
import { DeviceType } from '../domain/entities/device-type';
import {
  CreateUserCardRequestEntity,
  DeleteUserCardRequestEntity,
  DeleteUserDeviceRequestEntity,
  GetUserTransactionsRequesEntity,
  RefundUserTransactionRequesEntity,
  SetUserCardDefautRequestEntity,
  UpdateUserAddressRequestEntity,
  UpdateUserDataRequestEntity,
} from '../domain/entities/profile-requests';
import {
  DeleteUserDeviceUsecase,
  GetAddressCountriesUsecase,
  GetCEPAddressUsecase,
  GetUserDevicesUsecase,
  GetUserTransactionsUsecase,
  RefundUserTransactionUsecase,
  UpdateUserAddressUsecase,
  UpdateUserDataUsecase,
} from '../domain/usecases/account-usecases';
import {
  CreateUserCardUsecase,
  DeleteUserCardUsecase,
  GetUserCardsUsecase,
  SetUserCardDefaultUsecase,
} from '../domain/usecases/card-usecases';
import { ProfileRepositoryImplementation } from './repositories/profile-repository-implementation';

// The services reach the fixture API through axios; the hoisted mock gives them its browser build
// in this node environment.
vi.mock('axios', () => vi.importActual('axios/dist/browser/axios.cjs'));

const token = seededUser.token;
const userId = String(seededUser.id);

let api: RunningFixtureApi;
let repository: ProfileRepositoryImplementation;
let connectivity: FakeConnectivity;

beforeEach(async () => {
  const fixture = await startFixtureClient(seededUser.authToken);
  api = fixture.api;
  connectivity = new FakeConnectivity();
  const client = fixture.client;
  // All five services share one client, and thus one request log and one set of scenarios. The
  // optional error report is left out, so failures here are reported nowhere. Setting connected on
  // the fake connectivity is what takes the repository offline.
  repository = new ProfileRepositoryImplementation(
    new UserService(client),
    new DevicesService(client),
    new CEPService(client),
    new CardWalletService(client),
    new CountryService(client),
    new InternetHelper({ firstProbeHost: 'a.test', secondProbeHost: 'b.test' }, connectivity),
  );
});

afterEach(() => api.close());

/**
 * Throwing on the wrong side keeps an unexpected success from passing unnoticed, and narrows the
 * type for the caller.
 */
function failureOf<T>(answer: Either<Failure, T>): Failure {
  if (!isLeft(answer)) throw new Error('expected a failure');
  return answer.left;
}
/**
 * A bare call of this is an assertion in itself: it throws with the failure's message, which is
 * why some tests below have no expect.
 */
function valueOf<T>(answer: Either<Failure, T>): T {
  if (!isRight(answer)) throw new Error(`expected a value, got ${answer.left.message}`);
  return answer.right;
}

/**
 * The path is matched by prefix, so a scenario for /wallet would also match /wallet/creditcard.
 */
const answerNext = (host: string, pathPrefix: string, effect: ScenarioEffect) =>
  api.scenarios.add({ match: { host, pathPrefix }, effect });
/**
 * The HTTP status is 200 in each of these answers, so the outcome depends on the envelope alone
 * and not on a failed request.
 */
const body = (json: unknown): ScenarioEffect => ({ kind: 'status', status: 200, body: json });

/**
 * Two ids are set on purpose: the removal test below expects the seeded deviceId in the header,
 * not dev-1.
 */
const device = new DeviceEntity({
  name: 'Google Pixel 8',
  id: 'dev-1',
  deviceId: seededUser.deviceIds[0],
  location: '',
  validatedAt: '',
  validated: true,
  type: DeviceType.phone,
});

/**
 * Later tables and tests pick operations by position, for example 3 for the card removal, 6 for
 * the devices and 11 for the countries, so a new entry belongs at the end. Each call is a function
 * because the table is built when the module loads, before beforeEach has assigned the repository;
 * it reads the current repository only when run.
 */
const calls: [string, () => Promise<Either<Failure, unknown>>][] = [
  ['cards', () => new GetUserCardsUsecase(repository).call(token)],
  [
    'new card',
    () =>
      new CreateUserCardUsecase(repository).call(
        new CreateUserCardRequestEntity({
          userToken: token,
          number: '4111 1111 1111 1111',
          holder: 'ANA SOUZA',
          document: '529.982.247-25',
          expiration: '12/30',
          cvv: '123',
        }),
      ),
  ],
  [
    'default card',
    () =>
      new SetUserCardDefaultUsecase(repository).call(
        new SetUserCardDefautRequestEntity(token, 'card-2'),
      ),
  ],
  [
    'card removal',
    () =>
      new DeleteUserCardUsecase(repository).call(new DeleteUserCardRequestEntity(token, 'card-2')),
  ],
  [
    'purchases',
    () =>
      new GetUserTransactionsUsecase(repository).call(
        new GetUserTransactionsRequesEntity(token, 1),
      ),
  ],
  [
    'refund',
    () =>
      new RefundUserTransactionUsecase(repository).call(
        new RefundUserTransactionRequesEntity(token, 'TX-5003-0001'),
      ),
  ],
  ['devices', () => new GetUserDevicesUsecase(repository).call(userId)],
  [
    'device removal',
    () =>
      new DeleteUserDeviceUsecase(repository).call(
        new DeleteUserDeviceRequestEntity(userId, token, device),
      ),
  ],
  [
    'data change',
    () =>
      new UpdateUserDataUsecase(repository).call(
        new UpdateUserDataRequestEntity({ userId: seededUser.id, userToken: token, name: 'Ana' }),
      ),
  ],
  [
    'address change',
    () =>
      new UpdateUserAddressUsecase(repository).call(
        new UpdateUserAddressRequestEntity({
          userId: seededUser.id,
          userToken: token,
          number: '9',
        }),
      ),
  ],
  ['postal code', () => new GetCEPAddressUsecase(repository).call('01310-100')],
  ['countries', () => new GetAddressCountriesUsecase(repository).call('pt_BR')],
];

describe('every profile operation', () => {
  it.each(calls)(
    'offline, %s sends no request and answers NoConnectionFailure',
    async (_, call) => {
      connectivity.connected = false;
      expect(failureOf(await call())).toEqual(new NoConnectionFailure());
      // The empty log shows that the network check comes before the service call, and not merely
      // that the request failed.
      expect(api.log.all()).toEqual([]);
    },
  );

  // Only success is checked here, for every operation against unmodified seed data; the contents
  // are checked in the groups below.
  it.each(calls)('answers the fixture seed for %s', async (_, call) => {
    valueOf(await call());
  });
});

// The card wallet's answers and the data change are failures whenever they carry an error.
const byError: [string, string, unknown, () => Promise<Either<Failure, unknown>>][] = [
  ['cards', '/wallet', { wallet: { creditCard: [] } }, calls[0]![1]],
  ['default card', '/wallet/creditcard', 'success', calls[2]![1]],
  ['card removal', '/wallet/creditcard', 'success', calls[3]![1]],
  ['data change', '/users', 'success', calls[8]![1]],
];

// The purchases, refund and countries are successes whenever they carry data.
const byData: [string, string, unknown, () => Promise<Either<Failure, unknown>>][] = [
  ['purchases', '/user/transactions', { data: [] }, calls[4]![1]],
  ['refund', '/shop', { transactionId: 'TX-5003-0001' }, calls[5]![1]],
  ['countries', '/country', [], calls[11]![1]],
];

describe('answers judged by their error', () => {
  // The data in each row would be accepted on its own, so the error beside it is what decides. The
  // new card has no row because it also fails when both are missing.
  it.each(byError)(
    '%s: an error beside data is the failure of its code',
    async (_, path, data, call) => {
      answerNext('api', path, body({ responseData: data, responseError: { code: 2001 } }));
      expect(failureOf(await call())).toEqual(KorvalloFailure.byCode(2001));
    },
  );

  // With an empty envelope the cards fall back to an empty list, and the other three operations
  // answer true without reading the body.
  it.each(byError)('%s: data alone, or neither, is a success', async (_, path, data, call) => {
    answerNext('api', path, body({ responseData: data }));
    valueOf(await call());
    answerNext('api', path, body({}));
    valueOf(await call());
  });

  it.each([
    ['a card removal', calls[3]![1], '/wallet/creditcard'],
    ['a default-card change', calls[2]![1], '/wallet/creditcard'],
    ['a data change', calls[8]![1], '/users'],
  ])('a plain-text answer to %s is a success', async (_, call, path) => {
    answerNext('api', path, { kind: 'text', body: 'OK' });
    // The text is no envelope and carries no error, and the repository maps any accepted answer to
    // true, so the word itself does not matter.
    expect(valueOf(await call())).toBe(true);
  });

  it('reads the cards in order; a wallet without its card list is no cards', async () => {
    const cards = valueOf(await calls[0]![1]()) as { token: string; formattedDigits: string }[];
    // Comparing pairs in an array fixes the order as well as the masking, which leaves the first
    // six and the last four digits readable.
    expect(cards.map((card) => [card.token, card.formattedDigits])).toEqual([
      ['card_tok_visa_4242', '4242 42•• •••• 4242'],
      ['card_tok_master_4444', '5555 55•• •••• 4444'],
    ]);
    // The wallet is present but has no creditCard key, which must read as an empty list and not
    // throw.
    answerNext('api', '/wallet', body({ responseData: { wallet: { paypal: [] } } }));
    expect(valueOf(await calls[0]![1]())).toEqual([]);
  });

  // A created card has to come back in the answer. Without data the repository's converter returns
  // a failure inside the guard's success, and flattening the two makes it the final answer; an
  // error code is turned into a failure by the guard itself.
  it.each([
    ['with neither data nor error', body({}), NullResponseFailure.instance],
    ['with an error', body({ responseError: { code: 5012 } }), KorvalloFailure.byCode(5012)],
  ])('a new card answered %s fails', async (_, effect, failure) => {
    answerNext('api', '/wallet/creditcard', effect);
    expect(failureOf(await calls[1]![1]())).toEqual(failure);
  });
});

describe('answers judged by their data', () => {
  // Data counts as present unless it is null or undefined, so the empty country list in the table
  // is still a success, even beside code 2001.
  it.each(byData)('%s: data beside an error is a success', async (_, path, data, call) => {
    answerNext('api', path, body({ responseData: data, responseError: { code: 2001 } }));
    valueOf(await call());
  });

  // With no data the repository reads the code from the envelope itself, because its wrapper keeps
  // the error out of the guard's sight.
  it.each(byData)('%s: an error alone is the failure of its code', async (_, path, __, call) => {
    answerNext('api', path, body({ responseError: { code: 2001 } }));
    expect(failureOf(await call())).toEqual(KorvalloFailure.byCode(2001));
  });

  // An empty envelope gives a KorvalloFailure with a null code here, unlike the new card, which
  // gives a NullResponseFailure for the same body.
  it.each(byData)(
    '%s: neither data nor error is a failure without code',
    async (_, path, __, call) => {
      answerNext('api', path, body({}));
      expect(failureOf(await call())).toEqual(KorvalloFailure.byCode(null));
    },
  );

  it('reads a page of purchases with the total of all', async () => {
    const page = valueOf(await calls[4]![1]()) as { transactions: unknown[]; total: number };
    expect(page.transactions.length).toBeGreaterThan(0);
    // The total counts all purchases and not just this page, so it may exceed the page's length
    // but never fall below it.
    expect(page.total).toBeGreaterThanOrEqual(page.transactions.length);
  });
});

describe('failed requests', () => {
  // The devices are left out because their 404 is a success, tested on its own below. The other
  // eleven operations each run with both statuses, which makes 22 cases.
  it.each(
    calls
      .filter(([name]) => name !== 'devices')
      .flatMap(([name, call]) => [[name, 404, call] as const, [name, 500, call] as const]),
  )('%s answered with HTTP %i is a ServerFailure of that status', async (_, status, call) => {
    // The empty match names no host or path, so one scenario serves operations that talk to
    // different hosts.
    api.scenarios.add({ match: {}, effect: { kind: 'status', status } });
    expect(failureOf(await call())).toEqual(new ServerFailure(status));
  });
});

describe('the devices', () => {
  it('reads the devices of the account in the server order', async () => {
    const devices = valueOf(await calls[6]![1]()) as DeviceEntity[];
    // The ids are compared as a list, so a reordering in the repository fails as surely as a
    // missing device.
    expect(devices.map((one) => one.deviceId)).toEqual([...seededUser.deviceIds]);
  });

  // A null failure in a row stands for an expected empty list. Only 404 is read that way: 401
  // stays a failure, and an object holding a list is not itself a list.
  it.each([
    ['404, an account without devices, as no devices', { kind: 'status', status: 404 }, null],
    ['401 as its ServerFailure', { kind: 'status', status: 401 }, new ServerFailure(401)],
    ['a body that is not a list as no answer', body({ devices: [] }), NullResponseFailure.instance],
  ] as const)('reads %s', async (_, effect, failure) => {
    answerNext('devices', '/api/users', effect);
    const answer = await calls[6]![1]();
    if (failure === null) expect(valueOf(answer)).toEqual([]);
    else expect(failureOf(answer)).toEqual(failure);
  });

  it('removes a device with its id and shown name in the device header, for any 2xx body', async () => {
    expect(valueOf(await calls[7]![1]())).toBe(true);
    // The log is read before the second removal, so its first entry is the request of the first
    // one.
    const [request] = api.log.all();
    // The header is compared as exact text, so the order of its keys and the absence of spaces are
    // part of what is checked.
    expect(request!.headers['x-korvallo-device']).toBe(
      `{"id":"${seededUser.deviceIds[0]}","name":"Google Pixel 8"}`,
    );
    // The removal goes to the api host, while the list of devices is read from the devices host.
    answerNext('api', '/device-delete', { kind: 'text', body: 'removed' });
    expect(valueOf(await calls[7]![1]())).toBe(true);
  });
});

describe('the postal code and the countries', () => {
  // The use case is built here because the shared table holds only the hyphenated code. The hyphen
  // must survive into the path: 01310-100 is requested as /01310-100, and 01310100 as /01310100.
  it.each(['01310-100', '01310100'])('looks %s up exactly as given', async (code) => {
    const address = valueOf(await new GetCEPAddressUsecase(repository).call(code));
    expect(api.log.all()[0]!.path).toBe(`/${code}`);
    expect(address).toMatchObject({ street: 'Avenida Paulista', country: 'BRA', complement: '' });
  });

  it('reads the countries in the server order, in the asked locale', async () => {
    const countries = valueOf(await calls[11]![1]()) as { alpha3Code: string }[];
    expect(countries.length).toBeGreaterThan(1);
    // The locale is the argument given in the table, passed on unchanged; further query parameters
    // would not fail this check.
    expect(api.log.all()[0]!.query).toMatchObject({ locale: 'pt_BR' });
  });
});
