import { ErrorHandler, Injectable } from '@angular/core';
import {
  FirebaseSDK,
  installFakeFirebaseServices,
  remoteConfigFixture,
} from 'korvallo_firebase_sdk';
import type { KorvalloSettings } from '../../config/settings';

/** Where the local build reads its remote-configuration values; a browser test may change it. */
export const remoteConfigFixtureUrl = 'assets/fixtures/remote-config.json';

/**
 * Starts the vendor services before the app: the device's services in the release build, the
 * in-memory ones (no network) in the local build. Uncaught platform errors go to the crash
 * reporter as non-fatal reports.
 */
export async function startVendorServices(settings: KorvalloSettings): Promise<void> {
  if (settings.fakeVendorServices) {
    installFakeFirebaseServices(remoteConfigFixture(remoteConfigFixtureUrl));
  }
  await FirebaseSDK.initialize(settings.firebase);
  globalThis.addEventListener?.('error', (event: ErrorEvent) =>
    FirebaseSDK.recordCrashlyticsError(event.error ?? event.message, event.error?.stack),
  );
  globalThis.addEventListener?.('unhandledrejection', (event: PromiseRejectionEvent) =>
    FirebaseSDK.recordCrashlyticsError(event.reason, (event.reason as Error | undefined)?.stack),
  );
}

/** Errors of the UI framework are written as usual and reported as fatal. */
@Injectable()
export class CrashReportingErrorHandler extends ErrorHandler {
  override handleError(error: unknown): void {
    super.handleError(error);
    void FirebaseSDK.recordCrashlyticsFrameworkFatalError({
      exception: error,
      stack: error instanceof Error ? error.stack : undefined,
    });
  }
}
