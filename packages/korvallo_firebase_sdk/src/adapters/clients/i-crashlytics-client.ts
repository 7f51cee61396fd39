/** One crash report, as the crash-report adapters hand it to the service. */
export interface CrashReport {
  /** The error object reported. */
  readonly exception: unknown;
  /** The stack trace to report with it; the error's own stack when not given. */
  readonly stack?: string | null;
  /** A short text about where or why it failed, or nothing. */
  readonly reason?: string | null;
  /** Further lines about the failure (the UI framework's information lines). */
  readonly information?: readonly string[];
  /** Custom keys that travel with this report alone, as text. */
  readonly keys?: Readonly<Record<string, string>>;
  /** When true, the report is also printed to the console. */
  readonly printDetails: boolean;
  readonly fatal: boolean;
}

/** The crash-report service's client, as the crash-report adapters use it. */
export abstract class ICrashlyticsClient {
  /** Records one report; completes when the service has accepted it. */
  abstract recordError(report: CrashReport): Promise<void>;
  /** Sets a custom key that goes with the reports; the service keeps the value as text. */
  abstract setCustomKey(key: string, value: string): Promise<void>;
}
