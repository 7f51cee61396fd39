// @vitest-environment node
import { isLeft, isRight, type Either } from 'fp-ts/Either';
import {
  type Failure,
  KorvalloFailure,
  NoConnectionFailure,
  ServerFailure,
} from 'korvallo_clean_arch_sdk';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  emptyWalletUser,
  seededUser,
  type RunningFixtureApi,
  type ScenarioEffect,
} from '../../../../../../../tools/fixture-api/src';
import type { KorvalloDatabase } from '../../../core/database';
import { openTestDatabase } from '../../../core/database/testing/open-test-database';
import {
  AssociateFaceRecognitionTicketRequestEntity,
  GetFaceRecognitionOnboardingUrlRequestEntity,
  ReturnTicketParams,
  UpdateReceivedTicketParams,
} from '../domain/entities/wallet-requests';
import {
  AssociateFaceRecognitionTicketUsecase,
  GetFaceRecognitionOnboardingUrlUsecase,
  GetFutureWalletEventsUsecase,
  GetPastWalletEventsUsecase,
  GetReceivedTicketsUsecase,
  GetRecentTransferUsersUsecase,
  GetWalletEventTicketsUsecase,
  GetWalletEventsDatabaseUsecase,
  ReturnTicketUsecase,
  SearchTransferUsersUsecase,
  TransferTicketUsecase,
  UpdateReceivedTicketsUsecase,
} from '../domain/usecases';
import type { WalletRepositoryImplementation } from './repositories/wallet-repository-implementation';
import { startFixtureClient } from '../../../shared/testing/fixture-client';
import { walletRepository } from './testing/wallet-test-setup';

// The factory returns the actual browser build, not a stub, because these tests send real requests
// to the local fixture server.
vi.mock('axios', () => vi.importActual('axios/dist/browser/axios.cjs'));

/**
 * The domain layer holds user ids as text, so the numeric fixture id is converted once here.
 */
const ana = { userId: String(seededUser.id), token: seededUser.token };

let api: RunningFixtureApi;
let db: KorvalloDatabase;
let repository: WalletRepositoryImplementation;
let connectivity: { connected: boolean };

// Each test gets its own server and database, so logged requests, scenarios and rows start out
// empty. The connectivity object is kept because the repository reads it when called: a test goes
// offline by changing its flag.
beforeEach(async () => {
  const fixture = await startFixtureClient(seededUser.authToken);
  api = fixture.api;
  db = await openTestDatabase();
  const built = walletRepository(db, fixture.client);
  repository = built.repository;
  connectivity = built.connectivity;
});

afterEach(() => api.close());

/**
 * Throws on a success, so a test that expects a failure cannot pass over an operation that went
 * through.
 */
function failureOf<T>(answer: Either<Failure, T>): Failure {
  if (!isLeft(answer)) throw new Error('expected a failure');
  return answer.left;
}
/**
 * The mirror of the helper above: an unexpected failure ends the test with that failure's message.
 */
function valueOf<T>(answer: Either<Failure, T>): T {
  if (!isRight(answer)) throw new Error(`expected a value, got ${answer.left.message}`);
  return answer.right;
}

/**
 * Makes the fixture server give the chosen effect for API paths with this prefix. It has to be
 * registered before the call it is meant for.
 */
const answerNext = (pathPrefix: string, effect: ScenarioEffect) =>
  api.scenarios.add({ match: { host: 'api', pathPrefix }, effect });

/**
 * Each entry wraps its call in a function because the table is built when the module loads, before
 * the setup hook has assigned the repository. The call then picks up the repository of the running
 * test.
 */
const remoteCalls: [string, () => Promise<Either<Failure, unknown>>][] = [
  ['future events', () => new GetFutureWalletEventsUsecase(repository).call({ ...ana, page: 1 })],
  ['past events', () => new GetPastWalletEventsUsecase(repository).call({ ...ana, page: 1 })],
  ['received tickets', () => new GetReceivedTicketsUsecase(repository).call({ ...ana, page: 1 })],
  [
    'event tickets',
    () => new GetWalletEventTicketsUsecase(repository).call({ ...ana, eventId: '5001', page: 1 }),
  ],
  ['recent recipients', () => new GetRecentTransferUsersUsecase(repository).call(ana)],
  [
    'recipient search',
    () => new SearchTransferUsersUsecase(repository).call({ term: 'car', token: ana.token }),
  ],
  [
    'transfer',
    () =>
      new TransferTicketUsecase(repository).call({
        token: ana.token,
        user: '1003',
        ticketId: '70001',
      }),
  ],
  [
    'return',
    () => new ReturnTicketUsecase(repository).call(new ReturnTicketParams(ana.token, '70021')),
  ],
  [
    'transfer answer',
    () =>
      new UpdateReceivedTicketsUsecase(repository).call(
        new UpdateReceivedTicketParams(ana.token, 'accept', '70022', '9002'),
      ),
  ],
  [
    'face association',
    () =>
      new AssociateFaceRecognitionTicketUsecase(repository).call(
        new AssociateFaceRecognitionTicketRequestEntity(ana.token, '70011', '0'),
      ),
  ],
  [
    'onboarding link',
    () =>
      new GetFaceRecognitionOnboardingUrlUsecase(repository).call(
        new GetFaceRecognitionOnboardingUrlRequestEntity(ana.token, 'ignored://', 5002),
      ),
  ],
];

describe('remote operations', () => {
  it.each(remoteCalls)(
    'offline, %s sends no request and answers NoConnectionFailure',
    async (_, call) => {
      connectivity.connected = false;
      expect(failureOf(await call())).toEqual(new NoConnectionFailure());
      // The empty log shows that the connection is checked before a request goes out, not deduced
      // from a failed one.
      expect(api.log.all()).toEqual([]);
    },
  );

  // An event id replaces the time window of the upcoming list: with 5001 neither "from" nor "to"
  // is sent. The past list ignores the event id it is given and keeps its own upper limit.
  it.each([
    [
      'the upcoming list',
      () => new GetFutureWalletEventsUsecase(repository).call({ ...ana, page: 2 }),
      { page: '2', pageSize: '10', from: 'now-18hours' },
      ['eventId', 'to'],
    ],
    [
      'one event',
      () =>
        new GetFutureWalletEventsUsecase(repository).call({
          ...ana,
          ticketsEventId: '5001',
          page: 1,
        }),
      { eventId: '5001', page: '1' },
      ['from', 'to'],
    ],
    [
      'the past list',
      () =>
        new GetPastWalletEventsUsecase(repository).call({
          ...ana,
          ticketsEventId: '5001',
          page: 1,
        }),
      { to: 'now-18hours', pageSize: '10' },
      ['eventId', 'from'],
    ],
  ])('asks for %s with its window', async (_, call, sent, absent) => {
    // Unwrapping first makes sure the call succeeded before its logged request is examined.
    valueOf(await call());
    const [request] = api.log.all();
    expect(request.query).toMatchObject({ ...sent, userId: '1001', usertoken: ana.token });
    // The match above tolerates extra parameters, so the ones that must be missing need a check of
    // their own.
    for (const key of absent) expect(request.query).not.toHaveProperty(key);
  });

  it("reads the user's upcoming events, and received tickets as one event per event", async () => {
    const events = valueOf(
      await new GetFutureWalletEventsUsecase(repository).call({ ...ana, page: 1 }),
    );
    // Sorting takes the order of the page out of the comparison, since this test is about which
    // events arrive.
    expect(events.events.map((event) => event.id).sort()).toEqual(['5001', '5002', '5003']);
    expect(events.events.every((event) => event.userId === '1001')).toBe(true);
    const received = valueOf(
      await new GetReceivedTicketsUsecase(repository).call({ ...ana, page: 1 }),
    );
    // The server lists received tickets one by one; the two tickets of event 5003 are folded into
    // a single event holding both.
    expect(received.events.map((event) => [event.id, event.receivedTickets.length])).toEqual([
      ['5003', 2],
    ]);
  });

  it('reads an empty wallet as empty pages', async () => {
    const diego = { userId: String(emptyWalletUser.id), token: emptyWalletUser.token, page: 1 };
    // The client from the setup hook carries the seeded user's credentials, so the empty user
    // needs a second server and client. The closing hook knows just the first server, hence the
    // finally block.
    const fixture = await startFixtureClient(emptyWalletUser.authToken);
    try {
      const own = walletRepository(db, fixture.client).repository;
      expect(valueOf(await new GetFutureWalletEventsUsecase(own).call(diego)).events).toEqual([]);
      expect(valueOf(await new GetReceivedTicketsUsecase(own).call(diego)).events).toEqual([]);
    } finally {
      await fixture.api.close();
    }
  });

  // The HTTP status is 200 in these cases, so the failure comes from the body alone. Without an
  // error code it is built from null, and a page that has pagination but no list counts as missing
  // data.
  it.each([
    ['no error object', {}, KorvalloFailure.byCode(null)],
    ['an error code', { responseError: { code: 2001 } }, KorvalloFailure.byCode(2001)],
    [
      'a page without its list',
      { responseData: { paginationInfo: { lastPage: 1 } } },
      KorvalloFailure.byCode(null),
    ],
  ])(
    'an answer without data and with %s is a KorvalloFailure of that code',
    async (_, body, expected) => {
      answerNext('/user/1001/wallet', { kind: 'status', status: 200, body });
      const answer = await new GetFutureWalletEventsUsecase(repository).call({ ...ana, page: 1 });
      expect(failureOf(answer)).toEqual(expected);
    },
  );

  // For these operations an empty data object already means success, unlike the lists above, where
  // missing data is a failure.
  it.each([
    [
      'return',
      '/ticket/',
      () => new ReturnTicketUsecase(repository).call(new ReturnTicketParams(ana.token, '70021')),
    ],
    [
      'transfer answer',
      '/ticket/',
      () =>
        new UpdateReceivedTicketsUsecase(repository).call(
          new UpdateReceivedTicketParams(ana.token, 'refuse', '70022', '9002'),
        ),
    ],
    [
      'face association',
      '/rfc/transfer/',
      () =>
        new AssociateFaceRecognitionTicketUsecase(repository).call(
          new AssociateFaceRecognitionTicketRequestEntity(ana.token, '70011', '0'),
        ),
    ],
  ])('a %s answered with data empty of fields is true', async (_, path, call) => {
    answerNext(path, { kind: 'status', status: 200, body: { responseData: {} } });
    expect(valueOf(await call())).toBe(true);
  });

  // A missing link is not a failure here. Callers get an empty text and have to check for it
  // before opening the link.
  it.each([
    ['data without the link', { responseData: { data: {} } }, ''],
    ['no data object', { responseData: {} }, ''],
  ])('an onboarding answer with %s gives the empty link', async (_, body, expected) => {
    answerNext('/rfc', { kind: 'status', status: 200, body });
    const call = new GetFaceRecognitionOnboardingUrlUsecase(repository);
    expect(
      valueOf(
        await call.call(new GetFaceRecognitionOnboardingUrlRequestEntity(ana.token, '', 5002)),
      ),
    ).toBe(expected);
  });

  it("sends the app's own return link for the onboarding, whatever the request held", async () => {
    const call = new GetFaceRecognitionOnboardingUrlUsecase(repository);
    // The answer is left unchecked because the test is about the request that was sent.
    await call.call(
      new GetFaceRecognitionOnboardingUrlRequestEntity(ana.token, 'https://elsewhere.test', 5002),
    );
    // The whole logged request is searched as text, so the check holds wherever in the request the
    // link travels.
    expect(JSON.stringify(api.log.all()[0])).toContain('korvallo://gatrix');
    expect(JSON.stringify(api.log.all()[0])).not.toContain('elsewhere.test');
  });

  // An HTTP error status becomes a ServerFailure carrying that status, whereas an error inside a
  // 200 answer becomes a KorvalloFailure.
  it.each([500, 404])(
    'a request failing with %i answers ServerFailure with that status',
    async (status) => {
      answerNext('/user/1001/tickets', { kind: 'status', status });
      const answer = await new GetWalletEventTicketsUsecase(repository).call({
        ...ana,
        eventId: '5001',
        page: 1,
      });
      expect(failureOf(answer)).toEqual(new ServerFailure(status));
    },
  );

  // The connection check guards the remote calls alone. The database is new, so the successful
  // answer is an empty list; a NoConnectionFailure would make the helper throw.
  it('the database use cases still work offline', async () => {
    connectivity.connected = false;
    expect(valueOf(await new GetWalletEventsDatabaseUsecase(repository).call('1001'))).toEqual([]);
  });
});
