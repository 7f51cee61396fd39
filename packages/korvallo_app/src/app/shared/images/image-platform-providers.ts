/*
 * Chooses, for the image picker, the file cache and the share sheet, between a Capacitor
 * implementation and a fake one. The choice is fixed by the flag passed when the providers are
 * built, but the object itself is created later, when the injector runs the factory. A fake is
 * also published under its name for the journeys before it is injected.
 */
import type { Provider } from '@angular/core';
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

/**
 * Binds the phone's camera and gallery, its files and its share sheet: the device plugins, or
 * with `useStandIn` (the local build) the stand-ins, which the journeys reach as
 * `korvalloJourney.imagePicker`, `.fileCache` and `.shareSheet`.
 */
export function provideImagePlatform(useStandIn: boolean): Provider[] {
  // Returns a factory rather than an object, so neither constructor runs while the provider list
  // is being built.
  const pick =
    <T>(name: string, device: () => T, standIn: () => T) =>
    () => {
      if (!useStandIn) return device();
      const made = standIn();
      // The journeys must get the very instance the app is injected with, otherwise they would
      // steer a different fake.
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
  ];
}
