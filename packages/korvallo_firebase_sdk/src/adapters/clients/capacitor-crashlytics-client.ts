import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';

import { crashReportMessage, crashReportStack, parseStackFrames } from './crash-report-text';
import { CrashReport, ICrashlyticsClient } from './i-crashlytics-client';

/**
 * {@link ICrashlyticsClient} over the Firebase Crashlytics plugin.
 *
 * The plugin can record only non-fatal reports from script, so a fatal report is recorded
 * as non-fatal with the key "fatal" set to "true" on that report alone.
 */
export class CapacitorCrashlyticsClient extends ICrashlyticsClient {
  override async recordError(report: CrashReport): Promise<void> {
    const message = crashReportMessage(report);
    const stack = crashReportStack(report);
    if (report.printDetails) console.error(`CRASHLYTICS_SDK: ${message}`, stack ?? '');
    for (const line of report.information ?? []) await FirebaseCrashlytics.log({ message: line });
    await FirebaseCrashlytics.recordException({
      message,
      stacktrace: parseStackFrames(stack),
      ...(report.fatal
        ? { keysAndValues: [{ key: 'fatal', value: 'true', type: 'string' as const }] }
        : {}),
    });
  }

  override setCustomKey(key: string, value: string): Promise<void> {
    return FirebaseCrashlytics.setCustomKey({ key, value, type: 'string' });
  }
}
