/** Where a picture comes from: a new photo, or one of the phone's photo gallery. */
export type ImagePickerSource = 'camera' | 'gallery';

/** A picture the user picked: its bytes as a data URL ("data:image/jpeg;base64,..."). */
export interface PickedImage {
  readonly dataUrl: string;
}

/** The phone's camera and photo gallery. */
export abstract class IImagePicker {
  /**
   * Lets the user take or choose one picture, with its stored orientation applied. Gives `null`
   * when the user picks nothing; fails when the picker cannot be used.
   */
  abstract pick(source: ImagePickerSource): Promise<PickedImage | null>;
}
