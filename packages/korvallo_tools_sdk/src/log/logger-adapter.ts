import { ConsoleLogger, LogLevel, LogMessage } from './console-logger';

/** Writes messages to the console logger at their level; writes nothing without a logger. */
export class LoggerAdapter {
  constructor(readonly logger: ConsoleLogger | null = null) {}

  /** Writes the message at the level when the logger is present. */
  log(message: LogMessage, level: LogLevel): void {
    this.logger?.log(level, message);
  }

  logInfo(message: LogMessage): void {
    this.log(message, LogLevel.info);
  }

  logVerbose(message: LogMessage): void {
    this.log(message, LogLevel.trace);
  }

  logWarning(message: LogMessage): void {
    this.log(message, LogLevel.warning);
  }

  logError(message: LogMessage): void {
    this.log(message, LogLevel.error);
  }

  /** Writes at the fatal level: the entries of `LogType.specificData`. */
  logStrange(message: LogMessage): void {
    this.log(message, LogLevel.fatal);
  }
}
