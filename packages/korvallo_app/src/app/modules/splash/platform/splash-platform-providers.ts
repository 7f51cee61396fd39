import type { Provider } from '@angular/core';
import { exposeToJourneys } from '../../../core/platform/journey-hooks';
import { IInAppUpdate } from './in-app-update';
import { CapacitorInAppUpdate } from './in-app-update-capacitor';
import { FakeInAppUpdate, type FakeInAppUpdateAnswers } from './in-app-update-fake';
import { INativeSplashScreen } from './native-splash-screen';
import { CapacitorNativeSplashScreen } from './native-splash-screen-capacitor';
import { FakeNativeSplashScreen } from './native-splash-screen-fake';

/**
 * The key under which a browser journey of the local build sets the in-app update stand-in's
 * answers before the app starts, as JSON ({@link FakeInAppUpdateAnswers}).
 */
export const inAppUpdateJourneyKey = 'korvallo_journey_in_app_update';

/** The stand-in's answers a journey stored; none when nothing readable is stored. */
function journeyAnswers(): FakeInAppUpdateAnswers {
  try {
    const text = globalThis.localStorage?.getItem(inAppUpdateJourneyKey);
    const value: unknown = text ? JSON.parse(text) : null;
    return typeof value === 'object' && value !== null ? (value as FakeInAppUpdateAnswers) : {};
  } catch {
    return {};
  }
}

/**
 * Binds the splash's platform ports: the device plugins, or with `useStandIn` (the local build)
 * the stand-ins. The in-app update stand-in starts with the answers a journey stored under
 * {@link inAppUpdateJourneyKey} and is reached as `korvalloJourney.inAppUpdate`.
 */
export function provideSplashPlatform(useStandIn: boolean): Provider[] {
  return [
    {
      provide: IInAppUpdate,
      useFactory: () => {
        if (!useStandIn) return new CapacitorInAppUpdate();
        const standIn = new FakeInAppUpdate(journeyAnswers());
        exposeToJourneys('inAppUpdate', standIn);
        return standIn;
      },
    },
    {
      provide: INativeSplashScreen,
      useFactory: () =>
        useStandIn ? new FakeNativeSplashScreen() : new CapacitorNativeSplashScreen(),
    },
  ];
}
