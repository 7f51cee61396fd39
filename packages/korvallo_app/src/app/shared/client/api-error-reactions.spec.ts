/*
 * Checks what the app does after an answer that rejects the session or the wallet: which pages
 * open, which events go out and what is left in the preferences. The preferences manager is real
 * but lives in memory, the bus records what is sent, and the router keeps a pushed page open until
 * the test answers it. Most tests therefore start a reaction without awaiting it, wait for the
 * push, answer the page and then await the end. The last tests of both groups cover reactions that
 * overlap, where one page must not open twice and a sign-out takes precedence.
 */
import { UserDataEntity } from 'korvallo_authenticator';
import { EventInfo, FakeEventBus, KorvalloFailure } from 'korvallo_clean_arch_sdk';
import {
  InMemoryKeyValueStore,
  InMemorySecureStorage,
  LogType,
  openPreferencesStore,
  RequestLogEvent,
  SharedPreferencesAdapter,
} from 'korvallo_tools_sdk';
import { describe, expect, it, vi } from 'vitest';
import { PreferencesManager } from '../managers/preferences-manager';
import { BottomNavigationItem } from '../router/bottom-navigation-item';
import { BottomNavigationPageData } from '../router/bottom-navigation-page-data';
import { ApiErrorReactions, type ReactionsRouter } from './api-error-reactions';
import { ClientInterceptor } from './client-interceptor';

// The DOM test pool runs modules in a VM, where axios's Node build cannot load its ESM-only
// dependencies; its browser build serves the network package here.
vi.mock('axios', () => vi.importActual('axios/dist/browser/axios.cjs'));

/** A router whose pushed pages stay open until the test answers them. */
class FakeRouter implements ReactionsRouter {
  readonly calls: string[] = [];
  /**
   * One resolver for each page still open, the newest last.
   */
  private readonly open: ((value: unknown) => void)[] = [];

  async push<T>(url: string): Promise<T | undefined> {
    this.calls.push(`push ${url}`);
    return new Promise<T | undefined>((resolve) => {
      // The promise stays pending until answer() or navigate() settles it, so a reaction awaited
      // before that would hang the test.
      this.open.push((value) => resolve(value as T | undefined));
    });
  }

  /** A new stack: every open page ends without a value, as leaving a page does. */
  async navigate(url: string): Promise<void> {
    this.calls.push(`navigate ${url}`);
    // splice(0) empties the list before the pages are closed, so a page pushed afterwards is not
    // closed with them. Reversed, the topmost page closes first.
    for (const close of this.open.splice(0).reverse()) close(undefined);
  }

  /** The page pushed last is popped with `value`. */
  answer(value?: unknown): void {
    // Does nothing when no page is open.
    this.open.pop()?.(value);
  }

  get pushes(): string[] {
    return this.calls.filter((call) => call.startsWith('push'));
  }
}

/**
 * Has a non-empty token, which the wallet reaction needs before it opens the verification.
 */
const ana = new UserDataEntity({ userId: 42, name: 'Ana', token: 'user-token' });

/**
 * Starts on the wallet tab unless told otherwise. No user is stored, so a test that needs one
 * saves it first.
 */
function setUp(path = '/menu/wallet/', tab = BottomNavigationItem.wallet) {
  const preferences = new PreferencesManager(
    new SharedPreferencesAdapter(openPreferencesStore(new InMemoryKeyValueStore())),
    new InMemorySecureStorage(),
  );
  const bus = new FakeEventBus();
  const router = new FakeRouter();
  const profile = { setInitialUser: vi.fn() };
  // Handed over through functions, so the reactions read the path and the tab when they call them
  // and not when they are built.
  const state = { path, tab };
  const reactions = new ApiErrorReactions(
    bus,
    preferences,
    router,
    () => state.path,
    () => state.tab,
    () => profile,
  );
  return { preferences, bus, router, profile, state, reactions };
}

const tabEvent = (item: BottomNavigationItem) =>
  new EventInfo('go_to_menu_item', new BottomNavigationPageData(item));
const names = (bus: FakeEventBus) => bus.sent.map((event) => event.name);
/**
 * Gives work already queued a chance to run, for checks that nothing has happened.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('the reaction to an invalid session', () => {
  it('on the splash, signs the user out and tells so, without opening the login', async () => {
    const env = setUp('/');
    await env.reactions.invalidUserTokenErrorAction();
    // Compares the whole list, so the order counts and an extra event, such as a change of tab,
    // would fail the test.
    expect(env.bus.sent).toEqual([
      new EventInfo('hide_app_loader'),
      new EventInfo('clear_user'),
      new EventInfo('show_error_message', KorvalloFailure.byCode(2006).message),
    ]);
    // The message ends with its code in brackets. This also guards the comparison above, which
    // would hold for any text byCode returns.
    expect(env.bus.sent[2]!.payload).toMatch(/\(2006\)$/);
    expect(env.router.calls).toEqual([]);
  });

  it('on a profile page, returns to the profile after a new sign-in', async () => {
    const env = setUp('/menu/profile/', BottomNavigationItem.profile);
    // Not awaited yet: the reaction ends only after the login page has been answered.
    const reaction = env.reactions.invalidUserTokenErrorAction();
    await vi.waitFor(() => expect(env.router.pushes).toEqual(['push /auth']));
    // The way back to the tab comes before the push, so the login opens on top of the profile and
    // not on the page that failed.
    expect(env.router.calls).toEqual(['navigate /menu/profile/', 'push /auth']);
    // Once before the login opens; the second call, counted below, follows the sign-in.
    expect(env.profile.setInitialUser).toHaveBeenCalledTimes(1);
    env.router.answer(true);
    await reaction;
    expect(env.bus.sent.at(-1)).toEqual(tabEvent(BottomNavigationItem.profile));
    expect(env.profile.setInitialUser).toHaveBeenCalledTimes(2);
  });

  // Together with the test above this covers the four combinations: only a sign-in that began on a
  // profile page leads back to the profile.
  it.each([
    ['closing the login on a profile page', '/menu/profile/', undefined],
    ['closing the login elsewhere', '/events/details?id=1', undefined],
    ['a sign-in elsewhere', '/wallet/sessions?eventId=5001', true],
  ])('opens the events tab after %s', async (_, path, answer) => {
    const env = setUp(path);
    const reaction = env.reactions.invalidUserTokenErrorAction();
    await vi.waitFor(() => expect(env.router.pushes).toEqual(['push /auth']));
    env.router.answer(answer);
    await reaction;
    expect(env.bus.sent.at(-1)).toEqual(tabEvent(BottomNavigationItem.events));
  });

  it('opens one login for two answers at once, and a later answer reacts again', async () => {
    const env = setUp();
    const first = env.reactions.invalidUserTokenErrorAction();
    const second = env.reactions.invalidUserTokenErrorAction();
    // Settles while the login is still open, so the second answer neither waits for the first nor
    // opens anything.
    await second;
    await vi.waitFor(() => expect(env.router.pushes).toEqual(['push /auth']));
    expect(names(env.bus).filter((name) => name === 'clear_user')).toHaveLength(1);
    env.router.answer(undefined);
    await first;

    // The first reaction has ended, so the block is lifted. If it stayed, an expired session would
    // get no login for the rest of the run.
    const third = env.reactions.invalidUserTokenErrorAction();
    // The router's list is never cleared, so the earlier login is still in it.
    await vi.waitFor(() => expect(env.router.pushes).toEqual(['push /auth', 'push /auth']));
    env.router.answer(undefined);
    await third;
  });

  it('reacts to a 2006 answer that the interceptor withholds, and not to the code as text', async () => {
    const env = setUp();
    const interceptor = new ClientInterceptor(env.reactions);
    const answer = (code: unknown) =>
      new RequestLogEvent({
        url: 'http://api/x',
        method: 'GET',
        headers: {},
        queryParameters: {},
        response: { responseError: { code } },
        type: LogType.responseRequest,
        statusCode: 200,
      });
    // True lets the answer through to the caller. The code counts only as a number, so the text
    // "2006" passes and starts nothing.
    expect(interceptor.handleResponse(answer('2006'))).toBe(true);
    // Without this pause the empty list would prove little, as a reaction might start a moment
    // later.
    await settle();
    expect(env.bus.sent).toEqual([]);
    // The result comes back at once, while the reaction runs on by itself; hence the wait below
    // for its login page.
    expect(interceptor.handleResponse(answer(2006))).toBe(false);
    await vi.waitFor(() => expect(env.router.pushes).toEqual(['push /auth']));
  });
});

describe('the reaction to a wallet rejection', () => {
  it('opens the verification with the stored user id and the wallet when it succeeds', async () => {
    const env = setUp('/wallet/tickets?eventId=5001', BottomNavigationItem.wallet);
    await env.preferences.saveCurrentUser(ana);
    // Token and verified flag are set beforehand so that the checks below show them being cleared;
    // otherwise they could pass on the initial values.
    await env.preferences.setUserAuthToken('session-token');
    await env.preferences.setUserVerified(true);
    const reaction = env.reactions.walletJWTErrorAction();
    await vi.waitFor(() => expect(env.router.pushes).toEqual(['push /security/42']));
    expect(env.router.calls).toEqual(['navigate /menu/wallet/', 'push /security/42']);
    // The client's token is emptied before the verification is answered, and no change of tab has
    // been sent so far.
    expect(env.bus.sent).toEqual([new EventInfo('set_auth_token', '')]);
    expect(await env.preferences.userIsVerified()).toBe(false);
    expect(await env.preferences.getAuthToken()).toBe('');
    // True stands for a successful verification; the next test closes the page with undefined and
    // ends on the events tab instead.
    env.router.answer(true);
    await reaction;
    expect(env.bus.sent.at(-1)).toEqual(tabEvent(BottomNavigationItem.wallet));
  });

  it('opens the events tab when the verification is closed', async () => {
    const env = setUp();
    await env.preferences.saveCurrentUser(ana);
    const reaction = env.reactions.walletJWTErrorAction();
    await vi.waitFor(() => expect(env.router.pushes).toHaveLength(1));
    env.router.answer(undefined);
    await reaction;
    expect(env.bus.sent.at(-1)).toEqual(tabEvent(BottomNavigationItem.events));
  });

  it.each([
    ['no stored user', null],
    ['a stored user without a token', new UserDataEntity({ userId: 42, token: '' })],
  ])('with %s, signs out and opens the events tab', async (_, user) => {
    const env = setUp();
    // With null nothing is saved. The second case has a valid id but an empty token, so an id
    // alone is not enough to open the verification.
    if (user) await env.preferences.saveCurrentUser(user);
    await env.reactions.walletJWTErrorAction();
    // The router is left alone entirely: the way to the events tab goes over the bus.
    expect(env.router.calls).toEqual([]);
    expect(env.bus.sent).toEqual([
      new EventInfo('clear_user'),
      tabEvent(BottomNavigationItem.events),
    ]);
  });

  it('opens one verification for two answers at once', async () => {
    const env = setUp();
    await env.preferences.saveCurrentUser(ana);
    const first = env.reactions.walletJWTErrorAction();
    // Can be awaited directly, since it returns while the first one's page is still open.
    await env.reactions.walletJWTErrorAction();
    await vi.waitFor(() => expect(env.router.pushes).toEqual(['push /security/42']));
    env.router.answer(true);
    await first;
    expect(env.router.pushes).toHaveLength(1);
  });

  it('does not start while a sign-out runs', async () => {
    const env = setUp();
    await env.preferences.saveCurrentUser(ana);
    // Started but not awaited, so it is still running when the wallet rejection comes in on the
    // next line.
    const signOut = env.reactions.invalidUserTokenErrorAction();
    await env.reactions.walletJWTErrorAction();
    await vi.waitFor(() => expect(env.router.pushes).toEqual(['push /auth']));
    env.router.answer(undefined);
    await signOut;
    // Checked again after the sign-out has ended, so a verification that was merely postponed
    // would show up too.
    expect(env.router.pushes).toEqual(['push /auth']);
  });

  it('leaves the screen to a sign-out that starts while the verification is open', async () => {
    const env = setUp();
    await env.preferences.saveCurrentUser(ana);
    const verification = env.reactions.walletJWTErrorAction();
    await vi.waitFor(() => expect(env.router.pushes).toEqual(['push /security/42']));
    // The reverse order of the test before: a running verification does not hold back a sign-out.
    const signOut = env.reactions.invalidUserTokenErrorAction();
    // The sign-out's way back to the tabs closes the verification without an answer.
    await verification;
    await vi.waitFor(() => expect(env.router.pushes).toHaveLength(2));
    // A verification closed without an answer normally opens the events tab, as tested above. Here
    // it must stay silent, or it would change the tab underneath the login.
    expect(env.bus.sent.filter((event) => event.name === 'go_to_menu_item')).toEqual([]);
    env.router.answer(undefined);
    await signOut;
    // Exactly one change of tab in total, and it comes from the sign-out after its login was
    // closed.
    expect(env.bus.sent.filter((event) => event.name === 'go_to_menu_item')).toEqual([
      tabEvent(BottomNavigationItem.events),
    ]);
  });
});
