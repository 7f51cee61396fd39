/*
 * Builds the dependency injection providers that tie the image picker, the file cache and the
 * share sheet to their Capacitor classes. Each factory creates its object when the injector first
 * resolves the token, and the boolean argument does not influence the result.
 */
import type { Provider } from '@angular/core';
import { IFileCache } from '../../core/platform/file-cache';
import { CapacitorFileCache } from '../../core/platform/file-cache-capacitor';
import { IImagePicker } from '../../core/platform/image-picker';
import { CapacitorImagePicker } from '../../core/platform/image-picker-capacitor';
import { IShareSheet } from '../../core/platform/share-sheet';
import { CapacitorShareSheet } from '../../core/platform/share-sheet-capacitor';

/** The release build reaches the camera, the files and the share sheet through the plugins. */
export function provideImagePlatform(_useStandIn: boolean): Provider[] {
  return [
    { provide: IImagePicker, useFactory: () => new CapacitorImagePicker() },
    { provide: IFileCache, useFactory: () => new CapacitorFileCache() },
    { provide: IShareSheet, useFactory: () => new CapacitorShareSheet() },
  ];
}
