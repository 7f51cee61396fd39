import { ErrorHandler, Injectable } from '@angular/core';
import { FirebaseSDK } from 'korvallo_firebase_sdk';
import { reportHandledErrorToJourneys } from '../platform/journey-hooks';

/**
 * Errors of the UI framework (while creating, checking or drawing a view) are written as usual
 * and reported as fatal; the rest of the screen goes on. The local build also hands them to the
 * browser journeys, which fail on any they did not expect.
 */
@Injectable()
export class CrashReportingErrorHandler extends ErrorHandler {
  override handleError(error: unknown): void {
    super.handleError(error);
    reportHandledErrorToJourneys(error);
    void FirebaseSDK.recordCrashlyticsFrameworkFatalError({
      exception: error,
      stack: error instanceof Error ? error.stack : undefined,
    });
  }
}
