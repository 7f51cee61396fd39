import { inject, type Provider } from '@angular/core';
import { exposeToJourneys } from '../../core/platform/journey-hooks';
import { IFileCache } from '../../core/platform/file-cache';
import { CapacitorFileCache } from '../../core/platform/file-cache-capacitor';
import { FakeFileCache } from '../../core/platform/file-cache-fake';
import { IImagePicker } from '../../core/platform/image-picker';
import { CapacitorImagePicker } from '../../core/platform/image-picker-capacitor';
import { FakeImagePicker } from '../../core/platform/image-picker-fake';
import { IShareSheet } from '../../core/platform/share-sheet';
import { CapacitorShareSheet } from '../../core/platform/share-sheet-capacitor';
import { FakeShareSheet } from '../../core/platform/share-sheet-fake';
import { AppCommonTexts } from '../localizations/app-localizations';
import { CropperjsImageCropper } from './cropperjs-image-cropper';
import { IImageCropper } from './image-cropper';
import { CapacitorImageDownloader, IImageDownloader } from './image-downloader';
import { ImageHelper } from './image-helper';
import { IImagePalette, VibrantImagePalette } from './image-palette';
import { IImageSourceSheet, IonicImageSourceSheet } from './image-source-sheet';

/**
 * Binds the image ports and tools: the device plugins, or with `useStandIn` (the local build)
 * the stand-ins, which the journeys reach as `korvalloJourney.imagePicker`, `.fileCache` and
 * `.shareSheet`. The crop page, the source sheet, the download and the palette are the web
 * view's own in both builds.
 */
export function provideImagePorts(useStandIn: boolean): Provider[] {
  const pick =
    <T>(name: string, device: () => T, standIn: () => T) =>
    () => {
      if (!useStandIn) return device();
      const made = standIn();
      exposeToJourneys(name, made);
      return made;
    };
  return [
    {
      provide: IImagePicker,
      useFactory: pick(
        'imagePicker',
        () => new CapacitorImagePicker(),
        () => new FakeImagePicker(),
      ),
    },
    {
      provide: IFileCache,
      useFactory: pick(
        'fileCache',
        () => new CapacitorFileCache(),
        () => new FakeFileCache(),
      ),
    },
    {
      provide: IShareSheet,
      useFactory: pick(
        'shareSheet',
        () => new CapacitorShareSheet(),
        () => new FakeShareSheet(),
      ),
    },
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
