/*
 * Tests AppRouter on Angular's real router with a mocked location, and with fakes for the browser
 * tab and the app launcher. The navigation tests start on "/menu/events", push pages and close
 * them by pop, back arrow or Back, then check three things: what the waiting caller receives,
 * which address is shown and where a further Back leads. The later groups check which addresses go
 * to a browser tab, which to another app and which are refused. `overlays` and `mayLeave` are
 * shared by the whole file, so a test that changes them has to set them back.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { provideRouter, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppLauncher } from '../../core/platform/app-launcher-fake';
import { FakeBrowserTab } from '../../core/platform/browser-tab-fake';
import { AppRouter } from './app-router';
import { BottomNavigationItem } from './bottom-navigation-item';
import { BottomNavigationPageData } from './bottom-navigation-page-data';
import { LinkSettings } from './link-settings';

/**
 * The routes that open show this one empty component, so the tests tell pages apart by address and
 * argument only.
 */
@Component({ template: '' })
class Blank {}

/**
 * Made-up hosts and package names; the tests on the help form and the sister brand expect
 * addresses built from them.
 */
const settings: LinkSettings = {
  siteDomain: 'korvallo.example',
  webStoreHost: 'loja.korvallo.example',
  webStoreWord: 'loja',
  supportHost: 'ajuda.korvallo.example',
  sisterBrandPackage: 'com.sister.app',
  sisterBrandSiteUrl: 'https://sister.example/',
  sisterBrandStoreUrl: 'itms-apps://apps.example/app/id1',
};

/** The sheets and dialogs open over the page. */
const overlays = { size: 0 };

/** Whether the page at "/asks-first" lets the user leave (it asks first, as unsaved pages do). */
let mayLeave = true;

/**
 * Builds a new router with new fakes. The wildcard route has to stay last, because Angular takes
 * the first route that matches and it would otherwise hide "refused" and "asks-first". The guard
 * of "asks-first" reads `mayLeave` when the page is left, and `overlays` is passed as the same
 * object, so a test can change either after this call.
 */
function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'refused', canActivate: [() => false], component: Blank },
        { path: 'asks-first', canDeactivate: [() => mayLeave], component: Blank },
        { path: '**', component: Blank },
      ]),
      provideLocationMocks(),
    ],
  });
  const browserTab = new FakeBrowserTab();
  const launcher = new FakeAppLauncher();
  const router = new AppRouter(
    TestBed.inject(NavController),
    TestBed.inject(Router),
    TestBed.inject(Location),
    overlays,
    browserTab,
    launcher,
    settings,
  );
  return { router, browserTab, launcher, location: TestBed.inject(Location) };
}

describe('AppRouter navigation', () => {
  let env: ReturnType<typeof setUp>;
  // A timer runs after the promise callbacks already waiting, which gives a started navigation
  // time to finish before the next step.
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

  beforeEach(async () => {
    env = setUp();
    // Listens to the location, as the running app does, so that going back navigates.
    TestBed.inject(Router).initialNavigation();
    // Puts the menu above the start address in the history, so one Back from "/menu/events" reads
    // "/". The tests below use this to count the entries left.
    await TestBed.inject(Router).navigateByUrl('/menu/events');
  });

  it('gives the caller of push the value that the page pops', async () => {
    // Not awaited here: the promise ends only when the pushed page closes, so waiting for it now
    // would block the test.
    const result = env.router.push<boolean>('/auth');
    await settle();
    expect(env.location.path()).toBe('/auth');
    await env.router.pop(true);
    expect(await result).toBe(true);
  });

  it('gives nothing when the user goes back instead', async () => {
    const result = env.router.push<boolean>('/auth');
    await settle();
    // Moves the location directly, as the system's Back does, without a call to AppRouter. The
    // waiting push must still end, with `undefined`.
    env.location.back();
    expect(await result).toBeUndefined();
    expect(env.location.path()).toBe('/menu/events');
  });

  it('a back arrow goes back to the page under, and its caller receives nothing', async () => {
    const result = env.router.push<boolean>('/events/list?category=shows');
    await settle();
    await env.router.goBack();
    expect(await result).toBeUndefined();
    expect(env.location.path()).toBe('/menu/events');
  });

  describe('closing a pushed page leaves nothing for Back to reopen', () => {
    // One Back by the user, followed by the navigation it starts.
    const back = async () => {
      env.location.back();
      await settle();
    };

    it.each([
      ['its pop', () => env.router.pop('done'), 'done'],
      ['its back arrow', () => env.router.goBack(), undefined],
    ])('%s goes back through the history to the caller', async (_, close, value) => {
      let shownAtEnd = '';
      const result = env.router.push<string>('/events/list?category=shows');
      // Registered before the close, so it records the address shown at the moment the push ends
      // and not the one shown after a later step.
      void result.then(() => (shownAtEnd = env.location.path()));
      await settle();
      await close();
      expect(await result).toBe(value);
      // The caller goes on only once its page is on screen again.
      expect(shownAtEnd).toBe('/menu/events');
      // The history was "/", "/menu/events", "/events/list". Closing must step back to the second
      // entry, so that this Back reaches "/". Had the close added an entry for the menu, Back
      // would open the list again.
      await back();
      expect(env.location.path()).toBe('/');
    });

    it('after Back from the page above, closes the page under through the history too', async () => {
      const outer = env.router.push<string>('/auth');
      await settle();
      const inner = env.router.push<string>('/auth/complete');
      await settle();
      // Back ends the inner push and leaves "/auth" on screen. The router must notice that it now
      // stands one entry lower, because the pop that follows has to go from "/auth" to the menu,
      // and the last Back to "/".
      await back();
      expect(await inner).toBeUndefined();
      await env.router.pop('outer');
      expect(await outer).toBe('outer');
      expect(env.location.path()).toBe('/menu/events');
      await back();
      expect(env.location.path()).toBe('/');
    });

    it('with a sheet open, puts the caller in place instead of going through the history', async () => {
      // The spy still calls the real method; it only records whether the history was moved.
      const historyGo = vi.spyOn(env.location, 'historyGo');
      const result = env.router.push<string>('/auth');
      await settle();
      overlays.size = 1;
      try {
        await env.router.pop('done');
      } finally {
        // Reset even when the pop throws, because the object is shared with the tests that follow.
        overlays.size = 0;
      }
      expect(await result).toBe('done');
      expect(historyGo).not.toHaveBeenCalled();
      expect(env.location.path()).toBe('/menu/events');
      await back();
      // The menu took the place of the "/auth" entry, so the history reads "/", "/menu/events",
      // "/menu/events", and one Back shows the same address again.
      expect(env.location.path()).toBe('/menu/events');
    });

    it('puts the caller in place when another navigation overtook the history', async () => {
      const router = TestBed.inject(Router);
      const result = env.router.push<string>('/auth');
      await settle();
      // Something sends the router to the address it shows as the history moves.
      vi.spyOn(env.location, 'historyGo').mockImplementation(
        () => void router.navigateByUrl(router.url),
      );
      // The history did not move, so a pop that waited for it to arrive would never end. The
      // caller must still get its value and its page.
      await env.router.pop('done');
      expect(await result).toBe('done');
      expect(env.location.path()).toBe('/menu/events');
    });

    it('after a Back the page refused, puts the caller in place and keeps the entries under it', async () => {
      const result = env.router.push<string>('/asks-first');
      await settle();
      mayLeave = false;
      // By default Angular answers a refused Back by writing the page's address into the entry the
      // history has moved to. The entries are then "/" and "/asks-first" up to the current one,
      // and the menu's own entry is gone. Another step back would land on "/", so the menu has to
      // be written in place.
      await back();
      expect(env.location.path()).toBe('/asks-first');
      // The pop has to leave the page too, so the guard must allow it again first.
      mayLeave = true;
      await env.router.pop('done');
      expect(await result).toBe('done');
      expect(env.location.path()).toBe('/menu/events');
      await back();
      expect(env.location.path()).toBe('/');
    });

    it('puts the caller in place of a page that replaced its own address', async () => {
      const result = env.router.push<string>('/auth');
      await settle();
      // The entry of the push now holds another address, so the history is "/", "/menu/events",
      // "/auth/complete". The pop writes the menu over the last one, and Back then reads the menu
      // entry under it.
      await TestBed.inject(Router).navigateByUrl('/auth/complete', { replaceUrl: true });
      await env.router.pop('done');
      expect(await result).toBe('done');
      expect(env.location.path()).toBe('/menu/events');
      await back();
      expect(env.location.path()).toBe('/menu/events');
    });
  });

  // No push waits for this page, so there is no caller to return to and the menu opens instead;
  // without a given tab it is the events tab.
  it.each([
    ['the events tab', undefined, '/menu/events/'],
    ['the given tab', BottomNavigationItem.wallet, '/menu/wallet/'],
  ])('a page opened from its address gives way to %s in its place', async (_, tab, menu) => {
    await TestBed.inject(Router).navigateByUrl('/events/details?id=7');
    await env.router.goBack(tab);
    expect(env.location.path()).toBe(menu);
    expect(env.router.argumentOf()).toEqual(
      new BottomNavigationPageData(tab ?? BottomNavigationItem.events),
    );
    // Back from the tab does not reach the page that was closed.
    env.location.back();
    await settle();
    // The missing slash at the end tells the starting page from the menu just opened, which reads
    // "/menu/events/" for the events tab.
    expect(env.location.path()).toBe('/menu/events');
  });

  it('opens a second page for a push of the address it shows, and each pop closes one', async () => {
    const first = env.router.push<string>('/error');
    await settle();
    const second = env.router.push<string>('/error');
    await settle();
    // Angular's router by default ignores a navigation to the address it already shows. The added
    // matrix parameter makes the second address differ, so it gets its own page and its own entry.
    expect(env.location.path()).toBe('/error;again=1');

    await env.router.pop('second');
    await settle();
    expect(await second).toBe('second');
    expect(env.location.path()).toBe('/error');
    await env.router.pop('first');
    await settle();
    expect(await first).toBe('first');
    expect(env.location.path()).toBe('/menu/events');
  });

  it('gives nothing at once when the route refuses to open', async () => {
    // Awaited directly, unlike the other pushes: no page opens that could be popped later, so the
    // promise has to end by itself.
    expect(await env.router.push('/refused')).toBeUndefined();
    expect(env.location.path()).toBe('/menu/events');
  });

  it('ends each of two stacked pushes on its own pop', async () => {
    const outer = env.router.push<string>('/auth');
    await settle();
    const inner = env.router.push<string>('/auth/complete');
    await settle();
    // The value goes to the topmost push only; the outer one keeps waiting until its own pop.
    await env.router.pop('inner');
    expect(await inner).toBe('inner');
    await settle();
    await env.router.pop('outer');
    expect(await outer).toBe('outer');
  });

  it('ends a waiting push without a value when the stack is replaced', async () => {
    const result = env.router.push('/auth');
    await settle();
    // Opening the menu removes the page without a pop, so the waiting caller has to be released
    // here, or it would wait for ever.
    await env.router.goToMenu(BottomNavigationItem.wallet, { a: '1' });
    expect(await result).toBeUndefined();
    expect(env.location.path()).toBe('/menu/wallet/');
    expect(env.router.argumentOf()).toEqual(
      new BottomNavigationPageData(BottomNavigationItem.wallet, { a: '1' }),
    );
  });

  describe('closing pushed routes', () => {
    const isSecurity = (url: string) => url.startsWith('/security');
    /** Tracks whether a push has ended, and with what. */
    const watch = <T>(result: Promise<T | undefined>) => {
      // Lets a test assert that a push is still waiting, which an `await` could not do without
      // blocking. `toEqual` treats a `value` of `undefined` like a missing one.
      const state: { ended: boolean; value?: T } = { ended: false };
      void result.then((value) => Object.assign(state, { ended: true, value }));
      return state;
    };
    // Opens the addresses one above the other, letting each navigation finish before the next
    // push, and returns their watchers in the same order.
    const stack = async (...urls: string[]) => {
      const results = [];
      for (const url of urls) {
        results.push(watch(env.router.push(url)));
        await settle();
      }
      return results;
    };

    it('closes the oldest matching route and all above it, ending their pushes with the value', async () => {
      const [auth, gate, code] = await stack('/auth', '/security/1', '/security/send-code');
      // The oldest match is "/security/1", so it and "/security/send-code" close and both callers
      // receive `false`, while "/auth" under them stays open and keeps its own result.
      expect(await env.router.removeRoutes(isSecurity, false)).toBe(true);
      await settle();
      expect(env.location.path()).toBe('/auth');
      expect([gate, code]).toEqual([
        { ended: true, value: false },
        { ended: true, value: false },
      ]);
      expect(auth.ended).toBe(false);
      await env.router.pop('done');
      await settle();
      expect(auth).toEqual({ ended: true, value: 'done' });
      // Neither the closed pages nor the login left an entry behind for Back.
      env.location.back();
      await settle();
      expect(env.location.path()).toBe('/');
    });

    it('changes nothing when no pushed route matches', async () => {
      const [auth] = await stack('/auth');
      // The result tells the caller that nothing was closed; the page and its waiting push stay as
      // they were.
      expect(await env.router.removeRoutes(isSecurity, false)).toBe(false);
      await settle();
      expect(env.location.path()).toBe('/auth');
      expect(auth.ended).toBe(false);
    });

    it.each([
      ['its close', () => env.router.pop('closed'), 'closed'],
      ['the back control', async () => env.location.back(), undefined],
    ])(
      'opens a route in place of the matching ones; after %s the replaced pushes end with the value',
      async (_, leave, ownResult) => {
        const [gate] = await stack('/security/1', '/security/send-code');
        const error = watch(
          env.router.pushReplacingRoutes(isSecurity, '/security/two-factor-error', {
            data: 65,
            value: false,
          }),
        );
        await settle();
        expect(env.location.path()).toBe('/security/two-factor-error');
        expect(env.router.argumentOf()).toBe(65);
        // The replaced push must not end while the new page is open, or its caller would go on
        // underneath it.
        expect(gate.ended).toBe(false);

        await leave();
        await settle();
        expect(env.location.path()).toBe('/menu/events');
        // Two values stay apart: the new page's own push gets what it was closed with, and the
        // replaced push gets the `value` from the options.
        expect(error).toEqual({ ended: true, value: ownResult });
        expect(gate).toEqual({ ended: true, value: false });
      },
    );

    it('ends the replaced pushes when the new route cannot open', async () => {
      const [gate] = await stack('/security/1');
      // The new page is refused, yet the matching route still closes: its caller gets `false` and
      // the menu is shown, so nobody waits for a page that does not exist.
      expect(
        await env.router.pushReplacingRoutes(isSecurity, '/refused', { value: false }),
      ).toBeUndefined();
      await settle();
      expect(gate).toEqual({ ended: true, value: false });
      expect(env.location.path()).toBe('/menu/events');
    });
  });

  // The values hold signs with a meaning in an address. Unencoded, the "&" in "rock&roll" would
  // end the slug at "rock" and start another parameter; as "%26" it stays one value. The functions
  // read `env` only when called, after `beforeEach` has set it.
  it.each([
    ['a deep-link id', () => env.router.openEventDetails('123'), '/events/details/native?id=123'],
    [
      'an event with id and slug',
      () => env.router.openEventPage({ id: '7', slug: 'rock&roll' }),
      '/events/details?id=7&slug=rock%26roll',
    ],
    [
      'a category slug',
      () => env.router.openEventsList({ slug: 'shows?x=1' }),
      '/events/list?category=shows%3Fx%3D1',
    ],
    [
      'a ticket transfer, without the token',
      () => env.router.openWalletTransferTicketPage('42', '7'),
      '/wallet/transfer/42/7',
    ],
    [
      'wallet tickets with a session',
      () => env.router.openWalletTicketsPage({ event: { id: '9' }, sessionId: '3' }),
      '/wallet/tickets?eventId=9&sessionId=3',
    ],
    [
      'wallet tickets with every value a reload needs',
      () =>
        env.router.openWalletTicketsPage({
          event: { id: '9' },
          sessionId: '3',
          isUpcoming: false,
          isPassport: true,
          index: 2,
        }),
      '/wallet/tickets?eventId=9&sessionId=3&isUpcoming=false&isPassport=true&index=2',
    ],
    [
      'the sessions of a past wallet event',
      () => env.router.openWalletSessionsPage({ event: { id: '9' }, isUpcoming: false }),
      '/wallet/sessions?eventId=9&isUpcoming=false',
    ],
  ])('pushes %s with its values encoded by the router', async (_, open, expected) => {
    // The push is left waiting on purpose, since no page is closed in this test.
    void open();
    await settle();
    expect(env.location.path()).toBe(expected);
  });

  it('keeps the in-memory argument of a pushed page for that page', async () => {
    const event = { id: '7', slug: 'show' };
    void env.router.openEventPage(event);
    await settle();
    // `toBe` asks for the very object that was passed, not one rebuilt from the id and slug in the
    // address.
    expect(env.router.argumentOf()).toBe(event);
  });
});

describe('AppRouter.openUrl', () => {
  let env: ReturnType<typeof setUp>;
  // No page is opened first, because these tests look only at what reaches the two fakes.
  beforeEach(() => (env = setUp()));

  it('opens a web address in a browser tab with the tab options', async () => {
    expect(await env.router.openUrl('https://korvallo.example/x')).toBe(true);
    expect(env.browserTab.opened).toEqual([
      {
        url: 'https://korvallo.example/x',
        options: {
          hideToolbarOnScroll: true,
          showTitle: true,
          shareAction: true,
          slideAnimations: true,
        },
      },
    ]);
    expect(env.launcher.opened).toEqual([]);
  });

  it('falls back to another app when no browser tab can open it', async () => {
    // The fake tab now fails to open; the error must not reach the caller as long as another app
    // takes the address.
    env.browserTab.failWith = new Error('no custom tabs');
    expect(await env.router.openUrl('https://korvallo.example/x')).toBe(true);
    expect(env.launcher.opened).toEqual(['https://korvallo.example/x']);
  });

  it('with openExternalApp never tries a tab', async () => {
    await env.router.openUrl('https://store.example/app', { openExternalApp: true });
    expect(env.browserTab.opened).toEqual([]);
    expect(env.launcher.opened).toEqual(['https://store.example/app']);
  });

  // Only the first five schemes may leave the app. The other five, among them the app's own
  // "korvallo:", resolve to `false` and reach neither the tab nor the launcher.
  it.each([
    ['mailto:help@korvallo.example', true],
    ['tel:+5511999999999', true],
    ['geo:-23.5,-46.0?q=-23.5,-46.0 (Arena)', true],
    ['market://details?id=com.sister.app', true],
    ['itms-apps://apps.example/app/id1', true],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['javascript:alert(1)', false],
    ['file:///data/data/com.korvallo.app/secret', false],
    ['content://contacts/people/1', false],
    ['korvallo://event/1', false],
  ])('hands %s to another app: %s', async (url, handed) => {
    expect(await env.router.openUrl(url)).toBe(handed);
    expect(env.browserTab.opened).toEqual([]);
    expect(env.launcher.opened.length).toBe(handed ? 1 : 0);
  });

  it('lets a text that is not an address fail to its caller', async () => {
    // Differs from a refused scheme, which resolves to `false`: a text that cannot be read as an
    // address rejects with a TypeError, so callers have to expect both.
    await expect(env.router.openUrl('not an address')).rejects.toThrow(TypeError);
  });

  // Blank text counts as empty and does not reject like other unreadable text. Both ways of
  // opening are tried, as `openExternalApp` must not skip this check.
  it.each(['', '  '])('refuses the empty address %j without opening anything', async (url) => {
    expect(await env.router.openUrl(url)).toBe(false);
    expect(await env.router.openUrl(url, { openExternalApp: true })).toBe(false);
    expect(env.browserTab.opened).toEqual([]);
    expect(env.launcher.opened).toEqual([]);
  });

  it('opens the help form of the support host', async () => {
    await env.router.openHelpForm();
    expect(env.browserTab.urls).toEqual(['https://ajuda.korvallo.example/support/tickets/new']);
  });
});

describe('AppRouter.openExternalApp', () => {
  let env: ReturnType<typeof setUp>;
  beforeEach(() => (env = setUp()));

  it('opens the installed sister-brand app', async () => {
    // The fake treats only the packages in this set as installed.
    env.launcher.installed.add('com.sister.app');
    await env.router.openSisterBrandApp();
    // The app is started by its package name, so the launcher records that name and not a web
    // address.
    expect(env.launcher.opened).toEqual(['com.sister.app']);
    expect(env.browserTab.urls).toEqual([]);
  });

  // Three ways to fail lead to the same web site: the first case leaves the launcher without the
  // app, the second has the app but cannot start it, and the third makes the launcher throw, which
  // must not reach the caller.
  it.each([
    ['it is not installed', (launcher: FakeAppLauncher) => void launcher],
    [
      'it cannot be launched',
      (launcher: FakeAppLauncher) => {
        launcher.installed.add('com.sister.app');
        launcher.opens = false;
      },
    ],
    ['the launcher throws', (launcher: FakeAppLauncher) => (launcher.failWith = new Error('x'))],
  ])('opens the web site when %s', async (_, arrange) => {
    arrange(env.launcher);
    await env.router.openExternalApp();
    expect(env.browserTab.urls).toEqual(['https://sister.example/']);
  });
});
