import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';

import { crashReportMessage, crashReportStack, parseStackFrames } from './crash-report-text';
import { CrashReport, ICrashlyticsClient } from './i-crashlytics-client';

/**
 * {@link ICrashlyticsClient} over the Firebase Crashlytics plugin.
 *
 * The plugin can record only non-fatal reports from script, so a fatal report is recorded
 * as non-fatal with the key "fatal" set to "true" on that report alone. The report's own
 * custom keys travel with it in the same call, so they can never be those of another report.
 */
export class CapacitorCrashlyticsClient extends ICrashlyticsClient {
  override async recordError(report: CrashReport): Promise<void> {
    const message = crashReportMessage(report);
    const stack = crashReportStack(report);
    if (report.printDetails) console.error(`CRASHLYTICS_SDK: ${message}`, stack ?? '');
    for (const line of report.information ?? []) await FirebaseCrashlytics.log({ message: line });
    const keys = { ...report.keys, ...(report.fatal ? { fatal: 'true' } : {}) };
    const keysAndValues = Object.entries(keys).map(([key, value]) => ({
      key,
      value,
      type: 'string' as const,
    }));
    await FirebaseCrashlytics.recordException({
      message,
      stacktrace: parseStackFrames(stack),
      ...(keysAndValues.length > 0 ? { keysAndValues } : {}),
    });
  }

  override setCustomKey(key: string, value: string): Promise<void> {
    return FirebaseCrashlytics.setCustomKey({ key, value, type: 'string' });
  }
}
