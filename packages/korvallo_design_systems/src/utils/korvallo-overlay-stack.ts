import { DOCUMENT } from '@angular/common';
import { DestroyRef, inject, Injectable } from '@angular/core';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { Platform } from '@ionic/angular';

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
 * back-button event) reaches no page while an overlay is open, and the browser's history back is
 * stopped before the router sees it, the page's address put back, and the top overlay closed. An
 * overlay that holds the Back (a dialog that is not dismissible) keeps it: nothing closes and
 * nothing navigates. With no overlay open, Back goes on to the pages.
 *
 * An overlay never outlives its page: a navigation that starts while overlays are open closes
 * all of them (those that the new page opens afterwards stay).
 *
 * The stack starts with the first overlay that uses it; the app's root may inject it early, but
 * need not.
 */
@Injectable({ providedIn: 'root' })
export class KorvalloOverlayStack {
  private readonly document = inject(DOCUMENT);
  private readonly entries: KorvalloOverlayEntry[] = [];
  private readonly ionic = new Map<Element, () => void>();
  private page: PageEntry | null = null;

  constructor() {
    const window = this.document.defaultView;
    const destroyRef = inject(DestroyRef);

    // The capturing listener on the window runs before the router's own, so a Back that an
    // overlay takes never reaches it.
    const onPopState = (event: PopStateEvent) => this.popped(event);
    window?.addEventListener('popstate', onPopState, { capture: true });
    destroyRef.onDestroy(() => window?.removeEventListener('popstate', onPopState, true));

    const backButton = inject(Platform, { optional: true })?.backButton.subscribeWithPriority(
      korvalloOverlayBackPriority,
      (processNextHandler) => {
        if (!this.back()) processNextHandler();
      },
    );
    destroyRef.onDestroy(() => backButton?.unsubscribe());

    const navigations = inject(Router, { optional: true })?.events.subscribe((event) => {
      if (event instanceof NavigationStart) this.dismissAll();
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

  private popped(event: PopStateEvent): void {
    if (this.entries.length === 0) return;
    event.stopImmediatePropagation();
    // The browser has already moved to the previous entry; the page stays, so its entry returns.
    const page = this.page;
    if (page) this.document.defaultView?.history.pushState(page.state, '', page.url);
    this.back();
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
