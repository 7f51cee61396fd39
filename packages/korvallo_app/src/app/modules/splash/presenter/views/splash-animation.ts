import type { AnimationItem } from 'lottie-web';

/** The splash's animation, loaded and ready to play. */
export interface SplashAnimation {
  /** The animation's own length. */
  readonly durationMs: number;
  /**
   * Plays it once over its own length, at the screen's frame rate, from 80 % of the way back
   * to its first frame (the finished mark). Settles at the end, or when the animation is removed.
   */
  play(): Promise<void>;
  /** Stops it and removes it from the page. */
  destroy(): void;
}

/** Where the animation starts; it then runs back to its first frame. */
export const splashAnimationStart = 0.8;

/**
 * Loads the animation file into `container` (drawn as SVG). Fails when the player or the file
 * cannot be loaded, or when it is not drawn within `boundMs`.
 */
export async function loadSplashAnimation(
  container: HTMLElement,
  path: string,
  boundMs = 4_000,
): Promise<SplashAnimation> {
  const { default: lottie } = await import('lottie-web/build/player/lottie_light');
  const item = lottie.loadAnimation({
    container,
    renderer: 'svg',
    loop: false,
    autoplay: false,
    path,
    rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
  });
  try {
    await drawn(item, boundMs);
  } catch (error) {
    item.destroy();
    throw error;
  }
  return new LottieSplashAnimation(item);
}

function drawn(item: AnimationItem, boundMs: number): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => fail(new Error(`not drawn within ${boundMs} ms`)), boundMs);
    const removers: (() => void)[] = [];
    const settle = () => {
      clearTimeout(timer);
      removers.forEach((remove) => remove());
    };
    const fail = (error: Error) => {
      settle();
      reject(error);
    };
    removers.push(
      item.addEventListener('DOMLoaded', () => {
        settle();
        resolve();
      }),
      item.addEventListener('data_failed', () =>
        fail(new Error('the animation file is unreadable')),
      ),
      item.addEventListener('error', () => fail(new Error('the animation could not be drawn'))),
    );
  });
}

class LottieSplashAnimation implements SplashAnimation {
  readonly durationMs: number;
  private frameRequest: number | null = null;
  private finish: (() => void) | null = null;

  constructor(private readonly item: AnimationItem) {
    this.durationMs = item.getDuration(false) * 1_000;
    this.show(splashAnimationStart);
  }

  play(): Promise<void> {
    return new Promise<void>((resolve) => {
      this.finish = resolve;
      let start: number | null = null;
      const step = (now: number) => {
        start ??= now;
        const elapsed = this.durationMs > 0 ? (now - start) / this.durationMs : 1;
        const forward = Math.min(1, elapsed);
        this.show(splashAnimationStart * (1 - forward));
        if (forward < 1) this.frameRequest = requestAnimationFrame(step);
        else this.end();
      };
      this.frameRequest = requestAnimationFrame(step);
    });
  }

  destroy(): void {
    if (this.frameRequest !== null) cancelAnimationFrame(this.frameRequest);
    this.end();
    this.item.destroy();
  }

  /** Shows the frame at this share of the animation. */
  private show(progress: number): void {
    this.item.goToAndStop(progress * Math.max(0, this.item.totalFrames - 1), true);
  }

  private end(): void {
    this.frameRequest = null;
    this.finish?.();
    this.finish = null;
  }
}
