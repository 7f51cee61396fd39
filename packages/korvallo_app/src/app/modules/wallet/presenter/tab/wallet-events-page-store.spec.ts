// @vitest-environment node
import {
  LoginUserEntity,
  UserDataEntity,
  VisagentLoginError,
  type VisagentLoginRequestEntity,
} from 'korvallo_authenticator';
import {
  type Failure,
  FakeEventBus,
  KorvalloFailure,
  ServerFailure,
} from 'korvallo_clean_arch_sdk';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { WalletConfigs } from '../../domain/entities/wallet-configs';
import { WalletConfigManager } from '../utils/wallet-config-manager';
import { visagentHandOffOf, WalletEventsPageStore } from './wallet-events-page-store';

// The network package loads axios, whose Node build needs modules this test pool cannot load.
vi.mock('axios', () => vi.importActual('axios/dist/browser/axios.cjs'));

/**
 * Already in the shape `visagentHandOffOf` returns, so the tests below can pass it straight to
 * `receiveVisagentData`.
 */
const handOff = { code: 'code-1', redirectUri: 'korvallo://visagent', state: 'state-1' };
/**
 * The sign-in carries the id as the text '1001', while the user data and the request for it use
 * the number 1001, so the flow has to convert it in between.
 */
const login = new LoginUserEntity('1001', 'user-token', 'session-token', true);
const ana = new UserDataEntity({ userId: 1001, token: 'user-token' });

/**
 * One log shared by the fakes of several collaborators, so a single comparison checks the order of
 * side effects across all of them.
 */
let calls: string[];
/**
 * Both answers are read when the fake is called, so a test can replace them after `beforeEach` has
 * built the store.
 */
let loginAnswer: { failure?: Failure; value?: LoginUserEntity };
let userAnswer: { failure?: Failure; value?: UserDataEntity };
let loginRequests: VisagentLoginRequestEntity[];
let userRequests: unknown[];
/**
 * Kept apart from `calls`, so a test can tell a failure sent to the upcoming list from one held in
 * the store's own `error`.
 */
let listFailures: Failure[];
let configs: WalletConfigManager;
let bus: FakeEventBus;
let store: WalletEventsPageStore;

beforeEach(() => {
  calls = [];
  loginAnswer = { value: login };
  userAnswer = { value: ana };
  loginRequests = [];
  userRequests = [];
  listFailures = [];
  configs = new WalletConfigManager();
  bus = new FakeEventBus();
  // Answers on a later timer turn, never inside the call itself: `receiveVisagentData` must wait
  // for these callbacks before it resolves, or the assertions after its `await` would run too
  // early. A failure wins over a value.
  const answer = <T>(
    given: { failure?: Failure; value?: T },
    onError: (f: Failure) => unknown,
    onSuccess: (v: T) => unknown,
  ) => setTimeout(() => (given.failure ? onError(given.failure) : onSuccess(given.value!)), 0);
  store = new WalletEventsPageStore(
    {
      cleanList: () => void calls.push('cleanList'),
      getEvents: async () => void calls.push('getEvents'),
      walletDownloader: {
        downloadWallet: async () => [],
        deleteWallet: async () => void calls.push('deleteWallet'),
      },
      showFailure: (failure) => void listFailures.push(failure),
    },
    configs,
    {
      deviceInfo: { deviceId: 'device-1' } as never,
      refreshDeviceInfo: async () => ({}) as never,
    },
    {
      doVisagentLogin: (request, onError, onSuccess) => {
        loginRequests.push(request);
        answer(loginAnswer, onError, onSuccess);
      },
      getUserData: (request, onError, onSuccess) => {
        userRequests.push(request);
        answer(userAnswer, onError, onSuccess);
      },
    },
    {
      cleanUser: async () => void calls.push('cleanUser'),
      // The comma expression logs the call and still resolves to true, the result the store
      // receives.
      updateAuthToken: async (token) => (calls.push(`token:${token}`), true),
      setDeviceIsVerified: async (flag) => void calls.push(`verified:${flag}`),
      updateUserData: async () => (calls.push('user'), true),
    },
    {
      getWalletConfigs: async () =>
        WalletConfigs.fromJson({ dynamic_events: [1], non_dynamic_events: [123, 'x'] }),
    },
    { subscribeUser: async (id) => void calls.push(`topic:${id}`) },
    bus,
  );
});

describe('the tab’s settings', () => {
  it('hands the remote wallet settings to the ticket screens', async () => {
    // Checked before loading as well, so the later true for 123 can only come from the fetched
    // settings. The list also holds the text 'x', which must not keep 123 from being read.
    expect(configs.eventNotIsDynamic(123)).toBe(false);
    await store.setConfigs();
    expect([configs.eventNotIsDynamic(123), configs.eventNotIsDynamic(124)]).toEqual([true, false]);
  });
});

describe('the face-recognition account hand-off', () => {
  it.each([
    ['no data', undefined],
    ['the code alone', { visagentCode: 'c' }],
    ['an empty address', { visagentCode: 'c', visagentUri: '' }],
    ['values that are not texts', { visagentCode: 1, visagentUri: 2 }],
  ])('is nothing with %s', (_, data) => {
    expect(visagentHandOffOf(data)).toBeNull();
  });

  it('reads the code, the address and the state of the flow', () => {
    expect(
      visagentHandOffOf({
        visagentCode: 'c',
        visagentUri: 'korvallo://visagent',
        visagentState: 's',
      }),
    ).toEqual({ code: 'c', redirectUri: 'korvallo://visagent', state: 's' });
  });

  it('replaces the signed-in user only after the new sign-in succeeded, then loads the new wallet', async () => {
    await store.receiveVisagentData(handOff);
    expect(loginRequests[0]).toMatchObject({ code: 'code-1', state: 'state-1' });
    expect(userRequests[0]).toMatchObject({
      userId: 1001,
      userToken: 'user-token',
      sessionToken: 'session-token',
    });
    // The whole list is compared, so an extra, missing or moved call fails. The old list, user and
    // wallet are cleared before the new token is stored, since clearing later could wipe the new
    // user's data; the events load last, once the new session is in place. The stored token is the
    // session token, not the user token.
    expect(calls).toEqual([
      'cleanList',
      'cleanUser',
      'deleteWallet',
      'token:session-token',
      'verified:true',
      'user',
      'topic:1001',
      'getEvents',
    ]);
    expect(bus.sent.map((event) => event.name)).toEqual(['show_app_loader', 'hide_app_loader']);
  });

  it.each([
    ['a refused flow', 'login', new VisagentLoginError()],
    ['a blocked account at the sign-in', 'login', KorvalloFailure.byCode(3084)],
    ['a blocked account at the user data', 'user', KorvalloFailure.byCode(3084)],
  ])('shows %s in the tab and keeps the signed-in user', async (_, step, failure) => {
    // A 'user' row leaves the sign-in successful, so its failure arrives one step later, with a
    // new login already in hand.
    if (step === 'login') loginAnswer = { failure };
    else userAnswer = { failure };
    await store.receiveVisagentData(handOff);
    expect(store.error()).toBe(failure);
    expect(listFailures).toEqual([]);
    // An empty log shows that nothing was cleared or stored, which is what keeps the earlier user
    // signed in.
    expect(calls).toEqual([]);
  });

  // Fails at the same step as the blocked account above, but with a 500: the kind of failure, not
  // the step, decides where it is shown.
  it('shows another failure of the user data in the upcoming list', async () => {
    const failure = new ServerFailure(500);
    userAnswer = { failure };
    await store.receiveVisagentData(handOff);
    expect(listFailures).toEqual([failure]);
    expect(store.error()).toBeUndefined();
    expect(calls).toEqual([]);
  });

  it('after its error dialog, opens the events tab and then the profile tab', async () => {
    store.onCloseVisagentErrorDialog();
    // The close handler is not awaited, so one timer turn lets its pending promise steps finish
    // before the bus is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Reads `item.name` from each sent event, so an event without an item, such as a loader one,
    // would make this line throw.
    const tabs = bus.sent.map((event) => (event.payload as { item: { name: string } }).item.name);
    expect(tabs).toEqual(['events', 'profile']);
  });
});
