import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';

const folder = resolve(import.meta.dirname, '../screenshots');

/** Saves a phone-size PNG of the page as e2e/screenshots/NAME.png, for review. */
export async function screenshot(page: Page, name: string, options: { fullPage?: boolean } = {}) {
  mkdirSync(folder, { recursive: true });
  const path = resolve(folder, `${name.replace(/[^a-z0-9_-]+/gi, '-')}.png`);
  // A page still sliding in would be caught half-way: wait for the finite animations (page
  // transitions, sheets) to end; the endless ones (spinners, placeholders) never do. Ionic
  // animates its sheets and dialogs inside their shadow roots, which the document's own list
  // leaves out, so every shadow root is asked too. The capture then lets them be: an open
  // sheet's place is held by its finished animation, which a capture that stops animations
  // would take back.
  await page
    .waitForFunction(
      () => {
        const animations = [...document.getAnimations()];
        const roots: (Document | ShadowRoot)[] = [document];
        while (roots.length > 0) {
          for (const element of roots.pop()!.querySelectorAll('*')) {
            if (!element.shadowRoot) continue;
            animations.push(...element.shadowRoot.getAnimations());
            roots.push(element.shadowRoot);
          }
        }
        return animations.every(
          (animation) =>
            (animation.playState !== 'running' && animation.playState !== 'paused') ||
            animation.effect?.getComputedTiming().iterations === Infinity,
        );
      },
      undefined,
      { timeout: 5_000 },
    )
    .catch(() => undefined);
  await page.screenshot({ path, fullPage: options.fullPage ?? false, animations: 'allow' });
  return path;
}
