import {
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  createComponent,
  DestroyRef,
  EnvironmentInjector,
  inject,
  Injectable,
  input,
  signal,
} from '@angular/core';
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
  host: { '[class.closing]': 'closing()' },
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

  protected backdropTapped(): void {
    if (this.data().dismissibleDialog) this.dialog().close();
  }
}

/**
 * Opens the app's modal dialogs (`KorvalloDialog::show`): the dialog slides up over a backdrop of
 * black at 50 % and stays until one of its actions, or a backdrop tap when it is dismissible,
 * closes it.
 */
@Injectable({ providedIn: 'root' })
export class KorvalloDialogService {
  private readonly appRef = inject(ApplicationRef);
  private readonly injector = inject(EnvironmentInjector);
  private readonly open = new Set<() => void>();

  constructor() {
    // Dialogs still open when the app goes away leave nothing behind in the page.
    inject(DestroyRef).onDestroy(() => {
      for (const remove of [...this.open]) remove();
    });
  }

  /** Shows the dialog and returns at once; the handle closes it. */
  show(data: KorvalloDialogData): KorvalloDialogRef {
    const host = document.createElement('k-dialog-overlay');
    document.body.appendChild(host);
    const overlay: ComponentRef<KorvalloDialogOverlay> = createComponent(KorvalloDialogOverlay, {
      environmentInjector: this.injector,
      hostElement: host,
    });
    const remove = () => {
      if (!this.open.delete(remove)) return;
      this.appRef.detachView(overlay.hostView);
      overlay.destroy();
      host.remove();
    };
    this.open.add(remove);
    const dialog = new KorvalloDialogRef(() => {
      overlay.instance.closing.set(true);
      setTimeout(remove, korvalloDialogTransitionMs);
    });
    overlay.setInput('data', data);
    overlay.setInput('dialog', dialog);
    this.appRef.attachView(overlay.hostView);
    overlay.changeDetectorRef.detectChanges();
    return dialog;
  }
}
