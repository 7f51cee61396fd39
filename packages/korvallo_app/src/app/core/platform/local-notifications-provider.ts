import { Provider } from '@angular/core';
import { exposeToJourneys } from './journey-hooks';
import { ILocalNotifications } from './local-notifications';
import { CapacitorLocalNotifications } from './local-notifications-capacitor';
import { FakeLocalNotifications } from './local-notifications-fake';

/**
 * Binds `ILocalNotifications`: the device plugin, or with `useStandIn` (the local build) the
 * stand-in, which draws each notification as a banner over the page and which the browser
 * journeys reach as `korvalloJourney.localNotifications`.
 */
export function provideLocalNotifications(useStandIn: boolean): Provider {
  return {
    provide: ILocalNotifications,
    useFactory: () => {
      if (!useStandIn) return new CapacitorLocalNotifications();
      const standIn = new FakeLocalNotifications({ document });
      exposeToJourneys('localNotifications', standIn);
      return standIn;
    },
  };
}
