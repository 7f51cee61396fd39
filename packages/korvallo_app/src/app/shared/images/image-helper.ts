import { displayText } from 'korvallo_clean_arch_sdk';
import { LogManager } from 'korvallo_tools_sdk';
import type { CachedFile, IFileCache } from '../../core/platform/file-cache';
import type {
  IImagePicker,
  ImagePickerSource,
  PickedImage,
} from '../../core/platform/image-picker';
import type { AppCommonTexts } from '../localizations/app-localizations';
import { assertDownloadableUrl, cachedImageName } from './cached-image-file';
import type { IImageCropper } from './image-cropper';
import type { IImageDownloader } from './image-downloader';
import type { IImagePalette } from './image-palette';
import type { IImageSourceSheet } from './image-source-sheet';
import { decodesAsPicture, scaleToPngBase64 } from './png-scaling';
import { storyColors, type StoryPalette } from './story-colors';

/** A poster ready to be shared as an Instagram story. */
export interface InstagramStoryData {
  /** The poster, stored in the app's cache directory. */
  readonly imageFile: CachedFile;
  /** The top background colour, "#rrggbb". */
  readonly topColor: string;
  /** The bottom background colour, "#rrggbb". */
  readonly bottomColor: string;
}

/** Receives a picked picture: its 200-pixel-wide PNG as Base64 text, and the crop for a preview. */
export type OnPickedImage = (pngBase64: string, preview: Blob) => void;

/** How a picking of a picture ended. */
export type ImagePickOutcome = 'picked' | 'cancelled' | 'unreadable' | 'failed';

/** What the image helper works with besides the picker and the texts. */
export interface ImageHelperTools {
  readonly sheet: IImageSourceSheet;
  readonly cropper: IImageCropper;
  readonly files: IFileCache;
  readonly downloader: IImageDownloader;
  readonly palette: IImagePalette;
  /** Whether a picked file decodes as a picture. */
  readonly decodes?: (image: PickedImage) => Promise<boolean>;
  /** Scales a cropped picture to the PNG the app sends; `null` when it cannot be decoded. */
  readonly scale?: (image: Blob) => Promise<string | null>;
  readonly log?: LogManager;
}

/** The picture sources of the sheet, in the order of its buttons. */
const sources: readonly ImagePickerSource[] = ['camera', 'gallery'];

/**
 * The app's image work beyond plain display: picking, cropping and scaling the profile picture,
 * and preparing an event poster for an Instagram story. Each store that needs one makes its own.
 */
export class ImageHelper {
  private readonly decodes: (image: PickedImage) => Promise<boolean>;
  private readonly scale: (image: Blob) => Promise<string | null>;
  private readonly log: LogManager;

  constructor(
    private readonly imagePicker: IImagePicker,
    private readonly texts: AppCommonTexts,
    private readonly tools: ImageHelperTools,
  ) {
    this.decodes = tools.decodes ?? ((image) => decodesAsPicture(image.dataUrl));
    this.scale = tools.scale ?? scaleToPngBase64;
    this.log = tools.log ?? LogManager.shared;
  }

  /**
   * Offers the camera and the gallery; once the user has picked, cropped and confirmed a
   * picture, calls `onImage` with its PNG and the crop. Answers how it ended: `cancelled` when
   * the user stopped at any step, `unreadable` for a file or crop that cannot be decoded as a
   * picture (the caller tells the user; a picked file is judged before the crop page opens), `failed` for a picker or cropper that could not be used (logged). Only
   * `picked` has called `onImage`.
   */
  async showImagePicker(onImage: OnPickedImage): Promise<ImagePickOutcome> {
    const labels = [this.texts.cameraImagePickerButton, this.texts.galleryImagePickerButton];
    const chosen = await this.tools.sheet.choose(labels);
    const source = chosen === null ? undefined : sources[chosen];
    if (source === undefined) return 'cancelled';
    try {
      const picked = await this.imagePicker.pick(source);
      if (!picked) return 'cancelled';
      if (!(await this.decodes(picked))) return 'unreadable';
      const cropped = await this.tools.cropper.crop(picked);
      if (!cropped) return 'cancelled';
      const png = await this.scale(cropped);
      if (png === null) return 'unreadable';
      onImage(png, cropped);
      return 'picked';
    } catch (error) {
      this.log.logError(`IMAGE_PICKER_ERROR: ${displayText(error)}`);
      return 'failed';
    }
  }

  /** Stores the poster at `url` and picks its story colours; a failing download fails it. */
  async getInstagramStoryDataFromImageUrl(url: string): Promise<InstagramStoryData> {
    const imageFile = await this.downloadImageToInternalStorage(url);
    const bytes = await this.tools.files.read(imageFile);
    const palette = await this.getImagePaletteColor(bytes, contentTypeOf(imageFile.name));
    return { imageFile, ...storyColors(palette) };
  }

  /**
   * Downloads the image at `url` into the cache directory under a name made from the address,
   * replacing an earlier download of the same address. Only web addresses are downloaded, and
   * what is not an image is refused.
   */
  async downloadImageToInternalStorage(url: string): Promise<CachedFile> {
    assertDownloadableUrl(url);
    const download = await this.tools.downloader.download(url);
    return this.tools.files.write(cachedImageName(url, download), download.bytes);
  }

  /** The palette of an image; a picture without swatches gives none of them. */
  getImagePaletteColor(bytes: Uint8Array, contentType: string): Promise<StoryPalette> {
    return this.tools.palette.read(bytes, contentType);
  }
}

const typesByExtension: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  webp: 'image/webp',
  gif: 'image/gif',
};

function contentTypeOf(name: string): string {
  return typesByExtension[name.slice(name.lastIndexOf('.') + 1)] ?? 'application/octet-stream';
}
