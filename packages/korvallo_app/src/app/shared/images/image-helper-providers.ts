import { inject, type Provider } from '@angular/core';
import { IFileCache } from '../../core/platform/file-cache';
import { IImagePicker } from '../../core/platform/image-picker';
import { AppCommonTexts } from '../localizations/app-localizations';
import { CropperjsImageCropper } from './cropperjs-image-cropper';
import { IImageCropper } from './image-cropper';
import { CapacitorImageDownloader, IImageDownloader } from './image-downloader';
import { ImageHelper } from './image-helper';
import { IImagePalette, VibrantImagePalette } from './image-palette';
import { provideImagePlatform } from './image-platform-providers';
import { IImageSourceSheet, IonicImageSourceSheet } from './image-source-sheet';

/**
 * Binds the image ports and tools: the camera, files and share sheet of
 * {@link provideImagePlatform} (stand-ins with `useStandIn`, the local build), and the crop page,
 * the source sheet, the download and the palette, which are the web view's own in both builds.
 */
export function provideImagePorts(useStandIn: boolean): Provider[] {
  return [
    ...provideImagePlatform(useStandIn),
    { provide: IImageSourceSheet, useClass: IonicImageSourceSheet },
    { provide: IImageCropper, useClass: CropperjsImageCropper },
    { provide: IImageDownloader, useFactory: () => new CapacitorImageDownloader() },
    { provide: IImagePalette, useFactory: () => new VibrantImagePalette() },
  ];
}

/**
 * A new image helper over the bound ports, for a store to keep (call it in an injection
 * context, such as a store's field initialiser).
 */
export function injectImageHelper(): ImageHelper {
  return new ImageHelper(inject(IImagePicker), new AppCommonTexts(), {
    sheet: inject(IImageSourceSheet),
    cropper: inject(IImageCropper),
    files: inject(IFileCache),
    downloader: inject(IImageDownloader),
    palette: inject(IImagePalette),
  });
}
