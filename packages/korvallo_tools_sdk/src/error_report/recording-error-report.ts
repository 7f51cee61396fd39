import { IErrorReport } from './i-error-report';

/** One call of {@link IErrorReport.recordException}, as {@link RecordingErrorReport} keeps it. */
export interface RecordedErrorReport {
  readonly code: number | null | undefined;
  readonly exception: unknown;
  readonly printDetails: boolean;
  readonly reason: string;
  readonly stack: string | null | undefined;
}

/**
 * An in-memory {@link IErrorReport} for tests and the local build: keeps every report in
 * `reports`, in call order. Set `failWith` to make the next calls reject with that error
 * (after recording them), to check that a caller survives a broken reporter.
 */
export class RecordingErrorReport extends IErrorReport {
  readonly reports: RecordedErrorReport[] = [];
  failWith: unknown = undefined;

  override recordException(
    code: number | null | undefined,
    exception: unknown,
    printDetails: boolean,
    reason: string,
    stack?: string | null,
  ): Promise<void> {
    this.reports.push({ code, exception, printDetails, reason, stack });
    return this.failWith === undefined ? Promise.resolve() : Promise.reject(this.failWith);
  }
}
