import { ScreenBrightness } from '@capacitor-community/screen-brightness';

import { IScreenBrightness } from './i-screen-brightness';

/** {@link IScreenBrightness} over the screen-brightness plugin (the app's own window on Android). */
export class CapacitorScreenBrightness extends IScreenBrightness {
  override set(level: number): Promise<void> {
    return ScreenBrightness.setBrightness({ brightness: level });
  }

  /** On Android the plugin hands the window back to the system setting for -1. */
  override restoreDefault(): Promise<void> {
    return ScreenBrightness.setBrightness({ brightness: -1 });
  }

  override async get(): Promise<number> {
    const { brightness } = await ScreenBrightness.getBrightness();
    return brightness;
  }
}
