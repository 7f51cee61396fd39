import { signal, type Signal } from '@angular/core';
import type { AlertInfo } from '../stores/alert-info';

/** How long the bar takes to slide in or out. */
export const messageBarSlideMs = 800;

/** The clock the bar's timers run on; tests give a fake one. */
export interface BarClock {
  now(): number;
  setTimeout(action: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realClock: BarClock = {
  now: () => Date.now(),
  setTimeout: (action, ms) => globalThis.setTimeout(action, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * The message bar's movement: each message slides the bar in (800 ms), keeps it for the message's
 * duration and slides it out. A message that arrives while the bar is in replaces the text at
 * once and starts its own time; the older message's pending slide-out is cancelled, so it can
 * never hide the newer message early. An upward swipe slides the bar out at once.
 */
export class MessageBarController {
  private readonly visibleValue = signal(false);
  private slideInEndsAt = 0;
  private slideInTimer: unknown = null;
  private slideOutTimer: unknown = null;

  /** True while the bar is (sliding) in. */
  readonly visible: Signal<boolean> = this.visibleValue.asReadonly();

  constructor(private readonly clock: BarClock = realClock) {}

  show(alert: AlertInfo): void {
    this.cancelTimers();
    const now = this.clock.now();
    if (!this.visibleValue()) {
      this.visibleValue.set(true);
      this.slideInEndsAt = now + messageBarSlideMs;
    }
    const slideInLeft = Math.max(0, this.slideInEndsAt - now);
    this.slideInTimer = this.clock.setTimeout(() => {
      this.slideInTimer = null;
      this.slideOutTimer = this.clock.setTimeout(() => {
        this.slideOutTimer = null;
        this.visibleValue.set(false);
      }, alert.duration);
    }, slideInLeft);
  }

  /** Slides the bar out now and forgets its pending slide-out. */
  hide(): void {
    this.cancelTimers();
    this.visibleValue.set(false);
  }

  dispose(): void {
    this.cancelTimers();
  }

  private cancelTimers(): void {
    if (this.slideInTimer !== null) this.clock.clearTimeout(this.slideInTimer);
    if (this.slideOutTimer !== null) this.clock.clearTimeout(this.slideOutTimer);
    this.slideInTimer = null;
    this.slideOutTimer = null;
  }
}

/** One point of a vertical drag: where the finger was and when. */
export interface DragSample {
  readonly y: number;
  readonly time: number;
}

/**
 * Follows a vertical drag and tells at its end whether it ended moving up: the speed between
 * its last two points is negative (screen coordinates grow downwards). A drag without movement
 * has no speed.
 */
export class VerticalDrag {
  private previous: DragSample | null = null;
  private last: DragSample | null = null;

  start(sample: DragSample): void {
    this.previous = null;
    this.last = sample;
  }

  move(sample: DragSample): void {
    if (this.last === null) return;
    this.previous = this.last;
    this.last = sample;
  }

  /** Ends the drag; true when it ended with an upward speed. */
  end(sample?: DragSample): boolean {
    if (sample) this.move(sample);
    const { previous, last } = this;
    this.previous = this.last = null;
    if (!previous || !last) return false;
    const elapsed = Math.max(last.time - previous.time, 1);
    return (last.y - previous.y) / elapsed < 0;
  }
}
