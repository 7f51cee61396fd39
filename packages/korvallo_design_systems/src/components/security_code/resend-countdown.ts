/** The seconds a countdown runs before the code may be sent again. */
export const resendCountdownSeconds = 60;

/**
 * The countdown before a code may be sent again: from 60 down to 0, one second a tick, reporting
 * the seconds left after each change. It starts when it is created; a resend that answers true
 * starts it again from 60. After `dispose` nothing runs and no answer changes it.
 */
export class ResendCountdown {
  private counter = resendCountdownSeconds;
  private timer: ReturnType<typeof setInterval> | null = null;
  private disposed = false;

  constructor(private readonly onChange: (secondsLeft: number) => void) {
    this.start();
  }

  /** The seconds left; 0 once the countdown has run out. */
  get secondsLeft(): number {
    return this.counter;
  }

  /**
   * Awaits the resend action; when it answers true (a new code was sent) and the countdown is
   * still in use, counts down again from 60. Any other answer leaves it at 0.
   */
  async resend(action: () => Promise<boolean>): Promise<void> {
    const sent = await action();
    if (this.disposed || sent !== true) return;
    this.counter = resendCountdownSeconds;
    this.onChange(this.counter);
    this.start();
  }

  /** Stops the countdown for good. */
  dispose(): void {
    this.disposed = true;
    this.cancel();
  }

  private start(): void {
    // One countdown at a time: a second resend answered true must not leave two timers running.
    this.cancel();
    this.timer = setInterval(() => {
      this.counter -= 1;
      if (this.counter <= 0) {
        this.counter = 0;
        this.cancel();
      }
      this.onChange(this.counter);
    }, 1000);
  }

  private cancel(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
