/*
 * Opens the crop page as a modal with the given picture, waits until it is dismissed and turns the
 * dismissal's data into the answer.
 */
import { inject, Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import type { PickedImage } from '../../core/platform/image-picker';
import { createModalSheet } from '../views/modal-sheet';
import { IImageCropper } from './image-cropper';

/** {@link IImageCropper} as a full-screen crop page in the web view. */
@Injectable()
export class CropperjsImageCropper extends IImageCropper {
  private readonly modals = inject(ModalController);

  override async crop(image: PickedImage): Promise<Blob | null> {
    const { ImageCropPage } = await import('./image-crop-page');
    const modal = await createModalSheet(this.modals, {
      component: ImageCropPage,
      inputs: { image },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<Blob | null>();
    // A dismissal that carries no blob, such as the page's cancel button, counts as cancelled and
    // gives `null`.
    return data instanceof Blob ? data : null;
  }
}
