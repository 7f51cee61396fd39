import { DestroyRef, ElementRef, inject } from '@angular/core';
import {
  type KorvalloDialogBody,
  type KorvalloDialogRef,
  KorvalloDialogService,
  KorvalloOverlayStack,
} from 'korvallo_design_systems';

/** What a page that asks before its unsaved changes are lost tells its guard. */
export interface UnsavedChangesGuardOptions {
  /** Whether leaving now would lose changes: the page's Save is on. */
  readonly hasChanges: () => boolean;
  /**
   * The question's view: its title, and its body, whose answers call `exitWithoutSaving` and
   * `saveAndExit`.
   */
  readonly question: () => { title(): string; body(): KorvalloDialogBody };
  /** Closes the page, asking nothing. */
  readonly close: () => unknown;
  /** Saves the changes, then runs `saved` once the save has succeeded. */
  readonly save: (saved: () => unknown) => unknown;
}

/**
 * Asks "Cancel changes?" before a page with unsaved changes is left, whichever Back the user
 * takes. While the page is on screen it holds a place in the overlay stack, so the app bar's
 * arrow, Android's Back and the browser's history back all come to `leave`; a Back taken while
 * the question is open closes the question and keeps the page.
 *
 * When the page goes, its place in the stack goes first: the router then takes the page out of
 * the history as it does any other, and the next Back does not stop on the page's empty entry.
 */
export class UnsavedChangesGuard {
  private question: KorvalloDialogRef | null = null;
  /** Takes the page's place out of the overlay stack; null while it holds none. */
  private leaveStack: (() => void) | null = null;

  constructor(
    private readonly overlays: Pick<KorvalloOverlayStack, 'push'>,
    private readonly dialogs: Pick<KorvalloDialogService, 'show'>,
    private readonly options: UnsavedChangesGuardOptions,
  ) {}

  /** Leaving: with unsaved changes the user is asked first; without, the page closes. */
  leave(): void {
    if (this.options.hasChanges()) this.ask();
    else void this.leaveNow();
  }

  /** "Cancel changes?" answered: leave without saving. */
  exitWithoutSaving(question: KorvalloDialogRef): void {
    question.close();
    this.leaveNow();
  }

  /** "Cancel changes?" answered: save, and leave once saved (a failed save keeps the page). */
  saveAndExit(question: KorvalloDialogRef): void {
    question.close();
    void this.options.save(() => this.leaveNow());
  }

  /** The page is on screen (opened, or shown again after a flow it opened): Back comes to it. */
  hold(): void {
    if (this.leaveStack !== null) return;
    this.leaveStack = this.overlays.push({
      back: () => this.leave(),
      // A navigation away (to a flow the page opens, say) takes the page out of the stack.
      dismiss: () => this.release(),
    });
  }

  /** The page leaves the screen: Back goes on to the pages. */
  release(): void {
    const leave = this.leaveStack;
    this.leaveStack = null;
    leave?.();
  }

  /** The page is gone: its question goes with it. */
  dispose(): void {
    this.question?.close();
    this.release();
  }

  private leaveNow(): unknown {
    this.release();
    return this.options.close();
  }

  private ask(): void {
    this.question?.close();
    const view = this.options.question();
    this.question = this.dialogs.show({
      title: view.title(),
      dismissibleDialog: true,
      customBody: view.body(),
    });
  }
}

/**
 * The guard of the page being built, given up with the page. It follows the page's own Ionic
 * lifecycle: shown again (back from a flow it opened), the page holds its place again; about to
 * leave the screen, it lets Back go on to the pages. The page holds its place when it opens.
 */
export function injectUnsavedChangesGuard(
  options: UnsavedChangesGuardOptions,
): UnsavedChangesGuard {
  const guard = new UnsavedChangesGuard(
    inject(KorvalloOverlayStack),
    inject(KorvalloDialogService),
    options,
  );
  // Ionic announces a page's lifecycle as events on the page's own element.
  const page = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  const hold = () => guard.hold();
  const release = () => guard.release();
  page.addEventListener('ionViewDidEnter', hold);
  page.addEventListener('ionViewWillLeave', release);
  inject(DestroyRef).onDestroy(() => {
    page.removeEventListener('ionViewDidEnter', hold);
    page.removeEventListener('ionViewWillLeave', release);
    guard.dispose();
  });
  return guard;
}
