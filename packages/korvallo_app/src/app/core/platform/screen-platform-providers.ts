import type { Provider } from '@angular/core';
import {
  BrightnessHelper,
  CapacitorScreenBrightness,
  FakeScreenBrightness,
  IScreenBrightness,
} from 'korvallo_tools_sdk';
import { exposeToJourneys } from './journey-hooks';
import { IPrivacyScreen } from './privacy-screen';
import { CapacitorPrivacyScreen } from './privacy-screen-capacitor';
import { FakePrivacyScreen } from './privacy-screen-fake';

/**
 * The screen's brightness and capture block: the device plugins, or with `useStandIn` (the
 * local build) stand-ins reached by journeys as `korvalloJourney.screenBrightness` and
 * `korvalloJourney.privacyScreen`. The brightness control made here is the one
 * `BrightnessHelper` drives; its stand-in starts as a phone does, on the user's own setting
 * (it reads -1).
 */
export function provideScreenPlatform(useStandIn: boolean): Provider[] {
  return [
    {
      provide: IPrivacyScreen,
      useFactory: () => {
        if (!useStandIn) return new CapacitorPrivacyScreen();
        const standIn = new FakePrivacyScreen();
        exposeToJourneys('privacyScreen', standIn);
        return standIn;
      },
    },
    {
      provide: IScreenBrightness,
      useFactory: () => {
        const screen = useStandIn ? new FakeScreenBrightness(-1) : new CapacitorScreenBrightness();
        if (useStandIn) exposeToJourneys('screenBrightness', screen);
        BrightnessHelper.screen = screen;
        return screen;
      },
    },
  ];
}
