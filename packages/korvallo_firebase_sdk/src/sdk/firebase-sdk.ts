import { displayText } from 'korvallo_clean_arch_sdk';
import {
  IExternalTrackers,
  LogManager,
  RemoteConfigJson,
  TrackerParameters,
} from 'korvallo_tools_sdk';

import { PushMessage } from '../adapters/clients/i-messaging-client';
import { FirebaseAnalyticsAdapter } from '../adapters/firebase-analytics-adapter';
import { logCrashlyticsFailure } from '../adapters/firebase-crashlytics-adapter';
import { FirebaseMessagingAdapter } from '../adapters/firebase-messaging-adapter';
import { FirebaseRemoteConfigAdapter } from '../adapters/firebase-remote-config-adapter';
import { createCapacitorFirebaseClients } from './capacitor-firebase-clients';
import { FirebaseOptions } from './firebase-options';
import { FirebaseServices } from './firebase-services';

/** The remote-configuration key of the maintenance switch. */
export const servicesInMaintenanceKey = 'servicesInMaintenance';

/** The user properties cleared when the user signs out. */
const signedOutProperties = ['email', 'type', 'category', 'name'] as const;

/** The UI framework's details of an error that nothing else caught. */
export interface FrameworkErrorDetails {
  readonly exception: unknown;
  readonly stack?: string | null;
  /** Where it happened, for example "while rendering the wallet page". */
  readonly context?: string | null;
  readonly information?: readonly string[];
}

/**
 * The one facade over the vendor's services: analytics (as a tracker of `TrackersManager`),
 * push messaging and remote configuration, plus the crash hooks for uncaught errors.
 *
 * Created once, after {@link FirebaseSDK.initialize}. Its adapters are made in the
 * constructor, and the remote configuration starts fetching in the background at once.
 * When the services' clients cannot be obtained, the failure is logged and the adapters
 * stay unset: every operation then fails with that error.
 */
export class FirebaseSDK extends IExternalTrackers {
  private analytics?: FirebaseAnalyticsAdapter;
  private messaging?: FirebaseMessagingAdapter;
  private remoteConfig?: FirebaseRemoteConfigAdapter;

  constructor() {
    super();
    void this._initializeApp();
  }

  /**
   * Initialises the vendor services under the app name "korvallo". On the device the
   * services are initialised natively from the app's options, so this only makes the
   * device's plugins the default clients, unless clients (the local build's fakes) were
   * installed before. The app's start-up awaits it before anything uses the services.
   */
  static async initialize(_options: FirebaseOptions): Promise<void> {
    if (!FirebaseServices.isInstalled) FirebaseServices.install(createCapacitorFirebaseClients());
  }

  /**
   * Reports an uncaught error and its stack as a non-fatal crash report, without a reason,
   * and without waiting for the service. The app installs it as its handler of uncaught
   * errors. It never throws; a failure of the service is logged.
   */
  static recordCrashlyticsError(error: unknown, stack?: string | null): void {
    try {
      FirebaseServices.crashlytics()
        .recordError({ exception: error, stack, printDetails: false, fatal: false })
        .catch(logCrashlyticsFailure);
    } catch (failure) {
      logCrashlyticsFailure(failure);
    }
  }

  /**
   * Reports an error of the UI framework as a fatal crash report and waits for the service
   * to accept it. The app installs it as the framework's error handler. A failure of the
   * service is logged, never thrown.
   */
  static async recordCrashlyticsFrameworkFatalError(details: FrameworkErrorDetails): Promise<void> {
    try {
      await FirebaseServices.crashlytics().recordError({
        exception: details.exception,
        stack: details.stack,
        reason: details.context,
        information: details.information,
        printDetails: false,
        fatal: true,
      });
    } catch (failure) {
      logCrashlyticsFailure(failure);
    }
  }

  get analyticsAdapter(): FirebaseAnalyticsAdapter {
    return FirebaseSDK.required(this.analytics, 'analytics');
  }

  get messagingAdapter(): FirebaseMessagingAdapter {
    return FirebaseSDK.required(this.messaging, 'messaging');
  }

  get remoteConfigAdapter(): FirebaseRemoteConfigAdapter {
    return FirebaseSDK.required(this.remoteConfig, 'remote-configuration');
  }

  private static required<T>(adapter: T | undefined, name: string): T {
    if (adapter === undefined) throw new Error(`the ${name} adapter is not set`);
    return adapter;
  }

  /**
   * Obtains the three clients first, so that a failure leaves all three adapters unset,
   * then makes the adapters and starts the remote-configuration setup without waiting.
   * It never fails: a failure is logged as "FIREBASE_SDK: " and its text.
   */
  private async _initializeApp(): Promise<true | null> {
    try {
      const analytics = FirebaseServices.analytics();
      const messaging = FirebaseServices.messaging();
      const remoteConfig = FirebaseServices.remoteConfig();
      this.analytics = new FirebaseAnalyticsAdapter(analytics);
      this.messaging = new FirebaseMessagingAdapter(messaging);
      this.remoteConfig = new FirebaseRemoteConfigAdapter(remoteConfig);
      void this.remoteConfig.setupRemoteConfig();
      return true;
    } catch (error) {
      LogManager.shared.logError(`FIREBASE_SDK: ${displayText(error)}`);
      return null;
    }
  }

  /**
   * Signs the user in to analytics: the user id, the properties "email" and "name", then
   * each further property in the map's order, each step awaited. A further value that is
   * not a text (or nothing) fails the call at that entry; the earlier steps stay done.
   */
  override async setLogedUser(
    properties: Readonly<Record<string, string | null | undefined>>,
    email: string,
    name: string,
    id: string,
  ): Promise<void> {
    const analytics = this.analyticsAdapter;
    await analytics.setUserId(id);
    await analytics.setUserProperty('email', email);
    await analytics.setUserProperty('name', name);
    for (const [key, value] of Object.entries(properties)) {
      if (value !== null && value !== undefined && typeof value !== 'string') {
        throw new TypeError(`the user property "${key}" must be a text, not ${displayText(value)}`);
      }
      await analytics.setUserProperty(key, value ?? null);
    }
  }

  /** Signs the user out of analytics: clears the user id and the user's properties. */
  override async removeUserData(): Promise<void> {
    const analytics = this.analyticsAdapter;
    await analytics.setUserId(null);
    for (const property of signedOutProperties) await analytics.setUserProperty(property, null);
  }

  override logSuccessLogin(): Promise<void> {
    return this.analyticsAdapter.logLogin();
  }

  /** Sends the event `buttonName` + "_clicked". */
  override async trackButtonClick(buttonName: string, parameters: TrackerParameters) {
    return this.analyticsAdapter.logEvent(parameters, `${buttonName}_clicked`);
  }

  override async trackCustomEvent(eventName: string, parameters: TrackerParameters) {
    return this.analyticsAdapter.logEvent(parameters, eventName);
  }

  override async trackPageOpen(pageTag: string): Promise<void> {
    return this.analyticsAdapter.setCurrentPage(pageTag);
  }

  /** A closed screen is not reported: nothing is sent. */
  override async stopTrackPage(): Promise<void> {}

  async subscribeToTopics(topics: readonly string[]): Promise<void> {
    return this.messagingAdapter.subscribeToTopics(topics);
  }

  async unsubscribeFromTopics(topics: readonly string[]): Promise<void> {
    return this.messagingAdapter.unsubscribeFromTopics(topics);
  }

  /** True when push notifications are allowed, fully or provisionally. */
  async requestPermission(): Promise<boolean> {
    return this.messagingAdapter.requestPermission();
  }

  /** The device's push token, or `null` when the service has none. */
  async getMessagingToken(): Promise<string | null> {
    return this.messagingAdapter.getMessagingToken();
  }

  /** The push message whose notification launched the app, or `null`. */
  async getInitialPushMessage(): Promise<PushMessage | null> {
    return this.messagingAdapter.getInitialPushMessage();
  }

  /** Whether the platform's services are in maintenance ("servicesInMaintenance"). */
  async getBoolFromRemoteConfig(): Promise<boolean> {
    return this.remoteConfigAdapter.getBool(servicesInMaintenanceKey);
  }

  /** The JSON object under `key`, or `defaultValue` (the feature switches pass an empty map). */
  async getJSONFromRemoteConfig(defaultValue: RemoteConfigJson, key: string) {
    return this.remoteConfigAdapter.getJSON(key, defaultValue);
  }
}
