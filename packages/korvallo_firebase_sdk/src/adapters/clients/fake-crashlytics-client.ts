import { CrashReport, ICrashlyticsClient } from './i-crashlytics-client';

/**
 * An in-memory crash-report service for tests and the local build. It keeps the reports
 * and the custom keys, and records every call in order in `calls`. To play a broken
 * service, set `throwAtOnce` (calls throw before they return) or `rejectLater` (calls
 * return and then reject).
 */
export class FakeCrashlyticsClient extends ICrashlyticsClient {
  readonly reports: CrashReport[] = [];
  readonly customKeys = new Map<string, string>();
  readonly calls: string[] = [];
  throwAtOnce: unknown = undefined;
  rejectLater: unknown = undefined;

  override recordError(report: CrashReport): Promise<void> {
    this.calls.push('recordError');
    if (this.throwAtOnce !== undefined) throw this.throwAtOnce;
    this.reports.push(report);
    return this.answer();
  }

  override setCustomKey(key: string, value: string): Promise<void> {
    this.calls.push(`setCustomKey ${key}`);
    if (this.throwAtOnce !== undefined) throw this.throwAtOnce;
    this.customKeys.set(key, value);
    return this.answer();
  }

  private answer(): Promise<void> {
    return this.rejectLater === undefined ? Promise.resolve() : Promise.reject(this.rejectLater);
  }
}
