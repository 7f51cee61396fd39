import type { ModalController } from '@ionic/angular/modal-controller';
import type { KorvalloDialogService } from 'korvallo_design_systems';
import { showKorvalloModalBottomSheet } from '../../../../shared/views/korvallo-modal-bottom-sheet';

/** One entry of an options sheet: its label and what it does once the sheet has closed. */
export interface WalletSheetEntry {
  readonly label: string;
  readonly run: () => unknown;
}

/** A question with a confirm and a cancel button; only confirm runs anything. */
export interface WalletConfirmation {
  readonly title: string;
  readonly message: string;
  readonly confirmLabel: string;
  readonly cancelLabel: string;
  readonly onConfirm: () => unknown;
}

/** The sheets and dialogs the wallet's option menus open over a page. */
export abstract class IWalletSheets {
  /** Shows the entries with no title or message; resolves when the sheet has closed. */
  abstract showOptions(entries: readonly WalletSheetEntry[]): Promise<void>;
  /** Shows a dismissible question. */
  abstract confirm(question: WalletConfirmation): void;
}

/** The wallet's sheets over the app's action sheet and dialog. */
export class WalletSheets extends IWalletSheets {
  constructor(
    private readonly modals: ModalController,
    private readonly dialogs: KorvalloDialogService,
  ) {
    super();
  }

  override showOptions(entries: readonly WalletSheetEntry[]): Promise<void> {
    // Every entry closes the sheet first, so what it opens is not under the sheet.
    const actions = new Map(
      entries.map((entry) => [
        entry.label,
        async (sheet: { close(): Promise<void> }) => {
          await sheet.close();
          await entry.run();
        },
      ]),
    );
    return showKorvalloModalBottomSheet(this.modals, '', '', actions);
  }

  override confirm(question: WalletConfirmation): void {
    this.dialogs.show({
      title: question.title,
      message: question.message,
      dismissibleDialog: true,
      primaryButtonLabel: question.confirmLabel,
      primaryAction: (dialog) => {
        dialog.close();
        void question.onConfirm();
      },
      textButtonLabel: question.cancelLabel,
      textButtonAction: (dialog) => dialog.close(),
    });
  }
}
