import { inject, type Provider } from '@angular/core';
import { EventBus } from 'korvallo_clean_arch_sdk';
import { FirebaseSDK, FirebaseServices } from 'korvallo_firebase_sdk';
import { exposeToJourneys } from '../../core/platform/journey-hooks';
import { ILocalNotifications } from '../../core/platform/local-notifications';
import { provideLocalNotifications } from '../../core/platform/local-notifications-provider';
import { korvalloNotificationChannel } from './korvallo-notification-channel';
import { NotificationsManager } from './notifications-manager';

/**
 * Binds `ILocalNotifications` and the one `NotificationsManager` over `FirebaseSDK`, `EventBus`,
 * the local notifications and the app's channel. With `useStandIn` (the local build) the
 * in-memory push service is also handed to the browser journeys as `korvalloJourney.push`
 * (`deliver(message)` plays a push arriving while the app is open, `openFromBackground(message)`
 * one tapped in the tray).
 */
export function provideNotifications(useStandIn: boolean): Provider[] {
  return [
    provideLocalNotifications(useStandIn),
    {
      provide: NotificationsManager,
      useFactory: () => {
        if (useStandIn) exposePushStandIn();
        return new NotificationsManager(
          inject(FirebaseSDK),
          inject(EventBus),
          inject(ILocalNotifications),
          korvalloNotificationChannel,
        );
      },
    },
  ];
}

/** In the local build the installed push service is the in-memory one. */
function exposePushStandIn(): void {
  if (FirebaseServices.isInstalled) exposeToJourneys('push', FirebaseServices.messaging());
}
