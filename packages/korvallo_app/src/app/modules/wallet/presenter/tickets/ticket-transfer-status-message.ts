/*
 * Chooses the words and colours of the box that tells where a ticket came from or went. The
 * wording is a plain function of the texts and a state object, so it can be checked without
 * rendering; the component passes its inputs to it through a computed signal and the template
 * reads the result. The colours are computed apart, from the status and the received flag alone.
 * The second paragraph and its button exist only while there is info text, and a click on the
 * button is handed to the parent as an event.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { localized } from '../../../../shared/localizations/localized';
import { pendingRecipientName } from '../../domain/entities/wallet-ticket-entity';
import { pendingTransferStatus } from '../../domain/entities/wallet-tickets-separated';
import { walletEvents, type WalletEvents } from '../../localizations/wallet-module-localizations';

/** The label, its weight and the info text of a transfer state. */
export interface TransferStatusLines {
  readonly label: string;
  readonly bold: boolean;
  /**
   * Empty when there is nothing to explain; the template then leaves out the whole second
   * paragraph, button included.
   */
  readonly info: string;
}

/** What the box says for a received ticket or one given away. */
export function transferStatusLines(
  texts: WalletEvents,
  state: {
    readonly isReceived: boolean;
    readonly transferedStatus: string;
    readonly transferedToName: string;
    readonly isTransferCancelable: boolean;
    readonly isReturnable: boolean;
  },
): TransferStatusLines {
  // Checked before the status, so a received ticket is worded as received whatever its transfer
  // status says.
  if (state.isReceived) {
    return {
      label: texts.walletTicketsReceivedFrom,
      bold: state.isReturnable,
      info: state.isReturnable ? texts.walletTicketsReturnTicketInfo : '',
    };
  }
  // Takes every status but the pending one, the empty string included.
  if (state.transferedStatus !== pendingTransferStatus) {
    return { label: texts.walletTicketsTransferedTo, bold: state.isReturnable, info: '' };
  }
  const lines = state.isTransferCancelable
    ? {
        label: texts.walletTicketsWaitingAccept,
        bold: true,
        info: texts.walletTicketsCancelTransferInfo,
      }
    : { label: texts.walletTicketsPendingTransferedTo, bold: false, info: '' };
  // A pending transfer to the resale marketplace waits for a buyer there.
  return state.transferedToName === pendingRecipientName
    ? { ...lines, label: texts.walletTicketsWaitingSell }
    : lines;
}

/** The box on a ticket's front that tells who sent it, or to whom it went and how far. */
@Component({
  selector: 'k-ticket-transfer-status-message',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      class="box"
      data-testid="ticket-transfer-status"
      [style.background]="colours().background"
      [style.color]="colours().text"
    >
      <p class="first">
        <span [class.bold]="lines().bold">{{ lines().label }}</span>
        <b data-testid="ticket-transfer-counterpart"> {{ counterpartName() }}</b>
      </p>
      @if (lines().info) {
        <p class="second">
          {{ lines().info
          }}<button
            type="button"
            class="more"
            data-testid="btn_more_options"
            (click)="moreOptions.emit()"
          >
            {{ texts().walletTicketsMoreOptions1 }}</button
          >{{ texts().walletTicketsMoreOptions2 }}
        </p>
      }
    </div>
  `,
  styles: `
    .box {
      padding: 12px;
      border-radius: 4px;
      text-align: center;
      font-size: 14px;
    }
    p {
      margin: 0;
    }
    .bold,
    b {
      font-weight: 700;
    }
    .second {
      margin-top: 12px;
      font-size: 13px;
    }
    .more {
      padding: 0;
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
      text-decoration: underline;
      cursor: pointer;
    }
  `,
})
export class TicketTransferStatusMessage {
  readonly counterpartName = input('');
  readonly isReceived = input(false);
  readonly transferedStatus = input('');
  readonly transferedToName = input('');
  readonly transferedToEmail = input('');
  readonly isTransferCancelable = input(false);
  readonly isReturnable = input(false);
  readonly moreOptions = output<void>();

  protected readonly texts = localized(() => walletEvents());
  protected readonly lines = computed(() =>
    transferStatusLines(this.texts(), {
      isReceived: this.isReceived(),
      transferedStatus: this.transferedStatus(),
      transferedToName: this.transferedToName(),
      isTransferCancelable: this.isTransferCancelable(),
      isReturnable: this.isReturnable(),
    }),
  );
  protected readonly colours = computed(() => {
    const status = this.transferedStatus();
    // Here the status is tested before the received flag, the reverse of transferStatusLines: a
    // received ticket whose status is "accepted" gets the green pair although its label still says
    // it was received.
    if (status !== '' && status !== pendingTransferStatus) {
      return { background: '#E8F8F8', text: '#3CC2A5' };
    }
    // Reached with an empty or pending status only, where the direction of the transfer decides
    // the pair.
    return this.isReceived()
      ? { background: '#FFEAE5', text: '#FF6B48' }
      : { background: '#EBF5FA', text: '#00A5DB' };
  });
}
