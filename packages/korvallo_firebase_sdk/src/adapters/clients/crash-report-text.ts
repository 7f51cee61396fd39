import { displayText } from 'korvallo_clean_arch_sdk';

import { CrashReport } from './i-crashlytics-client';

/** One frame of a stack trace, as the crash-report plugin takes it. */
export interface CrashStackFrame {
  functionName?: string;
  fileName?: string;
  lineNumber?: number;
}

/**
 * The report's message: the error's text, preceded by the reason when the text does not
 * already say it.
 */
export function crashReportMessage(report: CrashReport): string {
  const text = displayText(report.exception);
  const reason = report.reason?.trim();
  return reason && !text.includes(reason) ? `${reason}: ${text}` : text;
}

/** The stack to send: the one given, else the error's own. */
export function crashReportStack(report: CrashReport): string | undefined {
  if (report.stack) return report.stack;
  return report.exception instanceof Error ? report.exception.stack : undefined;
}

// A frame line, after an optional "#N" number of a cleaned trace and its blanks:
// "at name (file:line:column)", "at file:line:column", "name (file:line:column)" and, from
// Firefox and Safari, "name@file:line:column". The "at" forms are tried first, so an "@"
// inside a path cannot split a Chrome frame.
const frameNumber = /^#\d+\s+/;
const v8Frame = /^at (?:(.+?) \()?(.+?):(\d+):\d+\)?$/;
const namedFrame = /^(\S.*?) \((.+?):(\d+):\d+\)$/;
const geckoFrame = /^([^\s@]*)@(.+?):(\d+):\d+$/;

/**
 * Reads the frames of a stack trace, in the order of its lines: a browser's own stack or the
 * cleaned trace of a failed call (numbered, outermost first). Unreadable lines are skipped.
 */
export function parseStackFrames(stack: string | undefined): CrashStackFrame[] {
  if (!stack) return [];
  const frames: CrashStackFrame[] = [];
  for (const raw of stack.split('\n')) {
    const line = raw.trim().replace(frameNumber, '');
    const match = line.startsWith('at ')
      ? v8Frame.exec(line)
      : (namedFrame.exec(line) ?? geckoFrame.exec(line));
    if (!match) continue;
    const [, functionName, fileName, lineNumber] = match;
    frames.push({
      ...(functionName ? { functionName } : {}),
      fileName,
      lineNumber: Number(lineNumber),
    });
  }
  return frames;
}
