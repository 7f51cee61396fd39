import { inject, Injectable, Injector } from '@angular/core';
import { AppCommonTexts } from '../localizations/app-localizations';

/** Offers a list of choices at the bottom of the screen. */
export abstract class IImageSourceSheet {
  /** The index of the label the user chose, or `null` when the sheet was closed without one. */
  abstract choose(labels: readonly string[]): Promise<number | null>;
}

/**
 * {@link IImageSourceSheet} as the platform's action sheet: one button per label, then the
 * cancel button; dragging it down or tapping outside closes it. The action sheet's code loads
 * when a sheet is first asked for, not with the app's first files.
 */
@Injectable()
export class IonicImageSourceSheet extends IImageSourceSheet {
  private readonly injector = inject(Injector);
  private readonly texts = new AppCommonTexts();

  override async choose(labels: readonly string[]): Promise<number | null> {
    const { ActionSheetController } = await import('@ionic/angular/action-sheet-controller');
    let chosen: number | null = null;
    const sheet = await this.injector.get(ActionSheetController).create({
      buttons: [
        ...labels.map((text, index) => ({ text, handler: () => void (chosen = index) })),
        { text: this.texts.cancelButton, role: 'cancel' },
      ],
    });
    await sheet.present();
    await sheet.onDidDismiss();
    return chosen;
  }
}
