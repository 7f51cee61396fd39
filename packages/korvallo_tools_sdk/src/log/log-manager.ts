import { ConsoleLogger, LogMessage } from './console-logger';
import { LoggerAdapter } from './logger-adapter';
import { LogType } from './log-type';
import { RequestLogEvent } from './request-log-event';

/**
 * The one logger of the process. An entry is written only when a type that governs it is
 * enabled; no type is enabled until the REST client's constructor sets the list, and the released
 * app sets an empty list, so it writes nothing.
 */
export class LogManager {
  private static instance: LogManager | null = null;

  /** The process-wide logger, made on first use over a console logger with its defaults. */
  static get shared(): LogManager {
    LogManager.instance ??= new LogManager(new LoggerAdapter(new ConsoleLogger()));
    return LogManager.instance;
  }

  /** The enabled types; replaced as a whole, never edited in place. */
  enabledTypes: readonly LogType[] = [];

  /** A logger of its own over the given writer; the app uses `shared`. */
  constructor(readonly loggerAdapter: LoggerAdapter) {}

  private isEnabled(...types: LogType[]): boolean {
    return types.some((type) => this.enabledTypes.includes(type));
  }

  /** Info level, with `info` or `request` enabled. */
  logInfo(message: LogMessage): void {
    if (this.isEnabled(LogType.info, LogType.request)) this.loggerAdapter.logInfo(message);
  }

  /** Trace level, with `info` or `responseRequest` enabled. */
  logVerbose(message: LogMessage): void {
    if (this.isEnabled(LogType.info, LogType.responseRequest)) {
      this.loggerAdapter.logVerbose(message);
    }
  }

  /** Warning level, with `warning` enabled. */
  logWarning(message: LogMessage): void {
    if (this.isEnabled(LogType.warning)) this.loggerAdapter.logWarning(message);
  }

  /** Error level, with `error` enabled. */
  logError(message: LogMessage): void {
    if (this.isEnabled(LogType.error)) this.loggerAdapter.logError(message);
  }

  /** Fatal level, with `specificData` enabled. */
  logSpecificData(message: LogMessage): void {
    if (this.isEnabled(LogType.specificData)) this.loggerAdapter.logStrange(message);
  }

  /**
   * Whether a record of the REST client of this type would be written: callers leave records
   * unbuilt when it would not.
   */
  writesRequestEvent(type: LogType): boolean {
    switch (type) {
      case LogType.request:
        return this.isEnabled(LogType.info, LogType.request);
      case LogType.responseRequest:
        return this.isEnabled(LogType.info, LogType.responseRequest);
      case LogType.warning:
      case LogType.error:
        return this.isEnabled(type);
      default:
        return this.isEnabled(LogType.specificData);
    }
  }

  /**
   * Writes the record's JSON form through the operation of its type; a record that would not be
   * written is not turned into one (nor its credentials masked).
   */
  logRequestEvent(event: RequestLogEvent): void {
    if (!this.writesRequestEvent(event.type)) return;
    const message = event.toJson();
    switch (event.type) {
      case LogType.request:
        return this.logInfo(message);
      case LogType.responseRequest:
        return this.logVerbose(message);
      case LogType.warning:
        return this.logWarning(message);
      case LogType.error:
        return this.logError(message);
      default:
        return this.logSpecificData(message);
    }
  }
}
