/*
 * Hands analytics calls to the Firebase Analytics plugin, repacking the arguments into the option
 * objects it takes and returning its promise, so a rejection there reaches the caller.
 */
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';

import { IAnalyticsClient } from './i-analytics-client';

/** {@link IAnalyticsClient} over the Firebase Analytics plugin. */
export class CapacitorAnalyticsClient extends IAnalyticsClient {
  override setUserId(id: string | null): Promise<void> {
    return FirebaseAnalytics.setUserId({ userId: id });
  }

  override setUserProperty(name: string, value: string | null): Promise<void> {
    return FirebaseAnalytics.setUserProperty({ key: name, value });
  }

  override logEvent(name: string, parameters?: Readonly<Record<string, unknown>>): Promise<void> {
    // An empty object still counts as given and is sent as empty `params`; a missing one drops the
    // key.
    return FirebaseAnalytics.logEvent(parameters ? { name, params: { ...parameters } } : { name });
  }

  override setCurrentScreen(screenName: string, screenClass: string): Promise<void> {
    return FirebaseAnalytics.setCurrentScreen({ screenName, screenClassOverride: screenClass });
  }
}
