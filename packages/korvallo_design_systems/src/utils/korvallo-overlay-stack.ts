import { DOCUMENT } from '@angular/common';
import { DestroyRef, inject, Injectable } from '@angular/core';
import { NavigationEnd, NavigationSkipped, NavigationStart, Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';

/** What the stack asks of an overlay it holds. */
export interface KorvalloOverlayEntry {
  /** Back was pressed while this overlay is on top: close it, or keep it (it holds the Back). */
  back(): void;
  /** The page under the overlay is going away: close it at once, whatever it is. */
  dismiss(): void;
}

/**
 * The priority of the stack's Back handler among Ionic's: above its overlays (100) and its menu
 * (99), so that one handler decides for every overlay, and above the page stack (0).
 */
export const korvalloOverlayBackPriority = 150;

/** Ionic's overlays that Back closes, by the prefix of the events they send. */
const ionicOverlays: Readonly<Record<string, string>> = {
  'ION-MODAL': 'ionModal',
  'ION-POPOVER': 'ionPopover',
  'ION-ACTION-SHEET': 'ionActionSheet',
  'ION-ALERT': 'ionAlert',
};

/** The part of an Ionic overlay element the stack uses. */
interface IonicOverlayElement extends HTMLElement {
  backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/** Where the page stood when its overlays opened, to put the address back after a Back. */
interface PageEntry {
  readonly url: string;
  readonly state: unknown;
}

/**
 * The overlays on screen, newest on top: the app's dialogs, and Ionic's modals (bottom sheets,
 * the date picker), popovers (the dropdown's list), action sheets and alerts, which it finds by
 * their present and dismiss events.
 *
 * Back closes the top overlay before anything else happens: Android's back button (Ionic's
 * back-button event) reaches no page while an overlay is open, and the browser's history back
 * leaves the page where it is (its address is put back and the router's navigation held) while
 * the top overlay closes. An overlay that holds the Back (a dialog that is not dismissible) keeps
 * it: nothing closes and nothing navigates. With no overlay open, Back goes on to the pages.
 *
 * An overlay never outlives its page: a navigation that starts while overlays are open closes
 * all of them (those that the new page opens afterwards stay).
 *
 * The stack starts with the first overlay that uses it; the app's root need not install it.
 */
@Injectable({ providedIn: 'root' })
export class KorvalloOverlayStack {
  private readonly document = inject(DOCUMENT);
  private readonly entries: KorvalloOverlayEntry[] = [];
  private readonly ionic = new Map<Element, () => void>();
  private readonly router: Router | null;
  private page: PageEntry | null = null;
  /** An overlay took the browser's Back: the router's navigation for it must not happen. */
  private holdPopNavigation = false;

  constructor() {
    const window = this.document.defaultView;
    const destroyRef = inject(DestroyRef);

    const onPopState = () => this.popped();
    window?.addEventListener('popstate', onPopState);
    destroyRef.onDestroy(() => window?.removeEventListener('popstate', onPopState));

    const backButton = inject(Platform, { optional: true })?.backButton.subscribeWithPriority(
      korvalloOverlayBackPriority,
      (processNextHandler) => {
        if (!this.back()) processNextHandler();
      },
    );
    destroyRef.onDestroy(() => backButton?.unsubscribe());

    const router = inject(Router, { optional: true });
    this.router = router;
    const navigations = router?.events.subscribe((event) => {
      if (event instanceof NavigationStart) this.navigationStarted(event);
      else if (event instanceof NavigationSkipped) this.holdPopNavigation = false;
      else if (event instanceof NavigationEnd && this.entries.length > 0) this.rememberPage();
    });
    destroyRef.onDestroy(() => navigations?.unsubscribe());

    for (const [tag, prefix] of Object.entries(ionicOverlays)) {
      const presented = (event: Event) => this.ionicPresented(event, tag);
      const dismissed = (event: Event) => this.ionicDismissed(event);
      this.document.addEventListener(`${prefix}WillPresent`, presented);
      this.document.addEventListener(`${prefix}WillDismiss`, dismissed);
      destroyRef.onDestroy(() => {
        this.document.removeEventListener(`${prefix}WillPresent`, presented);
        this.document.removeEventListener(`${prefix}WillDismiss`, dismissed);
      });
    }
  }

  /** How many overlays are open. */
  get size(): number {
    return this.entries.length;
  }

  /** Whether `entry` is the overlay on top. */
  isTop(entry: KorvalloOverlayEntry): boolean {
    return this.entries.at(-1) === entry;
  }

  /**
   * Puts an overlay on top of the stack; the answer takes it off again, and is called when the
   * overlay closes by any means (a second call does nothing).
   */
  push(entry: KorvalloOverlayEntry): () => void {
    if (this.entries.length === 0) this.rememberPage();
    this.entries.push(entry);
    return () => {
      const index = this.entries.lastIndexOf(entry);
      if (index >= 0) this.entries.splice(index, 1);
      if (this.entries.length === 0) this.page = null;
    };
  }

  /**
   * A Back: the top overlay closes, or keeps the Back when it holds it. Answers whether an
   * overlay took the Back; false lets it go on to the pages.
   */
  back(): boolean {
    const top = this.entries.at(-1);
    if (!top) return false;
    top.back();
    return true;
  }

  /** Closes every overlay open now, the top one first. */
  dismissAll(): void {
    for (const entry of [...this.entries].reverse()) entry.dismiss();
  }

  /**
   * The browser has already moved to the previous entry when it reports the Back. With an
   * overlay open the page stays: its entry comes back at once, and the router's navigation for
   * that Back is held (the router hears of the Back before or after the stack, as the order of
   * their listeners falls; either way it navigates nowhere).
   */
  private popped(): void {
    if (this.entries.length === 0) return;
    const page = this.page;
    if (page) this.document.defaultView?.history.pushState(page.state, '', page.url);
    this.holdPopNavigation = this.router !== null;
    this.back();
  }

  private navigationStarted(event: NavigationStart): void {
    if (this.holdPopNavigation && event.navigationTrigger === 'popstate') {
      // A newer navigation to where the router already is replaces the one for the Back.
      this.holdPopNavigation = false;
      const router = this.router!;
      void router.navigateByUrl(router.url, { replaceUrl: true });
      return;
    }
    this.holdPopNavigation = false;
    this.dismissAll();
  }

  private rememberPage(): void {
    const window = this.document.defaultView;
    this.page = window ? { url: window.location.href, state: window.history.state } : null;
  }

  private ionicPresented(event: Event, tag: string): void {
    const element = event.target as IonicOverlayElement | null;
    if (!element || element.tagName !== tag || this.ionic.has(element)) return;
    this.ionic.set(
      element,
      this.push({
        back: () => {
          if (element.backdropDismiss !== false) void element.dismiss(undefined, 'backdrop');
        },
        dismiss: () => {
          this.forgetIonic(element);
          void element.dismiss(undefined, 'backdrop');
        },
      }),
    );
  }

  private ionicDismissed(event: Event): void {
    if (event.target instanceof Element) this.forgetIonic(event.target);
  }

  private forgetIonic(element: Element): void {
    const remove = this.ionic.get(element);
    this.ionic.delete(element);
    remove?.();
  }
}
