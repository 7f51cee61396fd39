/**
 * Records one handled error as a non-fatal crash report.
 *
 * The REST client reports every failed call through it and never waits for it. An
 * implementation never lets a failure of the crash-report service reach its caller.
 */
export abstract class IErrorReport {
  /**
   * Reports `exception` with its stack.
   *
   * @param code the status code of the failed call, or absent; sent as the custom key
   *   "error_code" when present.
   * @param exception the error object to report.
   * @param printDetails when true, the report is also printed to the console.
   * @param reason a short text about the failure; sent as the custom key "error_message".
   * @param stack the stack trace to report with it.
   */
  abstract recordException(
    code: number | null | undefined,
    exception: unknown,
    printDetails: boolean,
    reason: string,
    stack?: string | null,
  ): Promise<void>;
}
