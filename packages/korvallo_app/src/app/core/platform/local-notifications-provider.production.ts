import { Provider } from '@angular/core';
import { ILocalNotifications } from './local-notifications';
import { CapacitorLocalNotifications } from './local-notifications-capacitor';

/** The release build shows notifications through the device plugin; the stand-in stays out. */
export function provideLocalNotifications(_useStandIn: boolean): Provider {
  return { provide: ILocalNotifications, useFactory: () => new CapacitorLocalNotifications() };
}
