/*
 * Builds the set of clients that FirebaseSDK.initialize installs when FirebaseServices holds none
 * yet. Every call creates four new objects, so callers share instances only through the set that
 * FirebaseServices keeps, not by calling this again.
 */
import { CapacitorAnalyticsClient } from '../adapters/clients/capacitor-analytics-client';
import { CapacitorCrashlyticsClient } from '../adapters/clients/capacitor-crashlytics-client';
import { CapacitorMessagingClient } from '../adapters/clients/capacitor-messaging-client';
import { CapacitorRemoteConfigClient } from '../adapters/clients/capacitor-remote-config-client';
import { FirebaseClients } from './firebase-services';

/** The clients over the device's Firebase plugins. */
export function createCapacitorFirebaseClients(): FirebaseClients {
  return {
    analytics: new CapacitorAnalyticsClient(),
    messaging: new CapacitorMessagingClient(),
    remoteConfig: new CapacitorRemoteConfigClient(),
    crashlytics: new CapacitorCrashlyticsClient(),
  };
}
