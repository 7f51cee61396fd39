/**
 * The kinds of log entries. Enabling a type lets through the entries it governs:
 * `request` the request records (`logInfo`), `responseRequest` the response records
 * (`logVerbose`), `warning` warnings, `error` errors, `info` both `logInfo` and `logVerbose`,
 * and `specificData` the `logSpecificData` entries.
 */
export class LogType {
  static readonly request = new LogType('request', 0);
  static readonly responseRequest = new LogType('responseRequest', 1);
  static readonly warning = new LogType('warning', 2);
  static readonly info = new LogType('info', 3);
  static readonly error = new LogType('error', 4);
  static readonly specificData = new LogType('specificData', 5);

  /** Every member, by index. */
  static readonly values: readonly LogType[] = [
    LogType.request,
    LogType.responseRequest,
    LogType.warning,
    LogType.info,
    LogType.error,
    LogType.specificData,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  /** "LogType." followed by the member's name, as in `LogType.request`. */
  toString(): string {
    return `LogType.${this.name}`;
  }
}
