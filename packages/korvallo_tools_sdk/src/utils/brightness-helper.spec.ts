/*
 * Exercises BrightnessHelper against a fake screen that starts at 0.4. The helper keeps its screen
 * in a static field, so each case gets a new fake beforehand and the original control is put back
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { BrightnessHelper } from './brightness-helper';
import { FakeScreenBrightness } from './fake-screen-brightness';
import { IScreenBrightness } from './i-screen-brightness';

describe('BrightnessHelper', () => {
  // Read while the suite is being collected, before beforeEach first replaces the field.
  const device = BrightnessHelper.screen;
  let screen: FakeScreenBrightness;
  beforeEach(() => {
    BrightnessHelper.screen = screen = new FakeScreenBrightness(0.4);
  });
  afterEach(() => {
    BrightnessHelper.screen = device;
  });

  it.each([0, 0.75, 1])('sets %s and reads it back', async (level) => {
    expect(await BrightnessHelper.setBrightness(level)).toBe(true);
    expect(await BrightnessHelper.currentBrightness).toBe(level);
  });

  // NaN and infinity fail the finite check and the others the range check, both before the screen
  // is called, so no level is recorded.
  it.each([1.5, -0.1, -1, Number.NaN, Number.POSITIVE_INFINITY])(
    'refuses %s and leaves the brightness unchanged',
    async (level) => {
      expect(await BrightnessHelper.setBrightness(level)).toBe(false);
      expect(screen.levelsSet).toEqual([]);
      expect(await BrightnessHelper.currentBrightness).toBe(0.4);
    },
  );

  it('answers false and nothing when the platform fails', async () => {
    screen.failure = new Error('not implemented on web');
    expect(await BrightnessHelper.setBrightness(0.5)).toBe(false);
    expect(await BrightnessHelper.currentBrightness).toBeNull();
  });

  it("reads Android's -1 for the user's own setting as no level", async () => {
    // This get resolves instead of rejecting, so the null comes from the range check and not from
    // the failure branch.
    BrightnessHelper.screen = new (class extends IScreenBrightness {
      override async set() {}
      override async get() {
        return -1;
      }
      override async restoreDefault() {}
    })();
    expect(await BrightnessHelper.currentBrightness).toBeNull();
  });

  // The columns are the title, the saved level, the levels set after the initial 1, and the number
  // of restoreDefault calls. A saved 0.3 gives levels [1, 0.3] and no default; null gives [1] and
  // one default.
  it.each([
    ['a level read before', 0.3, [0.3], 0],
    ["no level (unreadable, or the user's own setting)", null, [], 1],
  ])('restores %s', async (_, saved, levelsSet, restoredToDefault) => {
    await BrightnessHelper.setBrightness(1);
    expect(await BrightnessHelper.restoreBrightness(saved)).toBe(true);
    expect(screen.levelsSet).toEqual([1, ...levelsSet]);
    expect(screen.restoredToDefault).toBe(restoredToDefault);
    expect(await BrightnessHelper.currentBrightness).toBe(saved);
  });

  it('answers false when the screen cannot be given back', async () => {
    screen.failure = new Error('no plugin');
    expect(await BrightnessHelper.restoreBrightness(null)).toBe(false);
  });
});
