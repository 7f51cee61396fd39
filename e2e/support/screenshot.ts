import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';

const folder = resolve(import.meta.dirname, '../screenshots');

/** Saves a phone-size PNG of the page as e2e/screenshots/NAME.png, for review. */
export async function screenshot(page: Page, name: string, options: { fullPage?: boolean } = {}) {
  mkdirSync(folder, { recursive: true });
  const path = resolve(folder, `${name.replace(/[^a-z0-9_-]+/gi, '-')}.png`);
  // A page still sliding in would be caught half-way, and the capture's own stop of the
  // animations can leave it there: wait for the finite ones (page transitions, sheets) to end.
  // The endless ones (spinners, placeholders) never do.
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every(
            (animation) =>
              (animation.playState !== 'running' && animation.playState !== 'paused') ||
              animation.effect?.getComputedTiming().iterations === Infinity,
          ),
      undefined,
      { timeout: 5_000 },
    )
    .catch(() => undefined);
  await page.screenshot({ path, fullPage: options.fullPage ?? false, animations: 'disabled' });
  return path;
}
