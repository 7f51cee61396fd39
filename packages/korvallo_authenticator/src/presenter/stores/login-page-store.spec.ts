/*
 * Drives the login and forgot-password stores through a real `AuthStore`, replacing only what lies
 * at the edges: use cases, browser tab, Facebook, event bus, tracker, native channel and sheets.
 * Each test builds its own set with `setUp`, changes an answer or a fake's script if it needs
 * another outcome, then awaits a store method. The checks read what the use cases were asked,
 * which callback ran, the store's error or state, and the events left on the bus. Several tests
 * start two calls without awaiting the first, to prove that one press does its work once.
 */
import { left, right, type Either } from 'fp-ts/Either';
import {
  EventInfo,
  Failure,
  FakeEventBus,
  FakeTrackersHelper,
  NoConnectionFailure,
  Usecase,
} from 'korvallo_clean_arch_sdk';
import { DeviceInfo, FakeNativeChannel, NativePlatformError } from 'korvallo_tools_sdk';
import { describe, expect, it, vi } from 'vitest';
import { FakeAuthBrowserTab } from '../../platform/fake-auth-browser-tab';
import { FakeFacebookLogin } from '../../platform/fake-facebook-login';
import { LoginUserEntity } from '../../domain/entities/login-user-entity';
import { UserDataEntity } from '../../domain/entities/user-data-entity';
import { FacebookLoginError, VisagentLoginError } from '../../domain/errors/authenticator-failures';
import { VisagentAuthorization } from '../../domain/external/visagent-authorization';
import { AuthStore, type AuthStoreUsecases } from './auth-store';
import { ForgotPasswordPageStore } from './forgot-password-page-store';
import { LoginPageStore } from './login-page-store';
import { RequestRenewPasswordError } from '../../domain/errors/authenticator-failures';

// The DOM test pool runs modules in a VM, where axios's Node build cannot load its ESM-only
// dependencies; its browser build serves the network package here.
vi.mock('axios', () => vi.importActual('axios/dist/browser/axios.cjs'));

/** A use case that answers what the test sets and records what it was asked. */
class ScriptedUsecase<T> extends Usecase<T, unknown> {
  readonly asked: unknown[] = [];
  /**
   * Read at each call, so a test can replace it after `setUp`, or between two calls, and the next
   * call gets the new outcome.
   */
  constructor(public answer: Either<Failure, T>) {
    super();
  }
  /**
   * The request is recorded even when the answer is a failure, so the length of `asked` counts
   * calls made, not calls that succeeded.
   */
  async call(params: unknown) {
    this.asked.push(params);
    return this.answer;
  }
}

const ana = new UserDataEntity({ userId: 1001, email: 'ana.souza@korvallo.test' });
/**
 * The id is text here, while the user request carries a number. The second argument ends up as the
 * request's `userToken`, the third as the success entity's `authToken`; their distinct values let
 * a mix-up show.
 */
const login = new LoginUserEntity('1001', 'user-token', 'session-token', true);

/**
 * Fresh objects on each call, so no recorded request or event leaks between tests. Only five use
 * cases are given, hence the cast: a test that reaches another one, such as `createAccount`, must
 * add it here first.
 */
function setUp() {
  const usecases = {
    doEmailLogin: new ScriptedUsecase(right(login)),
    doFacebookLogin: new ScriptedUsecase(right(login)),
    doVisagentLogin: new ScriptedUsecase(right(login)),
    getUserData: new ScriptedUsecase(right(ana)),
    requestRenewPassword: new ScriptedUsecase(right(true)),
  };
  const tab = new FakeAuthBrowserTab();
  const facebook = new FakeFacebookLogin();
  // The real `VisagentAuthorization` runs over the fake tab, so the provider step's code and
  // verifier pass through production code before the login request is built.
  const authStore = new AuthStore(usecases as unknown as AuthStoreUsecases, {
    visagent: new VisagentAuthorization({ accountHost: 'https://a.test', clientId: 'c' }, tab),
    facebook,
  });
  const bus = new FakeEventBus();
  const tracker = new FakeTrackersHelper();
  const channel = new FakeNativeChannel('auth');
  const signUpSheet = vi.fn();
  const forgotSheet = vi.fn();
  const store = new LoginPageStore(authStore, bus, tracker, {
    readDeviceInfo: async () => new DeviceInfo('id', 'Pixel 8', 'Google'),
    readAppVersion: async () => '3.2.1',
    nativeChannel: channel,
    openSignUpSheet: signUpSheet,
    openForgotPasswordSheet: forgotSheet,
    closePage: vi.fn(),
  });
  return {
    usecases,
    tab,
    facebook,
    authStore,
    bus,
    tracker,
    channel,
    signUpSheet,
    forgotSheet,
    store,
  };
}

describe('the login screen store', () => {
  it('signs in by e-mail, then fetches the user with the login id and token', async () => {
    const { store, usecases, bus, tracker } = setUp();
    const onSuccess = vi.fn();
    // The password comes last, after the two callbacks.
    await store.doLogin('ana.souza@korvallo.test', vi.fn(), onSuccess, 'x');
    // '1001' arrives as the number 1001, paired with the login's user token rather than its
    // session token.
    expect(usecases.getUserData.asked).toEqual([
      expect.objectContaining({ userId: 1001, userToken: 'user-token' }),
    ]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onSuccess.mock.calls[0][0]).toMatchObject({
      user: ana,
      authToken: 'session-token',
      deviceVerified: true,
    });
    // Equality on the whole list pins one show followed by one hide: fetching the user adds no
    // loader events of its own.
    expect(bus.sent).toEqual([new EventInfo('show_app_loader'), new EventInfo('hide_app_loader')]);
    expect(tracker.calls).toContainEqual({
      operation: 'trackCustomEvent',
      eventName: 'btn_email_login_clicked',
      properties: {},
    });
  });

  it('fetches the user with -1 for a login id that is not a number', async () => {
    const { store, usecases } = setUp();
    usecases.doEmailLogin.answer = right(new LoginUserEntity('abc', 't', 'a', false));
    await store.doLogin('a@b.co', vi.fn(), vi.fn(), 'x');
    expect(usecases.getUserData.asked).toEqual([expect.objectContaining({ userId: -1 })]);
  });

  it('starts no second road while one runs', async () => {
    const { store, usecases } = setUp();
    // Left unawaited on purpose: `busy` must already be true when the call returns its promise,
    // before any awaited step has finished.
    const first = store.doLogin('a@b.co', vi.fn(), vi.fn(), 'x');
    expect(store.busy()).toBe(true);
    await store.doLogin('a@b.co', vi.fn(), vi.fn(), 'x');
    // The guard is shared by the roads, so a running e-mail sign-in also holds back Facebook; the
    // refused call still resolves, it just asks nothing.
    await store.loginWithFacebook(vi.fn());
    await first;
    expect(usecases.doEmailLogin.asked).toHaveLength(1);
    expect(usecases.doFacebookLogin.asked).toHaveLength(0);
    expect(store.busy()).toBe(false);
  });

  // A name ending in "user" means that the login succeeds and the following user fetch fails; the
  // other names fail the login call itself.
  type Road = 'email' | 'visagent login' | 'visagent user' | 'facebook login' | 'facebook user';
  it.each<[Road, 'host' | 'store']>([
    ['email', 'host'],
    ['visagent login', 'store'],
    ['visagent user', 'store'],
    ['facebook login', 'store'],
    ['facebook user', 'store'],
  ])('routes a failure of the %s call to the %s', async (road, where) => {
    const { store, usecases } = setUp();
    const failure = new NoConnectionFailure();
    if (road === 'email') usecases.doEmailLogin.answer = left(failure);
    if (road === 'visagent login') usecases.doVisagentLogin.answer = left(failure);
    if (road === 'facebook login') usecases.doFacebookLogin.answer = left(failure);
    if (road.endsWith('user')) usecases.getUserData.answer = left(failure);
    const onError = vi.fn();
    const onSuccess = vi.fn();
    if (road === 'email') await store.doLogin('a@b.co', onError, onSuccess, 'x');
    if (road.startsWith('visagent')) await store.loginWithVisagent(onError, onSuccess);
    // This road takes no `onError`, so its failures can reach the screen only through the store's
    // error.
    if (road.startsWith('facebook')) await store.loginWithFacebook(onSuccess);
    expect(onSuccess).not.toHaveBeenCalled();
    if (where === 'host') {
      expect(onError).toHaveBeenCalledWith(failure);
      expect(store.error()).toBeUndefined();
    } else {
      expect(onError).not.toHaveBeenCalled();
      // Identity, not equality: the failure must arrive as the same object the use case returned,
      // not wrapped or rebuilt.
      expect(store.error()).toBe(failure);
    }
  });

  it('sends the provider failure of the authorisation to the host and makes no login call', async () => {
    const { store, usecases, tab } = setUp();
    tab.script = 'error';
    const onError = vi.fn();
    // The failed authorisation leaves the road without a code, so it returns before showing the
    // loader or building a login request.
    await store.loginWithVisagent(onError, vi.fn());
    expect(onError).toHaveBeenCalledWith(new VisagentLoginError());
    expect(usecases.doVisagentLogin.asked).toHaveLength(0);
  });

  it('signs in with the provider code and its verifier', async () => {
    const { store, usecases } = setUp();
    const onSuccess = vi.fn();
    await store.loginWithVisagent(vi.fn(), onSuccess);
    expect(usecases.doVisagentLogin.asked).toEqual([
      expect.objectContaining({
        code: 'fixture-visagent-code-ana',
        redirectUri: 'korvallo://visagent',
        codeVerifier: expect.any(String),
      }),
    ]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it("sets Facebook's cancel as the store's error and hides no loader it never showed", async () => {
    const { store, facebook, bus } = setUp();
    facebook.script = 'cancelled';
    await store.loginWithFacebook(vi.fn());
    expect(store.error()).toEqual(new FacebookLoginError());
    // The loader is shown only once Facebook has returned its data. A cancel returns before that
    // and before the `try` whose `finally` hides it, so the bus stays empty.
    expect(bus.sent).toEqual([]);
  });

  it.each([
    ['a native sign-up', undefined, 0],
    ['no native handler', 'missing', 1],
    ['a platform error', new NativePlatformError('no'), 1],
  ])('opens the sign-up sheet with %s: %s', async (_, failure, sheets) => {
    const { store, channel, signUpSheet } = setUp();
    // Undefined makes the native call succeed, so no sheet opens. 'missing' leaves the fake
    // channel as `setUp` built it, which ends in the package's own sheet, as a platform error
    // does.
    if (failure === undefined) channel.failure = undefined;
    else if (failure !== 'missing') channel.failure = failure;
    await store.showSignUp(vi.fn(), vi.fn());
    expect(channel.calls).toEqual(['showSignUp']);
    expect(signUpSheet).toHaveBeenCalledTimes(sheets);
  });

  it('opens one sign-up sheet and one forgot-password sheet for two taps in the same instant', async () => {
    const { store, signUpSheet, forgotSheet } = setUp();
    await Promise.all([store.showSignUp(vi.fn(), vi.fn()), store.showSignUp(vi.fn(), vi.fn())]);
    expect(signUpSheet).toHaveBeenCalledTimes(1);
    // The sign-up press has ended by now, so the same store accepts a new one; of these two calls
    // only the first opens the sheet.
    await Promise.all([
      store.showForgotPasswordBottomSheet(),
      store.showForgotPasswordBottomSheet(),
    ]);
    expect(forgotSheet).toHaveBeenCalledTimes(1);
  });
});

describe('the forgot-password store', () => {
  it('shows the confirmation after an accepted request, and a refusal as its failure', async () => {
    const { authStore, usecases, bus } = setUp();
    const store = new ForgotPasswordPageStore(authStore, bus);
    // The call itself succeeds but carries false. The store must turn that refusal into
    // `RequestRenewPasswordError` and keep the form, instead of taking any right value as
    // accepted.
    usecases.requestRenewPassword.answer = right(false);
    await store.renewPassword('a@b.co');
    expect(store.state()).toBe(false);
    expect(store.error()).toEqual(new RequestRenewPasswordError());
    usecases.requestRenewPassword.answer = right(true);
    await store.renewPassword('a@b.co');
    expect(store.state()).toBe(true);
    // One hide for each of the two requests: the refused one must release the loader just as the
    // accepted one does.
    expect(bus.sent.filter((e) => e.name === 'hide_app_loader')).toHaveLength(2);
  });

  it('asks once for two taps on Send in the same instant, and takes the next press after it', async () => {
    const { authStore, usecases, bus } = setUp();
    const store = new ForgotPasswordPageStore(authStore, bus);
    await Promise.all([store.renewPassword('a@b.co'), store.renewPassword('a@b.co')]);
    expect(usecases.requestRenewPassword.asked).toHaveLength(1);
    // Shows that the guard lasts only as long as the request: two simultaneous taps made one, and
    // this later press makes the second.
    await store.renewPassword('a@b.co');
    expect(usecases.requestRenewPassword.asked).toHaveLength(2);
  });
});
