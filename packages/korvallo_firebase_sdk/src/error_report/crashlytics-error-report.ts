import { IErrorReport } from 'korvallo_tools_sdk';

import {
  FirebaseCrashlyticsAdapter,
  logCrashlyticsFailure,
} from '../adapters/firebase-crashlytics-adapter';
import { FirebaseServices } from '../sdk/firebase-services';

/**
 * {@link IErrorReport} over the crash-report service: each failed request becomes a
 * non-fatal report with the custom keys "error_code" and "error_message".
 *
 * It obtains the service's client when it is created. When that fails, the failure is
 * logged and no report is ever made; the callers never see an error either way.
 */
export class CrashlyticsErrorReport extends IErrorReport {
  private readonly adapter: FirebaseCrashlyticsAdapter | undefined;

  constructor() {
    super();
    try {
      this.adapter = new FirebaseCrashlyticsAdapter(FirebaseServices.crashlytics());
    } catch (error) {
      logCrashlyticsFailure(error);
    }
  }

  /** The adapter over the service; reading it fails when the client could not be obtained. */
  get crashlyticsAdapter(): FirebaseCrashlyticsAdapter {
    if (!this.adapter) throw new Error('the crash-report adapter is not set');
    return this.adapter;
  }

  /**
   * Reports `exception` as non-fatal and completes once the service has taken the key
   * "error_message". Every failure is logged as "CRASHLYTICS_SDK: " and its text.
   */
  override async recordException(
    code: number | null | undefined,
    exception: unknown,
    printDetails: boolean,
    reason: string,
    stack?: string | null,
  ): Promise<void> {
    try {
      await this.crashlyticsAdapter.recordError(code, exception, printDetails, reason, stack);
    } catch (error) {
      logCrashlyticsFailure(error);
    }
  }
}
