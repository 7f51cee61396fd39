import type { PickedImage } from '../../core/platform/image-picker';

/** The aspect-ratio choices of the crop, in this order; `null` stands for the picture's own. */
export const cropAspectRatios: readonly (number | null)[] = [1, 3 / 2, null, 4 / 3, 16 / 9];

/** Lets the user crop a picture. */
export abstract class IImageCropper {
  /**
   * Shows the picture with a crop box that starts at the picture's own ratio and is not locked
   * to it, with the ratio choices of {@link cropAspectRatios}. Gives the cropped picture, or
   * `null` when the user cancels.
   */
  abstract crop(image: PickedImage): Promise<Blob | null>;
}
