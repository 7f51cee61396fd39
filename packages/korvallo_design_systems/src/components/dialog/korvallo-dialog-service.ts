import {
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  createComponent,
  DestroyRef,
  ElementRef,
  EnvironmentInjector,
  inject,
  Injectable,
  input,
  signal,
} from '@angular/core';
import { KorvalloOverlayEntry, KorvalloOverlayStack } from '../../utils/korvallo-overlay-stack';
import { KorvalloDialog } from './korvallo-dialog';
import { KorvalloDialogData } from './korvallo-dialog-data';
import { KorvalloDialogRef } from './korvallo-dialog-ref';

/** How long the dialog takes to slide in and out, and its backdrop to fade. */
export const korvalloDialogTransitionMs = 200;

/** The modal layer of one dialog: the dimmed backdrop and the centred card inside the safe area. */
@Component({
  selector: 'k-dialog-overlay',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KorvalloDialog],
  host: {
    '[class.closing]': 'closing()',
    '(keydown)': 'keyPressed($event)',
    '(document:focusin)': 'focusMoved($event)',
  },
  template: `
    <div class="backdrop" data-testid="k-dialog-backdrop" (click)="backdropTapped()"></div>
    <div class="safe-area">
      <k-dialog [data]="data()" [dialog]="dialog()" />
    </div>
  `,
  styles: `
    :host {
      position: fixed;
      inset: 0;
      z-index: 30000;
      display: block;
    }
    .backdrop {
      position: absolute;
      inset: 0;
      background: #00000080;
      animation: k-dialog-fade 200ms linear both;
    }
    .safe-area {
      position: absolute;
      inset: 0;
      box-sizing: border-box;
      display: flex;
      align-items: center;
      justify-content: center;
      padding: env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom)
        env(safe-area-inset-left);
      pointer-events: none;
      animation: k-dialog-slide 200ms linear both;
    }
    k-dialog {
      pointer-events: auto;
    }
    :host(.closing) .backdrop {
      animation: k-dialog-fade 200ms linear reverse both;
    }
    :host(.closing) .safe-area {
      animation: k-dialog-slide 200ms linear reverse both;
    }
    /* The page (the whole screen, the card at its centre) comes up from below the screen. */
    @keyframes k-dialog-slide {
      from {
        transform: translateY(100%);
      }
      to {
        transform: translateY(0);
      }
    }
    @keyframes k-dialog-fade {
      from {
        opacity: 0;
      }
      to {
        opacity: 1;
      }
    }
  `,
})
export class KorvalloDialogOverlay {
  readonly data = input.required<KorvalloDialogData>();
  readonly dialog = input.required<KorvalloDialogRef>();
  readonly closing = signal(false);
  /** Whether this dialog is the overlay on top, which keeps the focus inside it. */
  isOnTop: () => boolean = () => true;

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /** Moves the focus onto the card, so that a screen reader reads its title and message. */
  takeFocus(): void {
    this.card()?.focus({ preventScroll: true });
  }

  protected backdropTapped(): void {
    if (this.data().dismissibleDialog) this.dialog().close();
  }

  protected keyPressed(event: KeyboardEvent): void {
    if (event.key === 'Escape') {
      event.stopPropagation();
      if (this.data().dismissibleDialog) this.dialog().close();
    } else if (event.key === 'Tab') {
      this.keepTabInside(event);
    }
  }

  /** Focus that reaches the page under an open dialog comes back into the dialog. */
  protected focusMoved(event: FocusEvent): void {
    if (this.closing() || !this.isOnTop()) return;
    const target = event.target;
    if (target instanceof Node && !this.host.contains(target) && !inOtherOverlay(target)) {
      this.takeFocus();
    }
  }

  /** Tab past the last stop goes to the first, Shift+Tab before the first to the last. */
  private keepTabInside(event: KeyboardEvent): void {
    const card = this.card();
    if (!card) return;
    const stops = tabStops(card);
    const active = this.host.ownerDocument.activeElement as HTMLElement | null;
    const inside = active !== null && stops.includes(active);
    let next: HTMLElement | undefined;
    if (stops.length === 0) next = card;
    else if (event.shiftKey && (!inside || active === stops[0])) next = stops.at(-1);
    else if (!event.shiftKey && (active === stops.at(-1) || !card.contains(active)))
      next = stops[0];
    if (next) {
      event.preventDefault();
      next.focus();
    }
  }

  private card(): HTMLElement | null {
    return this.host.querySelector<HTMLElement>('k-dialog');
  }
}

const tabbable =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The elements inside `root` that Tab stops at, in order. */
function tabStops(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(tabbable)).filter(
    (element) => element !== root && isShown(element),
  );
}

/** Whether the element is drawn (neither it nor a parent is hidden). */
function isShown(element: HTMLElement): boolean {
  return typeof element.checkVisibility === 'function'
    ? element.checkVisibility({ visibilityProperty: true })
    : element.closest('[hidden]') === null;
}

/** Whether `node` belongs to an Ionic overlay (a list or picker opened from inside the dialog). */
function inOtherOverlay(node: Node): boolean {
  const element = node instanceof Element ? node : node.parentElement;
  return element?.closest('ion-popover, ion-modal, ion-action-sheet, ion-alert') != null;
}

/** Gives the focus back to the element that had it, if it is still on the page. */
function returnFocus(opener: Element | null): void {
  if (opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
}

/**
 * Opens the app's modal dialogs (`KorvalloDialog::show`): the dialog slides up over a backdrop of
 * black at 50 % and stays until one of its actions, or a backdrop tap when it is dismissible,
 * closes it. A dismissible dialog also closes on Escape and on Back; Back never passes a dialog to
 * reach the page under it, and a navigation away from the page closes it (see
 * `KorvalloOverlayStack`). The dialog takes the focus while open, keeps Tab inside it, and gives
 * the focus back to what opened it when it closes.
 */
@Injectable({ providedIn: 'root' })
export class KorvalloDialogService {
  private readonly appRef = inject(ApplicationRef);
  private readonly injector = inject(EnvironmentInjector);
  private readonly overlays = inject(KorvalloOverlayStack);
  private readonly open = new Set<() => void>();

  constructor() {
    // Dialogs still open when the app goes away leave nothing behind in the page.
    inject(DestroyRef).onDestroy(() => {
      for (const remove of [...this.open]) remove();
    });
  }

  /** Shows the dialog and returns at once; the handle closes it. */
  show(data: KorvalloDialogData): KorvalloDialogRef {
    const opener = document.activeElement;
    const host = document.createElement('k-dialog-overlay');
    document.body.appendChild(host);
    const overlay: ComponentRef<KorvalloDialogOverlay> = createComponent(KorvalloDialogOverlay, {
      environmentInjector: this.injector,
      hostElement: host,
    });
    const remove = () => {
      if (!this.open.delete(remove)) return;
      // When the app itself is going away, it takes its views with it.
      if (!this.appRef.destroyed) this.appRef.detachView(overlay.hostView);
      overlay.destroy();
      host.remove();
    };
    this.open.add(remove);
    let leaving = false;
    const entry: KorvalloOverlayEntry = {
      back: () => {
        if (data.dismissibleDialog) dialog.close();
      },
      dismiss: () => {
        leaving = true;
        dialog.close();
      },
    };
    const dialog = new KorvalloDialogRef(() => {
      leaveStack();
      overlay.instance.closing.set(true);
      // The focus goes back to what opened the dialog, unless its page is going away.
      if (!leaving && host.contains(document.activeElement)) returnFocus(opener);
      setTimeout(remove, korvalloDialogTransitionMs);
    });
    const leaveStack = this.overlays.push(entry);
    overlay.instance.isOnTop = () => this.overlays.isTop(entry);
    overlay.setInput('data', data);
    overlay.setInput('dialog', dialog);
    this.appRef.attachView(overlay.hostView);
    overlay.changeDetectorRef.detectChanges();
    overlay.instance.takeFocus();
    return dialog;
  }
}
