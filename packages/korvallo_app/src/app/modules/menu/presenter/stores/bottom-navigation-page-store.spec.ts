/*
 * Runs the tab store and the tab bar against a real user manager and preferences kept in memory,
 * with fakes for the router, the trackers, the event bus and the verification check. A test builds
 * its own environment with setUp, chooses the signed-in user and what the pushed pages answer,
 * then taps a tab or calls the store. The outcome is read from the store's state, the router's
 * recorded pushes and tabs, and the tracked events.
 */
import { left, right, type Either } from 'fp-ts/Either';
import { UserDataEntity } from 'korvallo_authenticator';
import {
  type Failure,
  FakeEventBus,
  FakeTrackersHelper,
  KorvalloLanguages,
  Locale,
  NoConnectionFailure,
  Usecase,
} from 'korvallo_clean_arch_sdk';
import {
  InMemoryKeyValueStore,
  InMemorySecureStorage,
  openPreferencesStore,
  SharedPreferencesAdapter,
} from 'korvallo_tools_sdk';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MenuModuleLocalizations } from '../../../../shared/localizations/menu-localizations';
import { PreferencesManager } from '../../../../shared/managers/preferences-manager';
import { UserManager } from '../../../../shared/managers/user-manager';
import { BottomNavigationItem } from '../../../../shared/router/bottom-navigation-item';
import { BottomNavigationPageData } from '../../../../shared/router/bottom-navigation-page-data';
import { BottomNavigationTabs } from '../pages/bottom-navigation-tabs';
import { BottomNavigationPageStore, type MenuRouter } from './bottom-navigation-page-store';

// The DOM test pool runs modules in a VM, where axios's Node build cannot load its ESM-only
// dependencies; its browser build serves the network package here.
vi.mock('axios', () => vi.importActual('axios/dist/browser/axios.cjs'));

/** What a pushed page answers: a value, or an action run while it is open. */
type Answer = unknown | ((data: unknown) => unknown);

/** A router whose pages answer what the test chose; it records every push and tab. */
class FakeMenuRouter implements MenuRouter {
  readonly pushes: { url: string; data: unknown }[] = [];
  readonly tabs: { item: BottomNavigationItem; data: unknown }[] = [];
  /**
   * Answers by exact URL. A URL with no entry answers undefined, which the tests use as a page
   * closed without a result.
   */
  readonly answers = new Map<string, Answer>();

  /**
   * The push is recorded before its answer is awaited, so a page that is still open already shows
   * in the list. A function answer gets the pushed data and may return a promise, which keeps the
   * page open until it resolves.
   */
  async push<T>(url: string, data?: unknown): Promise<T | undefined> {
    this.pushes.push({ url, data });
    const answer = this.answers.get(url);
    return (typeof answer === 'function' ? await answer(data) : answer) as T | undefined;
  }

  /**
   * Only records the call, so a changed index in the state is the store's own doing and not the
   * router's.
   */
  async goToMenu(item: BottomNavigationItem, data?: unknown): Promise<void> {
    this.tabs.push({ item, data });
  }

  get pushedUrls(): string[] {
    return this.pushes.map((push) => push.url);
  }
}

class FakeNeedVerification extends Usecase<boolean, string> {
  readonly calls: string[] = [];
  /**
   * Read at the time of the call, so a test can change it between two taps. The default says that
   * no verification is needed.
   */
  answer: Either<Failure, boolean> = right(false);

  async call(userId: string): Promise<Either<Failure, boolean>> {
    this.calls.push(userId);
    return this.answer;
  }
}

const completeData = {
  document: '12345678909',
  nationality: 'BRA',
  birthdate: '1990-01-31',
  gender: 'F',
  phone: '11999990000',
};
const ana = new UserDataEntity({ userId: 42, name: 'Ana', token: 'user-token', ...completeData });
/**
 * The same user 42 with two fields blanked, so the verification address stays "/security/42" while
 * the data counts as incomplete.
 */
const lacking = UserDataEntity.fromJson({ ...ana.toJson(), birthdate: '', gender: '' });

/**
 * Entries of `plain` seed the preferences before the user manager is built on them. That manager
 * gets a trackers helper of its own, so `trackers` holds only what the bar tracks.
 */
function setUp(plain: Record<string, string> = {}) {
  const preferences = new PreferencesManager(
    new SharedPreferencesAdapter(openPreferencesStore(new InMemoryKeyValueStore(plain))),
    new InMemorySecureStorage(),
  );
  const needVerification = new FakeNeedVerification();
  const bus = new FakeEventBus();
  const users = new UserManager(preferences, new FakeTrackersHelper(), needVerification, bus);
  const router = new FakeMenuRouter();
  const store = new BottomNavigationPageStore(router, users);
  const trackers = new FakeTrackersHelper();
  const bar = new BottomNavigationTabs(store, trackers);
  return { users, router, store, trackers, bar, needVerification, bus };
}

/** Starts on the events tab, as the splash opens the page. */
async function onEventsTab(env: ReturnType<typeof setUp>) {
  await env.store.goToPage(BottomNavigationItem.events.index);
  // Empties the list in place, since the field is readonly, so that tests see only the tabs opened
  // after the starting one.
  env.router.tabs.length = 0;
  return env;
}

const goToTab = (trackers: FakeTrackersHelper) =>
  trackers.calls.filter((call) => call.operation === 'trackCustomEvent');

describe('the login gate of the bottom navigation', () => {
  it('sends a signed-out user to the login and keeps the tab when the login is closed', async () => {
    const env = await onEventsTab(setUp());
    expect(await env.bar.tap(BottomNavigationItem.wallet.index)).toBe(false);
    expect(env.router.pushedUrls).toEqual(['/auth']);
    expect(env.store.state().index).toBe(BottomNavigationItem.events.index);
    expect(env.bar.selectedName()).toBe('events');
    expect(env.router.tabs).toEqual([]);
    expect(goToTab(env.trackers)).toEqual([]);
  });

  it('opens the wallet after a sign-in on the login and tracks the tab', async () => {
    const env = await onEventsTab(setUp());
    // The user signs in while the login page is open, before it answers true, so the gate finds a
    // current user when the push returns.
    env.router.answers.set('/auth', () => {
      env.users.currentUser = ana;
      return true;
    });
    expect(await env.bar.tap(BottomNavigationItem.wallet.index)).toBe(true);
    expect(env.store.state().index).toBe(2);
    expect(env.router.tabs).toEqual([{ item: BottomNavigationItem.wallet, data: undefined }]);
    expect(goToTab(env.trackers)).toEqual([
      {
        operation: 'trackCustomEvent',
        eventName: 'go_to_tab',
        properties: { tab_index: 2, tab_name: 'wallet' },
      },
    ]);
  });

  it('opens the profile of an unverified device without verification, the wallet only after it', async () => {
    const env = await onEventsTab(setUp({ is_verified: 'b:false' }));
    env.users.currentUser = ana;
    env.needVerification.answer = right(true);

    expect(await env.bar.tap(BottomNavigationItem.profile.index)).toBe(true);
    expect(env.router.pushes).toEqual([]);
    // The profile does not merely pass the check: the requirement is never asked for.
    expect(env.needVerification.calls).toEqual([]);

    expect(await env.bar.tap(BottomNavigationItem.wallet.index)).toBe(false);
    // The verification is opened with the user id only: the token stays out of the address.
    expect(env.router.pushedUrls).toEqual(['/security/42']);
    expect(env.store.state().index).toBe(BottomNavigationItem.profile.index);

    // The requirement still answers true; between the two wallet taps only the page's answer
    // changes, from undefined to true.
    env.router.answers.set('/security/42', true);
    expect(await env.bar.tap(BottomNavigationItem.wallet.index)).toBe(true);
    expect(env.store.state().index).toBe(BottomNavigationItem.wallet.index);
  });

  // No page has an answer here, so each one closes with undefined. Closing the complete-data page
  // does not stop the user, but closing the verification does, hence false in the second row.
  it.each([
    ['the device is verified', { is_verified: 'b:true' }, ['/auth/complete'], true],
    [
      'the device still needs verifying',
      { is_verified: 'b:false' },
      ['/auth/complete', '/security/42'],
      false,
    ],
  ])(
    'lets a user who closes the complete-data page through when %s',
    async (_, plain, pushed, opened) => {
      const env = await onEventsTab(setUp(plain));
      env.users.currentUser = lacking;
      // Set for both rows, so in the first it is the stored `is_verified` that spares the user the
      // verification page.
      env.needVerification.answer = right(true);
      expect(await env.store.goToPage(BottomNavigationItem.wallet.index)).toBe(opened);
      expect(env.router.pushedUrls).toEqual(pushed);
      expect(env.router.pushes[0]!.data).toBe(lacking);
    },
  );

  it('refuses the tab, opening nothing, when the verification requirement cannot be read', async () => {
    const env = await onEventsTab(setUp());
    env.users.currentUser = ana;
    env.needVerification.answer = left(new NoConnectionFailure());
    expect(await env.store.goToPage(BottomNavigationItem.wallet.index)).toBe(false);
    expect(env.router.pushes).toEqual([]);
    expect(env.bus.sent.map((event) => event.name)).toContain('open_verification_error');
  });

  it.each([
    ['events', BottomNavigationItem.events],
    ['search', BottomNavigationItem.search],
  ])('never gates the %s tab and changes the state before it returns', (_, item) => {
    const env = setUp();
    // Deliberately not awaited: the expectations below run in the same turn, so the store must set
    // its state and call the router before its first await.
    void env.store.goToPage(item.index, 'term');
    expect(env.store.state().index).toBe(item.index);
    expect(env.router.tabs).toEqual([{ item, data: 'term' }]);
    expect(env.router.pushes).toEqual([]);
  });

  it.each([
    ['both hand-off keys', { visagentCode: 'code', visagentUri: 'korvallo://visagent' }, []],
    ['one hand-off key only', { visagentCode: 'code' }, ['/auth']],
    ['the keys with values that are not texts', { visagentCode: 1, visagentUri: 2 }, ['/auth']],
  ])('with %s, a signed-out wallet tab opens the login or not', async (_, data, pushed) => {
    const env = await onEventsTab(setUp());
    await env.store.setRoute(new BottomNavigationPageData(BottomNavigationItem.wallet, data));
    expect(env.router.pushedUrls).toEqual(pushed);
  });

  it('opens one login for two gated tabs asked at once', async () => {
    const env = await onEventsTab(setUp());
    // Assigned only when the login page's answer runs, hence the definite assignment mark.
    let close!: (value: unknown) => void;
    env.router.answers.set('/auth', () => new Promise((resolve) => (close = resolve)));
    const first = env.bar.tap(BottomNavigationItem.wallet.index);
    const second = env.bar.tap(BottomNavigationItem.profile.index);
    // Awaited while the first login is still open: the second tap must be refused at once, because
    // waiting for that login would hang the test here.
    expect(await second).toBe(false);
    // The login may be pushed some turns after the tap, so `close` is not certain to exist yet.
    await vi.waitFor(() => expect(close).toBeDefined());
    close(undefined);
    expect(await first).toBe(false);
    expect(env.router.pushedUrls).toEqual(['/auth']);
    // Once that login is over, the gate opens the next one.
    env.router.answers.delete('/auth');
    // The deleted answer would have returned a new promise that nothing resolves, and this tap
    // would never finish.
    await env.bar.tap(BottomNavigationItem.profile.index);
    expect(env.router.pushedUrls).toEqual(['/auth', '/auth']);
  });

  it('answers false for an index outside the bar', async () => {
    const env = setUp();
    // The bar's indexes run from 0 to 3, so 4 is the first one outside; the index stays at its
    // initial -1.
    expect(await env.store.goToPage(4)).toBe(false);
    expect(env.store.state().index).toBe(-1);
  });
});

describe('the tab bar', () => {
  // The loaded texts outlive a test, so Portuguese is put back for whatever runs next.
  afterEach(async () => {
    await MenuModuleLocalizations.load(new Locale('pt'));
  });

  it('relabels its tabs on a language change and keeps the tab shown', async () => {
    await MenuModuleLocalizations.load(new Locale('pt'));
    const env = await onEventsTab(setUp());
    await env.store.goToPage(BottomNavigationItem.search.index);
    expect(env.bar.tabs().map((tab) => tab.title)).toEqual([
      'Home',
      'Busca',
      'Ingressos',
      'Perfil',
    ]);

    await MenuModuleLocalizations.load(new Locale('en'));
    // The English texts must be loaded first: this call makes the bar read its titles again, and
    // it would find the Portuguese ones otherwise.
    env.store.setLanguage(KorvalloLanguages.english);
    expect(env.bar.tabs().map((tab) => tab.title)).toEqual([
      'Home',
      'Search',
      'Tickets',
      'Profile',
    ]);
    expect(env.bar.selectedName()).toBe('search');
  });

  it('draws the selected tab filled and the others outlined', async () => {
    const env = setUp();
    await env.store.goToPage(BottomNavigationItem.search.index);
    // Search, at index 1, keeps its plain icon name; the other three get the "-outline" ending.
    expect(env.bar.tabs().map((tab) => tab.icon)).toEqual([
      'home-outline',
      'search',
      'ticket-outline',
      'person-outline',
    ]);
  });
});
