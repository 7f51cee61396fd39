import { FirebaseSDK, type PushMessage } from 'korvallo_firebase_sdk';
import { LogManager } from 'korvallo_tools_sdk';
import type { KorvalloSettings } from '../../../config/settings';
import { setBackgroundMessageHandler } from './background-messages';
import { installLocalVendorServices } from './local-vendor-services';

/** The process's listeners for uncaught errors, installed once however often start-up runs. */
let uncaughtErrorHooks: { remove(): void } | null = null;

/**
 * Makes the vendor services usable and sends every uncaught platform error to the crash reporter
 * as a non-fatal report. The browser's own handling goes on (the error is still written and
 * reported as uncaught), so nothing is hidden from the console or the tests. The local build uses in-memory
 * services (no network). Safe to run again in the same process: the services and the listeners
 * already there are kept, so one error still gives one report.
 */
export async function initializeFirebase(settings: KorvalloSettings): Promise<void> {
  installLocalVendorServices(settings);
  await FirebaseSDK.initialize(settings.firebase);
  uncaughtErrorHooks ??= installUncaughtErrorHooks();
  setBackgroundMessageHandler((message) => firebaseMessagingBackgroundHandler(settings, message));
}

function installUncaughtErrorHooks(): { remove(): void } {
  const target = globalThis as unknown as Partial<Window>;
  // The hooks only report: they leave the event as it is, so the browser still reports the error.
  const onError = (event: ErrorEvent) => {
    const error: unknown = event.error ?? event.message;
    FirebaseSDK.recordCrashlyticsError(error, (event.error as Error | undefined)?.stack);
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    FirebaseSDK.recordCrashlyticsError(event.reason, (event.reason as Error | undefined)?.stack);
  };
  target.addEventListener?.('error', onError);
  target.addEventListener?.('unhandledrejection', onRejection);
  return {
    remove: () => {
      target.removeEventListener?.('error', onError);
      target.removeEventListener?.('unhandledrejection', onRejection);
    },
  };
}

/**
 * Handles a push message that arrives while the app is in the background. It may run where the
 * foreground start-up has not, so it sets up the vendor services and the error hooks itself.
 */
export async function firebaseMessagingBackgroundHandler(
  settings: KorvalloSettings,
  message: PushMessage,
): Promise<void> {
  await initializeFirebase(settings);
  LogManager.shared.logInfo(`Handling a background message: ${message.messageId ?? 'null'}`);
}

/** Removes the uncaught-error listeners, for tests that start the app more than once. */
export function resetUncaughtErrorHooksForTests(): void {
  uncaughtErrorHooks?.remove();
  uncaughtErrorHooks = null;
}
