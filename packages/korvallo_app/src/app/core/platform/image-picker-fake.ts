import { IImagePicker, ImagePickerSource, PickedImage } from './image-picker';

/**
 * The stand-in of the camera and gallery (tests and the local build): it records each source
 * asked for in `requests` and answers `next` (a picture, or `null` for a user who picks nothing),
 * or fails with `failure` when one is set.
 */
export class FakeImagePicker extends IImagePicker {
  readonly requests: ImagePickerSource[] = [];
  next: PickedImage | null = null;
  failure: unknown = undefined;

  override async pick(source: ImagePickerSource): Promise<PickedImage | null> {
    this.requests.push(source);
    if (this.failure !== undefined) throw this.failure;
    return this.next;
  }
}
