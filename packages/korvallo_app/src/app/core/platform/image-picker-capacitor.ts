import { IImagePicker, ImagePickerSource, PickedImage } from './image-picker';

/** The plugin's words for a picker the user closed without a picture. */
const cancelled = /cancel/i;

/**
 * {@link IImagePicker} over the device's camera plugin, loaded when a picture is first asked for
 * rather than with the app's first files.
 */
export class CapacitorImagePicker extends IImagePicker {
  override async pick(source: ImagePickerSource): Promise<PickedImage | null> {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    try {
      const photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.DataUrl,
        correctOrientation: true,
        quality: 100,
      });
      return photo.dataUrl ? { dataUrl: photo.dataUrl } : null;
    } catch (error) {
      if (cancelled.test(error instanceof Error ? error.message : String(error))) return null;
      throw error;
    }
  }
}
