import {
  ChangeDetectionStrategy,
  Component,
  input,
  type Signal,
  ViewEncapsulation,
} from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import { KorvalloErrorButton, KorvalloGhostButton } from 'korvallo_design_systems';
import { localized } from '../../../../shared/localizations/localized';
import { sheetComponentProps } from '../../../../shared/views/modal-sheet';
import { TransactionsListTexts } from '../localizations/profile-localizations';

/** The class of the refund dialog's modal, which its look below is scoped to. */
const refundDialogClass = 'k-refund-dialog';

/** The open dialog, handed to the confirm action so that it may close the dialog. */
export interface RefundDialogRef {
  close(): Promise<void>;
}

/**
 * Asks before a refund: it cannot be undone. Cancel closes it; Confirm runs the refund and
 * leaves the dialog open until the refund succeeds, so a failure can be tried again. A tap
 * outside does not close it.
 */
@Component({
  selector: 'k-confirm-refund-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [KorvalloErrorButton, KorvalloGhostButton],
  template: `
    <div class="k-refund" role="alertdialog" data-testid="refund-dialog">
      <div class="k-refund__head">
        <svg class="k-refund__icon" viewBox="0 0 32 32" width="32" height="32" aria-hidden="true">
          <path
            fill="#001429"
            d="M16 3 1.5 28h29L16 3zm0 5.6L25.8 25H6.2L16 8.6zM14.6 13v6.5h2.8V13h-2.8zm0 8.3v2.8h2.8v-2.8h-2.8z"
          />
        </svg>
        <h2 class="k-refund__title">{{ t().transactionsListRefundDialogTitle }}</h2>
      </div>
      <p class="k-refund__message">{{ t().transactionsListRefundDialogMessage }}</p>
      <div class="k-refund__buttons">
        <span data-testid="refund-dialog-cancel">
          <k-error-button [label]="t().transactionsListRefundDialogCancel" (pressed)="cancel()" />
        </span>
        <span data-testid="refund-dialog-confirm">
          <k-ghost-button
            [label]="t().transactionsListRefundDialogConfirm"
            [disabled]="busy()"
            (pressed)="onConfirm()(dialog())"
          />
        </span>
      </div>
    </div>
  `,
  styles: `
    ion-modal.k-refund-dialog {
      --width: calc(100% - 40px);
      --max-width: 480px;
      --height: auto;
      --border-radius: 16px;
      --background: #ffffff;
    }
    /* The dialog is as tall as its content: its page flows instead of filling the modal. */
    ion-modal.k-refund-dialog .ion-page {
      position: relative;
      display: block;
      contain: content;
    }
    .k-refund {
      box-sizing: border-box;
      padding: 16px 24px 24px;
      font-family: var(--k-font-family);
      color: var(--k-grey-900);
    }
    .k-refund__head {
      display: flex;
      align-items: center;
      gap: 8px;
    }
    .k-refund__icon {
      flex: none;
    }
    .k-refund__title {
      margin: 0;
      overflow: hidden;
      font-size: 16px;
      font-weight: 600;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
    .k-refund__message {
      margin: 8px 0 40px;
      font-size: 14px;
    }
    .k-refund__buttons {
      display: grid;
      grid-template-columns: minmax(0, 1fr) minmax(0, 1fr);
      gap: 8px;
    }
    .k-refund__buttons > span,
    .k-refund__buttons > span > * {
      display: flex;
      flex: 1;
    }
  `,
})
export class ConfirmRefundDialog {
  readonly onConfirm = input.required<(dialog: RefundDialogRef) => unknown>();
  readonly onCancel = input.required<() => unknown>();
  readonly dialog = input.required<RefundDialogRef>();
  /** Whether the refund is being asked for: Confirm waits meanwhile. */
  readonly busy = input.required<boolean>();

  protected readonly t = localized(() => new TransactionsListTexts());

  protected async cancel(): Promise<void> {
    await this.onCancel()();
    await this.dialog().close();
  }
}

/** Opens the refund dialog, which only its buttons (or Back) close; returns once it is open. */
export async function showConfirmRefundDialog(
  modals: ModalController,
  options: {
    readonly onConfirm: (dialog: RefundDialogRef) => unknown;
    readonly onCancel: () => unknown;
    readonly busy: Signal<boolean>;
  },
): Promise<RefundDialogRef> {
  let modal: HTMLIonModalElement | null = null;
  let closed = false;
  const dialog: RefundDialogRef = {
    close: async () => {
      if (closed || modal === null) return;
      closed = true;
      await modal.dismiss();
    },
  };
  modal = await modals.create({
    component: ConfirmRefundDialog,
    componentProps: {
      ...sheetComponentProps(ConfirmRefundDialog, {
        onConfirm: options.onConfirm,
        onCancel: options.onCancel,
        dialog,
      }),
      // Follows the refund as it runs, so Confirm stays off until its answer.
      busy: options.busy,
    },
    cssClass: refundDialogClass,
    backdropDismiss: false,
  });
  void modal.onDidDismiss().then(() => (closed = true));
  await modal.present();
  return dialog;
}
