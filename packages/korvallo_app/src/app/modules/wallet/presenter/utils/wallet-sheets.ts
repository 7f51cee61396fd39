import type { ActionSheetController } from '@ionic/angular';
import type { KorvalloDialogService } from 'korvallo_design_systems';
import { AppCommonTexts } from '../../../../shared/localizations/app-localizations';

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

/** The wallet's sheets over the platform's action sheet and the app's dialog. */
export class WalletSheets extends IWalletSheets {
  constructor(
    private readonly actionSheets: ActionSheetController,
    private readonly dialogs: KorvalloDialogService,
  ) {
    super();
  }

  override async showOptions(entries: readonly WalletSheetEntry[]): Promise<void> {
    let chosen: WalletSheetEntry | undefined;
    const sheet = await this.actionSheets.create({
      cssClass: 'k-wallet-options',
      buttons: [
        ...entries.map((entry) => ({ text: entry.label, handler: () => void (chosen = entry) })),
        { text: new AppCommonTexts().cancelButton, role: 'cancel' },
      ],
    });
    await sheet.present();
    // The entry runs once the sheet has closed, so what it opens is not under the sheet.
    await sheet.onDidDismiss();
    await chosen?.run();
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
