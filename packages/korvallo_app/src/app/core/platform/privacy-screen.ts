/** What the capture block reports: a screenshot was taken, or a screen recording started. */
export type CaptureReport = 'screenshot' | 'recording';

/**
 * The platform's block on screenshots and screen recordings of the app's window, and its
 * reports of capture attempts. The tickets page turns it on while a ticket's code is shown.
 */
export abstract class IPrivacyScreen {
  /** Blocks screenshots and recordings of the app's window. */
  abstract enable(): Promise<void>;
  /** Allows them again. */
  abstract disable(): Promise<void>;
  /** Calls `listener` at every capture report until the returned removal runs. */
  abstract onCapture(listener: (report: CaptureReport) => void): Promise<() => Promise<void>>;
}
