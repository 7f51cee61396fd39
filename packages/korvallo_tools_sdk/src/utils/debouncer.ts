/**
 * Runs the last of a burst of actions once the burst has been quiet for `milliseconds`
 * (the app uses 800). Its owner calls {@link dispose} when it goes away, so that a pending
 * action never runs after that.
 */
export class Debouncer {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly milliseconds: number) {}

  /** Schedules `action` after the delay, cancelling any action still pending. */
  run(action: () => void): void {
    this.dispose();
    this.timer = setTimeout(() => {
      this.timer = null;
      action();
    }, this.milliseconds);
  }

  /** Cancels the pending action, if any. */
  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
