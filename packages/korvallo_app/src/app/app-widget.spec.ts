/*
 * Mounts the root widget in TestBed around a real store, event bus and readiness object, with
 * stubs for what the store calls outside, and checks the result in the DOM. A test calls a store
 * method, the store's streams reach the subscriptions the widget made in its constructor, and
 * `render` then brings the new signal values into the template. User input goes the other way, as
 * DOM events dispatched on the rendered elements. Time runs on fake timers, so pending promises
 * are flushed by advancing the clock.
 */
import { EnvironmentInjector, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import {
  EventBus,
  EventInfo,
  FakeTrackersHelper,
  ITrackersHelper,
  KorvalloLanguages,
} from 'korvallo_clean_arch_sdk';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppWidget } from './app-widget';
import { AppReadiness } from './core/di/app-readiness';
import { AppWidgetStore } from './presenter/stores/app-widget-store';

function setUp(bindings: ConstructorParameters<typeof AppReadiness>[0] = []) {
  const bus = new EventBus();
  // Subscribed before the store exists, so an event the store fires while it is being built would
  // be recorded too.
  const fired: EventInfo[] = [];
  bus.events.subscribe((event) => fired.push(event));
  const store = new AppWidgetStore(
    { setToken: async () => undefined, setLanguage: async () => undefined },
    {
      initializeLocalPushs: async () => undefined,
      setupForegroundNotification: async () => undefined,
    },
    { setLocale: async () => true },
    { language: KorvalloLanguages.brazillianPortuguese },
    bus,
    { links: new Subject<string | null>() },
  );
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ mode: 'md' }),
      provideRouter([]),
      { provide: AppWidgetStore, useValue: store },
      { provide: ITrackersHelper, useClass: FakeTrackersHelper },
      {
        provide: AppReadiness,
        // A factory, because `inject` works only in an injection context and the environment
        // injector does not exist until TestBed builds it.
        useFactory: () => new AppReadiness(bindings, inject(EnvironmentInjector), () => undefined),
      },
    ],
  });
  const fixture = TestBed.createComponent(AppWidget);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // The bar is in the template even while hidden, so the query finds it in both states; only the
  // class `shown` tells them apart.
  const bar = () => element.querySelector<HTMLElement>('[data-testid="message-bar"]')!;
  const render = () => fixture.detectChanges();
  return { fixture, store, fired, element, bar, render };
}

/**
 * Builds a plain `Event` and defines the two values the drag handlers read. `timeStamp` is a
 * read-only getter on `Event`, so it has to be shadowed by an own property; `bubbles` lets the
 * event travel as a real one does.
 */
const pointer = (type: string, clientY: number, timeStamp: number) => {
  const event = new Event(type, { bubbles: true }) as Event & { clientY: number };
  Object.defineProperty(event, 'clientY', { value: clientY });
  Object.defineProperty(event, 'timeStamp', { value: timeStamp });
  return event;
};

// Only these three are faked; promises stay real, so `await` still works in the tests.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }));
afterEach(() => vi.useRealTimers());

describe('AppWidget', () => {
  it('slides a message in and hides it on an upward swipe, not on a downward one', () => {
    const { store, bar, render } = setUp();
    store.showErrorMessage('Algo deu errado');
    render();
    expect(bar().classList).toContain('shown');
    expect(bar().textContent).toContain('Algo deu errado');

    // `clientY` grows from 40 to 80, a downward drag, so `dragEnd` leaves the bar alone.
    bar().dispatchEvent(pointer('pointerdown', 40, 0));
    bar().dispatchEvent(pointer('pointermove', 60, 16));
    bar().dispatchEvent(pointer('pointerup', 80, 32));
    render();
    expect(bar().classList).toContain('shown');

    // `clientY` falls from 80 to 30 within 32 ms, which `VerticalDrag` reports as upward, and the
    // widget hides the bar. The times go on from the first drag, as they would on a device.
    bar().dispatchEvent(pointer('pointerdown', 80, 100));
    bar().dispatchEvent(pointer('pointermove', 60, 116));
    bar().dispatchEvent(pointer('pointerup', 30, 132));
    render();
    expect(bar().classList).not.toContain('shown');
  });

  it('routes a tapped link of the message to "open_link" and keeps scripts out', async () => {
    const { store, bar, render, fired } = setUp();
    // The sanitizer's warning about the stripped script is expected here.
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    store.showSuccessMessage(
      'Veja <a href="https://example.test/x">aqui</a><script>alert(1)</script>',
    );
    render();
    expect(bar().querySelector('script')).toBeNull();
    expect(warned).toHaveBeenCalledWith(expect.stringContaining('sanitizing HTML stripped'));
    warned.mockRestore();
    // The click bubbles from the link to the bar's handler, which cancels the navigation and
    // passes the `href` to the store.
    bar().querySelector('a')!.click();
    // Advancing by zero still lets queued promise callbacks run before the bus is checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(fired).toContainEqual(new EventInfo('open_link', 'https://example.test/x'));
  });

  it('draws the loader above the message bar until it is hidden', () => {
    const { store, element, render } = setUp();
    store.showLoaderApp();
    store.showErrorMessage('Erro');
    render();
    const loader = element.querySelector<HTMLElement>('[data-testid="app-loader"]');
    expect(loader).not.toBeNull();
    const bar = element.querySelector('[data-testid="message-bar"]')!;
    // The result is a bit mask; the FOLLOWING bit is set when the loader comes after the bar in
    // the document. Stacking by `z-index` is not measured here.
    expect(bar.compareDocumentPosition(loader!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    store.hideLoaderApp();
    render();
    expect(element.querySelector('[data-testid="app-loader"]')).toBeNull();
  });

  it('shows the start-failure page when the start fails, and "try again" starts again', async () => {
    let attempts = 0;
    const { fixture, element, render } = setUp([
      {
        token: class Database {},
        name: 'KorvalloDatabase',
        create: async () => {
          attempts += 1;
          // Only the first attempt fails, so the same binding serves both the failed start and the
          // successful retry.
          if (attempts === 1) throw new Error('not a database');
          return {};
        },
      },
    ]);
    const readiness = TestBed.inject(AppReadiness);
    await expect(readiness.ready()).rejects.toThrow('not a database');
    render();
    const page = element.querySelector('[data-testid="start-failure-page"]');
    // The page shows its text in Portuguese, Spanish and English at once.
    expect(page?.textContent).toContain('Não foi possível abrir o aplicativo');
    expect(page?.textContent).toContain('No se pudo abrir la aplicación');
    expect(page?.textContent).toContain('The app could not start');
    (page!.querySelector('button') as HTMLButtonElement).click();
    await vi.advanceTimersByTimeAsync(0);
    await fixture.whenStable();
    render();
    // Two means one failed start and one retry: neither rendering the failure page nor the
    // navigation after the retry created the binding again.
    expect(attempts).toBe(2);
    expect(readiness.isReady()).toBe(true);
    expect(element.querySelector('[data-testid="start-failure-page"]')).toBeNull();
  });
});
