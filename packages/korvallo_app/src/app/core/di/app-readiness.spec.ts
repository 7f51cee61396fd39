/*
 * Drives the app's start through a real router and checks what the guards do while it is pending,
 * done, failed or timed out. Nine fake bindings wait on promises that the tests settle by hand, so
 * a test decides when the run in AppReadiness moves on; the bindings write to a shared log that
 * shows order and repeats. Navigating to a guarded route is what usually sets the run going. The
 * second group opens the gates beforehand and follows the first address and unknown addresses
 * through the guards.
 */
import { Component, EnvironmentInjector, inject, ProviderToken } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, type UrlMatcher } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppReadiness, type AsyncBinding } from './app-readiness';
import { FeatureModulesReadiness, eventsModuleName } from './feature-modules-readiness';
import { splashRouteGuard } from './splash-route-guard';
import { EventBus, FakeEventBus } from 'korvallo_clean_arch_sdk';
import { AppCommonTexts } from '../../shared/localizations/app-localizations';
import { AppRouter } from '../../shared/router/app-router';
import { AppStart } from '../start/app-start';
import { StepTimeoutError } from '../start/time-limit';
import { unknownAddressGuard } from './unknown-address-guard';

/** A binding whose object is made when the test lets it, recording the order of the steps. */
function gatedBinding(name: string, log: string[]) {
  // Declared inside the function so that every call yields a distinct class: the readiness keys
  // its map by token, and a shared class would make later bindings look already resolved.
  class Token {
    readonly label = name;
  }
  let open!: () => void;
  let fail!: (error: unknown) => void;
  // The executor runs synchronously, so `open` and `fail` are assigned before anything can call
  // them.
  let gate = new Promise<void>((resolve, reject) => ((open = resolve), (fail = reject)));
  const binding: AsyncBinding = {
    token: Token as ProviderToken<unknown>,
    name,
    create: async () => {
      log.push(`start ${name}`);
      // Reads `gate` when the binding is run, so a run after `rearm` waits on the new promise and
      // not on the settled one.
      await gate;
      log.push(`done ${name}`);
      return new Token();
    },
  };
  return {
    binding,
    token: Token,
    // A wrapper, not the function itself: `rearm` reassigns `open`, and a caller holding the first
    // resolver would settle the old gate.
    open: () => open(),
    fail: (error: unknown) => fail(error),
    rearm: () => {
      gate = new Promise<void>((resolve, reject) => ((open = resolve), (fail = reject)));
    },
  };
}

/**
 * The order is the order of resolution, and tests pick by position: 0 is KorvalloDatabase, 7
 * PushTopicsManager, 8 EventController.
 */
const names = [
  'KorvalloDatabase',
  'categoriesDao',
  'eventsDao',
  'eventCategoryDao',
  'walletEventsDao',
  'receivedTicketsDao',
  'ticketsDao',
  'PushTopicsManager',
  'EventController',
];

/**
 * Consumes all segments, so nothing is left over to fail the match; "/" has no first segment and
 * falls through to null.
 */
const menuAddresses: UrlMatcher = (segments) =>
  segments[0]?.path === 'menu' ? { consumed: segments } : null;

@Component({ selector: 'k-test-page', template: 'page' })
class TestPage {}

/**
 * Left undefined, the limit falls back to the default of AppReadiness, 20 seconds.
 */
function setUp(timeLimitMs?: number) {
  const log: string[] = [];
  const bus = new FakeEventBus();
  const gates = names.map((name) => gatedBinding(name, log));
  const reports: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: '', pathMatch: 'full', canActivate: [splashRouteGuard], component: TestPage },
        // "/menu" and the tab addresses under it, "/menu/" among them.
        { matcher: menuAddresses, canActivate: [splashRouteGuard], component: TestPage },
        { path: 'error', component: TestPage },
        { path: '**', canActivate: [unknownAddressGuard], children: [] },
      ]),
      { provide: EventBus, useValue: bus },
      {
        provide: AppRouter,
        useFactory: () => {
          const router = inject(Router);
          return { openMenu: () => router.navigateByUrl('/menu/') };
        },
      },
      {
        provide: AppReadiness,
        useFactory: () =>
          new AppReadiness(
            gates.map((gate) => gate.binding),
            inject(EnvironmentInjector),
            (error) => reports.push(error),
            timeLimitMs,
          ),
      },
    ],
  });
  return {
    log,
    bus,
    gates,
    reports,
    readiness: TestBed.inject(AppReadiness),
    router: TestBed.inject(Router),
  };
}

/**
 * A zero timer fires after the pending microtasks, so promise chains that wait on nothing else
 * have advanced by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => vi.useRealTimers());

describe('AppReadiness and the route guard', () => {
  it('resolves the async bindings one after the other in their order before "/" opens', async () => {
    const { log, gates, router } = setUp();
    const opened = router.navigateByUrl('/');
    for (const gate of gates) {
      // Lets the run reach this binding's gate before it is opened.
      await flush();
      expect(router.url).not.toBe('/menu');
      gate.open();
    }
    expect(await opened).toBe(true);
    // Bindings begun side by side would log several starts before the first done; strict pairs
    // prove that one ends before the next begins.
    expect(log).toEqual(names.flatMap((name) => [`start ${name}`, `done ${name}`]));
  });

  it('lets "/error" open while the start is still running', async () => {
    const { router, readiness } = setUp();
    // This route has no guard, so the navigation neither calls `ready` nor waits for it.
    expect(await router.navigateByUrl('/error')).toBe(true);
    expect(readiness.isReady()).toBe(false);
  });

  it('does not wait again once ready, and a resolved object is one object', async () => {
    const { gates, router, readiness } = setUp();
    gates.forEach((gate) => gate.open());
    await router.navigateByUrl('/');
    const started = vi.fn();
    // Swapped after the run has succeeded: a second resolution of the first binding would call the
    // spy.
    (gates[0].binding as { create: unknown }).create = started;
    expect(await router.navigateByUrl('/menu')).toBe(true);
    expect(started).not.toHaveBeenCalled();
    expect(readiness.get(gates[8].token)).toBe(readiness.get(gates[8].token));
  });

  it('waits for the events module when it is active, and not when it is not', async () => {
    const { gates, router } = setUp();
    gates.forEach((gate) => gate.open());
    await router.navigateByUrl('/');
    let ready!: () => void;
    // Registered after "/" has opened, since the guard would otherwise hold that navigation on
    // this promise too.
    TestBed.inject(FeatureModulesReadiness).register(
      eventsModuleName,
      new Promise<void>((resolve) => (ready = resolve)),
    );
    let done = false;
    const opened = router.navigateByUrl('/menu').then(() => (done = true));
    await flush();
    expect(done).toBe(false);
    ready();
    await opened;
    expect(router.url).toBe('/menu');
  });

  it('a database that cannot be opened is reported once, keeps the route closed and can start again', async () => {
    const { gates, router, readiness, reports, log } = setUp();
    const broken = new Error('the database file is not a database');
    const opened = router.navigateByUrl('/');
    // The binding must already be waiting on its gate, or the rejection could come before anything
    // handles it.
    await flush();
    gates[0].fail(broken);
    expect(await opened).toBe(false);
    expect(readiness.failure()).toBe(broken);
    expect(reports).toEqual([broken]);
    expect(() => readiness.get(gates[0].token)).toThrow(/KorvalloDatabase is not ready/);

    // A rejected promise cannot be resolved later, so the gate is renewed before the gates are
    // opened for the retry.
    gates[0].rearm();
    gates.forEach((gate) => gate.open());
    await readiness.retry();
    expect(readiness.failure()).toBeUndefined();
    // The first navigation was refused at "/", so the router is there already: open it again.
    expect(await router.navigateByUrl('/', { onSameUrlNavigation: 'reload' })).toBe(true);
    expect(log.filter((line) => line === 'start KorvalloDatabase')).toHaveLength(2);
    expect(reports).toHaveLength(1);
  });

  it('a failure after the database keeps what was made and starts again at the failed binding', async () => {
    const { gates, readiness, log } = setUp();
    // Opens positions 0 to 6, which leaves the run standing at PushTopicsManager.
    gates.slice(0, 7).forEach((gate) => gate.open());
    const run = readiness.ready();
    await flush();
    gates[7].fail(new Error('topics'));
    await expect(run).rejects.toThrow('topics');
    gates[7].rearm();
    gates.slice(7).forEach((gate) => gate.open());
    await readiness.retry();
    // The database's value was stored before the failure, so the retry skips it; the failed
    // binding stored none and is started a second time.
    expect(log.filter((line) => line === 'start KorvalloDatabase')).toHaveLength(1);
    expect(log.filter((line) => line === 'start PushTopicsManager')).toHaveLength(2);
  });

  it('a start that does not end in its time shows the failure; "try again" waits for that same run', async () => {
    // No gate is opened, so the 30 ms limit ends the wait while the run itself stays pending.
    const { gates, router, readiness, reports, log } = setUp(30);
    const opened = router.navigateByUrl('/');
    expect(await opened).toBe(false);
    expect(readiness.failure()).toBeInstanceOf(StepTimeoutError);
    expect(reports).toHaveLength(1);

    const again = readiness.retry();
    // `retry` clears the failure synchronously, so this holds before the run has ended.
    expect(readiness.failure()).toBeUndefined();
    gates.forEach((gate) => gate.open());
    await again;
    expect(readiness.isReady()).toBe(true);
    // The timeout dropped the wait but kept the run, so the retry joined it: one start, not two.
    expect(log.filter((line) => line === 'start KorvalloDatabase')).toHaveLength(1);
    expect(await router.navigateByUrl('/', { onSameUrlNavigation: 'reload' })).toBe(true);
  });
});

describe('where the first address and unknown addresses lead', () => {
  // The gates are open in advance, but the bindings are first run by the guard of the first
  // navigation.
  const started = async () => {
    const app = setUp();
    app.gates.forEach((gate) => gate.open());
    return app;
  };
  const messages = (bus: FakeEventBus) =>
    bus.sent.filter((event) => event.name === 'show_error_message').map((event) => event.payload);

  it('the first page is always the splash: another address waits for the start to open it', async () => {
    const { router } = await started();
    await router.navigateByUrl('/menu?tab=wallet');
    // The guard answers with a redirect to "/" and the address is kept with its query; the next
    // navigation passes.
    expect(router.url).toBe('/');
    expect(TestBed.inject(AppStart).takeOpenedAt()).toBe('/menu?tab=wallet');
    expect(await router.navigateByUrl('/menu')).toBe(true);
  });

  it('an unknown address opened from a page leaves the app on that page and says so', async () => {
    const { router, bus } = await started();
    await router.navigateByUrl('/');
    await router.navigateByUrl('/menu');
    // The router already shows "/menu", so the guard sends the message and refuses without
    // scheduling the tabs.
    expect(await router.navigateByUrl('/security/42/token')).toBe(false);
    expect(router.url).toBe('/menu');
    expect(messages(bus)).toEqual([new AppCommonTexts().unknownAddressMessage]);
  });

  it('an unknown address the app was opened at leads to the tabs after the start, never back to it', async () => {
    const { router, bus } = await started();
    await router.navigateByUrl('/wallet/sessions?eventId=5001');
    expect(router.url).toBe('/');
    const opened = TestBed.inject(AppStart).takeOpenedAt()!;
    // The first attempt was redirected before any message was sent; this one is refused with "/"
    // showing, so the guard schedules the tabs.
    expect(await router.navigateByUrl(opened)).toBe(false);
    // The first flush lets the guard's zero timer call `openMenu`, the second lets that navigation
    // end.
    await flush();
    await flush();
    expect(router.url).toBe('/menu/');
    expect(messages(bus)).toHaveLength(1);
  });
});
