import { displayText } from 'korvallo_clean_arch_sdk';
import { LogManager } from 'korvallo_tools_sdk';

import { ICrashlyticsClient } from './clients/i-crashlytics-client';

/** Writes a failure of the crash-report service to the log. */
export const logCrashlyticsFailure = (error: unknown): void =>
  LogManager.shared.logError(`CRASHLYTICS_SDK: ${displayText(error)}`);

/** Crash reports of handled errors, over the crash-report service's client. */
export class FirebaseCrashlyticsAdapter {
  constructor(readonly client: ICrashlyticsClient) {}

  /**
   * Records `exception` with `stack` as a non-fatal report, sets the custom key
   * "error_code" to `code` when there is one, and "error_message" to `reason`, starting the
   * three without waiting for one another. The report carries the two keys itself: the
   * service attaches the keys it holds when it records, which would otherwise still be those
   * of the failure before. Completes when the service has taken "error_message". A later
   * failure of the other two is logged, never left unhandled, so that a broken service cannot
   * feed the reporter of uncaught errors with its own failures.
   */
  recordError(
    code: number | null | undefined,
    exception: unknown,
    printDetails: boolean,
    reason: string,
    stack?: string | null,
  ): Promise<void> {
    const hasCode = code !== null && code !== undefined;
    const keys = { ...(hasCode ? { error_code: String(code) } : {}), error_message: reason };
    this.client
      .recordError({ exception, stack, reason, printDetails, fatal: false, keys })
      .catch(logCrashlyticsFailure);
    if (hasCode) {
      this.client.setCustomKey('error_code', String(code)).catch(logCrashlyticsFailure);
    }
    return this.client.setCustomKey('error_message', reason);
  }
}
