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

// "    at name (file:line:column)", "    at file:line:column" and "name@file:line:column".
const v8Frame = /^\s*at (?:(.+?) \()?(.+?):(\d+):\d+\)?$/;
const geckoFrame = /^(.*)@(.+?):(\d+):\d+$/;

/** Reads the frames of a stack trace in the browser's text form; unreadable lines are skipped. */
export function parseStackFrames(stack: string | undefined): CrashStackFrame[] {
  if (!stack) return [];
  const frames: CrashStackFrame[] = [];
  for (const line of stack.split('\n')) {
    const match = v8Frame.exec(line) ?? geckoFrame.exec(line.trim());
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
