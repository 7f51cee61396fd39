import { displayText } from 'korvallo_clean_arch_sdk';
import { stringify } from 'lossless-json';

/** Severity of one console entry, lowest first. */
export enum LogLevel {
  trace = 'trace',
  info = 'info',
  warning = 'warning',
  error = 'error',
  fatal = 'fatal',
}

/** A log message: a text, or a JSON object that is printed indented. */
export type LogMessage = string | object;

/** Writes one printed entry somewhere. */
export type LogWriter = (level: LogLevel, text: string) => void;

declare const ngDevMode: unknown;

/**
 * True in development builds. Release builds of the app are compiled with `ngDevMode` defined as
 * false; everywhere else (dev server, tests, tools) it is absent or set.
 */
export function isDevelopmentBuild(): boolean {
  return typeof ngDevMode === 'undefined' || !!ngDevMode;
}

/** Options of a `ConsoleLogger`; each has a default fit for the app. */
export interface ConsoleLoggerOptions {
  /** Decides whether anything is written; by default only in development builds. */
  readonly isEnabled?: () => boolean;
  /** Where printed entries go; by default the browser or Node console. */
  readonly write?: LogWriter;
}

/**
 * The console logger behind `LoggerAdapter`: a development-build filter, a pretty printer that
 * heads each entry with its level and indents JSON objects, and output to the console.
 */
export class ConsoleLogger {
  private readonly isEnabled: () => boolean;
  private readonly write: LogWriter;

  constructor(options: ConsoleLoggerOptions = {}) {
    this.isEnabled = options.isEnabled ?? isDevelopmentBuild;
    this.write = options.write ?? writeToConsole;
  }

  /** Writes the message at the level when the filter lets it through. */
  log(level: LogLevel, message: LogMessage): void {
    if (!this.isEnabled()) return;
    this.write(level, prettyPrint(level, message));
  }
}

/** The printed form of one entry: a level heading, then the message. */
export function prettyPrint(level: LogLevel, message: LogMessage): string {
  return `[${level.toUpperCase()}] ${printMessage(message)}`;
}

function printMessage(message: LogMessage): string {
  if (typeof message === 'string') return message;
  try {
    return stringify(message, null, 2) ?? displayText(message);
  } catch {
    // A value JSON cannot hold (a cycle, a function): fall back to its display text.
    return displayText(message);
  }
}

function writeToConsole(level: LogLevel, text: string): void {
  switch (level) {
    case LogLevel.trace:
      console.debug(text);
      break;
    case LogLevel.info:
      console.info(text);
      break;
    case LogLevel.warning:
      console.warn(text);
      break;
    case LogLevel.error:
    case LogLevel.fatal:
      console.error(text);
      break;
  }
}
