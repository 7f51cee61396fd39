import { CapacitorScreenBrightness } from './capacitor-screen-brightness';
import { IScreenBrightness } from './i-screen-brightness';

/** Whether `level` is a brightness the screen takes: a real from 0 to 1. */
const isLevel = (level: number): boolean => Number.isFinite(level) && level >= 0 && level <= 1;

/**
 * Screen brightness (the wallet raises it while a ticket's code is shown). No failure
 * reaches the caller: setting answers false, reading answers `null`.
 */
export class BrightnessHelper {
  /** The platform control; the local build and the tests put a fake here. */
  static screen: IScreenBrightness = new CapacitorScreenBrightness();

  /**
   * Sets the brightness to `value`, a real from 0 to 1. Completes with true on success and
   * false on any failure; a value outside 0 to 1 is refused and leaves the brightness as it was.
   */
  static async setBrightness(value: number): Promise<boolean> {
    if (!isLevel(value)) return false;
    try {
      await BrightnessHelper.screen.set(value);
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Gives the screen back the brightness read before it was raised: that level when one was
   * read, otherwise the user's own (system) setting, never a guessed level. Answers false on
   * any failure.
   */
  static async restoreBrightness(saved: number | null | undefined): Promise<boolean> {
    if (saved !== null && saved !== undefined && isLevel(saved)) {
      return BrightnessHelper.setBrightness(saved);
    }
    try {
      await BrightnessHelper.screen.restoreDefault();
      return true;
    } catch {
      return false;
    }
  }

  /**
   * The current brightness (a real from 0 to 1), or `null` on any failure. A platform
   * answer outside 0 to 1 (Android's -1 for "the user's own setting") is no level: `null`.
   */
  static get currentBrightness(): Promise<number | null> {
    return BrightnessHelper.screen.get().then(
      (level) => (isLevel(level) ? level : null),
      () => null,
    );
  }
}
