import type { Provider } from '@angular/core';
import { BrightnessHelper, CapacitorScreenBrightness, IScreenBrightness } from 'korvallo_tools_sdk';
import { IPrivacyScreen } from './privacy-screen';
import { CapacitorPrivacyScreen } from './privacy-screen-capacitor';

/**
 * The release build controls the screen's brightness and capture block through the device
 * plugins; the stand-ins stay out. The brightness control made here is the one
 * `BrightnessHelper` drives.
 */
export function provideScreenPlatform(_useStandIn: boolean): Provider[] {
  return [
    { provide: IPrivacyScreen, useFactory: () => new CapacitorPrivacyScreen() },
    {
      provide: IScreenBrightness,
      useFactory: () => {
        const screen = new CapacitorScreenBrightness();
        BrightnessHelper.screen = screen;
        return screen;
      },
    },
  ];
}
