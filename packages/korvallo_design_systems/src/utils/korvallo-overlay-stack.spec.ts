/*
 * Drives the overlay stack through the ways a Back or a navigation reaches it: direct calls, a
 * simulated Android back-button event, the browser's history and router navigations. Plain entries
 * write into a shared `log`, while fake Ionic elements enter and leave the stack through the
 * events they send. Each test gets a fresh stack, and the clean-up after it dismisses what is
 * still open and removes the fake elements from the page.
 */
import { BrowserPlatformLocation, PlatformLocation } from '@angular/common';
import { ApplicationRef, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  KorvalloOverlayEntry,
  korvalloOverlayBackPriority,
  KorvalloOverlayStack,
} from './korvallo-overlay-stack';

@Component({ template: '' })
class Blank {}

/** An overlay that writes what happened to it into `log`. */
function overlay(name: string, log: string[], holdsBack = false): KorvalloOverlayEntry {
  // Neither callback takes the entry off the stack; that needs the function `push` returned.
  // `holdsBack` changes just the logged word.
  return {
    back: () => log.push(holdsBack ? `${name} kept` : `${name} back`),
    dismiss: () => log.push(`${name} dismissed`),
  };
}

/** Presses Android's back button as Ionic reports it: the highest registered handler runs. */
function pressBackButton(): string[] {
  const handlers: { priority: number; handler: (next: () => void) => void }[] = [];
  const ran: string[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: {
        register: (priority: number, handler: (next: () => void) => void) =>
          handlers.push({ priority, handler }),
      },
    }),
  );
  // Listeners have registered during the synchronous dispatch above. The page handler joins them
  // at priority 0, so with the stack's handler at 150 it runs only if that one calls `next`.
  handlers.push({ priority: 0, handler: () => ran.push('pages') });
  const next = () => {
    handlers.sort((a, b) => b.priority - a.priority);
    const top = handlers.shift();
    if (top) top.handler(next);
  };
  next();
  return ran;
}

/** A stand-in for an Ionic overlay element, which sends its present and dismiss events. */
function ionicOverlay(tag: string, backdropDismiss = true) {
  const element = document.createElement(tag) as HTMLElement & {
    backdropDismiss: boolean;
    dismiss: ReturnType<typeof vi.fn>;
  };
  element.backdropDismiss = backdropDismiss;
  // An async function runs at once up to its first await, so the WillDismiss event is out before
  // `dismiss` returns, and a test can read `stack.size` straight after `back()`.
  element.dismiss = vi.fn(async () => {
    element.dispatchEvent(new CustomEvent(`${eventPrefix(tag)}WillDismiss`, { bubbles: true }));
    return true;
  });
  // The stack listens on the document, so the element must be attached before its event can bubble
  // there.
  document.body.appendChild(element);
  element.dispatchEvent(new CustomEvent(`${eventPrefix(tag)}WillPresent`, { bubbles: true }));
  return element;
}

function eventPrefix(tag: string): string {
  return { 'ion-modal': 'ionModal', 'ion-popover': 'ionPopover' }[tag] ?? tag;
}

/** Goes one step back in the browser's history and waits for that step and the router's answer. */
async function historyBack() {
  // `history.back()` returns before the step is made, so the listener is put in place first and
  // awaited afterwards.
  const stepped = new Promise((done) => window.addEventListener('popstate', done, { once: true }));
  history.back();
  await stepped;
  // The router follows the step (or the stack has put the page back) before anything is read.
  const router = TestBed.inject(Router);
  await vi.waitFor(() => expect(router.url).toBe(location.pathname));
  await TestBed.inject(ApplicationRef).whenStable();
}

const routes = [
  // The browser's own history, so that Back moves through it as on the phone.
  { provide: PlatformLocation, useClass: BrowserPlatformLocation },
  provideRouter([
    { path: 'list', component: Blank },
    { path: 'other', component: Blank },
  ]),
];

describe('KorvalloOverlayStack', () => {
  let stack: KorvalloOverlayStack;
  let log: string[];

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: routes });
    stack = TestBed.inject(KorvalloOverlayStack);
    log = [];
  });

  afterEach(() => {
    stack.dismissAll();
    document.querySelectorAll('ion-modal, ion-popover').forEach((element) => element.remove());
  });

  it('gives Back to the top overlay only, and lets it go on once none is open', () => {
    expect(stack.back()).toBe(false);
    const removeLower = stack.push(overlay('lower', log));
    const removeUpper = stack.push(overlay('upper', log));
    expect(stack.back()).toBe(true);
    removeUpper();
    // The second removal must find nothing; if it took "lower" off instead, the next Back would
    // answer false.
    removeUpper();
    expect(stack.back()).toBe(true);
    removeLower();
    expect(stack.back()).toBe(false);
    expect(log).toEqual(['upper back', 'lower back']);
  });

  it('keeps Android Back from the pages while an overlay is open, even one that holds it', () => {
    expect(korvalloOverlayBackPriority).toBeGreaterThan(100);
    const remove = stack.push(overlay('fixed', log, true));
    expect(pressBackButton()).toEqual([]);
    expect(log).toEqual(['fixed kept']);
    remove();
    expect(pressBackButton()).toEqual(['pages']);
  });

  // The router may start listening to the browser before the stack or after it.
  it.each([
    ['the router listens first', true],
    ['the stack listens first', false],
  ])(
    'keeps the page on a history Back that an overlay takes, the next Back leaves (%s)',
    async (_, routerFirst) => {
      // The stack from `beforeEach` already listens for popstate, so it is destroyed with its
      // injector to let this case choose the listening order.
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({ providers: routes });
      if (!routerFirst) stack = TestBed.inject(KorvalloOverlayStack);
      const router = TestBed.inject(Router);
      router.initialNavigation();
      stack = TestBed.inject(KorvalloOverlayStack);
      await router.navigateByUrl('/list');
      await router.navigateByUrl('/other');

      // The stack remembers /other here. The first Back moves the address to /list and the stack
      // pushes /other again on top of it, so the second Back, with no overlay left, lands on
      // /list.
      const remove = stack.push(overlay('dialog', log, true));
      await historyBack();
      expect(log).toEqual(['dialog kept']);
      expect([router.url, location.pathname]).toEqual(['/other', '/other']);

      remove();
      await historyBack();
      expect([router.url, location.pathname]).toEqual(['/list', '/list']);
      expect(log).toEqual(['dialog kept']);
    },
  );

  it('closes the overlays of a page when a navigation starts, not those opened after it', async () => {
    const router = TestBed.inject(Router);
    stack.push(overlay('first', log));
    stack.push(overlay('second', log));
    let opened: (() => void) | undefined;
    const subscription = router.events.subscribe(() => {
      // The stack subscribed earlier, in `beforeEach`, so its dismissals are over when the
      // navigation's first event arrives here; `??=` pushes on that event alone.
      opened ??= stack.push(overlay('next page', log));
    });
    await router.navigateByUrl('/other');
    subscription.unsubscribe();
    expect(log).toEqual(['second dismissed', 'first dismissed']);
  });

  it.each([
    ['ion-modal', true, ['backdrop']],
    ['ion-popover', true, ['backdrop']],
    ['ion-modal', false, []],
  ])(
    'closes an Ionic %s on Back when its backdrop dismisses it (%s)',
    (tag, dismissible, roles) => {
      const element = ionicOverlay(tag, dismissible);
      expect(stack.size).toBe(1);
      expect(stack.back()).toBe(true);
      // `call[1]` is the role given to `dismiss`. A modal whose backdrop does not dismiss it gets
      // no call, yet `back()` still answers true and the size stays 1.
      expect(element.dismiss.mock.calls.map((call) => call[1])).toEqual(roles);
      expect(stack.size).toBe(dismissible ? 0 : 1);
    },
  );

  it('orders Ionic overlays with its own and forgets them once dismissed', () => {
    stack.push(overlay('dialog', log));
    const picker = ionicOverlay('ion-modal');
    stack.back();
    expect(picker.dismiss).toHaveBeenCalledTimes(1);
    expect(log).toEqual([]);
    // The picker's WillDismiss event took it off the stack, so this Back reaches the dialog below.
    stack.back();
    expect(log).toEqual(['dialog back']);
  });
});
