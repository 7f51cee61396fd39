import { type CaptureReport, IPrivacyScreen } from './privacy-screen';

/**
 * The capture block's stand-in: it records whether captures are blocked and lets tests and
 * journeys send the reports the device would (`report`).
 */
export class FakePrivacyScreen extends IPrivacyScreen {
  /** Whether captures are blocked now. */
  blocked = false;
  /** Every change asked for, in order: true for a block, false for its removal. */
  readonly changes: boolean[] = [];
  private readonly listeners = new Set<(report: CaptureReport) => void>();

  override async enable(): Promise<void> {
    this.blocked = true;
    this.changes.push(true);
  }

  override async disable(): Promise<void> {
    this.blocked = false;
    this.changes.push(false);
  }

  override async onCapture(
    listener: (report: CaptureReport) => void,
  ): Promise<() => Promise<void>> {
    const own = (report: CaptureReport) => listener(report);
    this.listeners.add(own);
    return async () => {
      this.listeners.delete(own);
    };
  }

  /** How many listeners wait for reports. */
  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Sends a capture report, as the device does after a screenshot or a recording starts. */
  report(kind: CaptureReport = 'screenshot'): void {
    for (const listener of [...this.listeners]) listener(kind);
  }
}
