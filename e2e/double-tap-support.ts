import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Two taps on the element in the same instant, as a hurried finger on a slow phone gives them:
 * two clicks dispatched in one turn of the page, before the app could answer the first.
 */
export async function tapTwiceAtOnce(element: Locator): Promise<void> {
  await expect(element).toBeEnabled();
  await element.evaluate((target) => {
    target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  });
}

/** Two taps of the mouse on the middle of the element, one straight after the other. */
export async function clickTwiceQuickly(page: Page, element: Locator): Promise<void> {
  // The mouse does not wait for the button as a locator's click does: it must be enabled and
  // on top at its middle (a page still fading in leaves the one under it there).
  await expect(element).toBeEnabled();
  await expect
    .poll(() =>
      element.evaluate((target) => {
        const box = target.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return hit !== null && target.contains(hit);
      }),
    )
    .toBe(true);
  const box = await element.boundingBox();
  if (!box) throw new Error('the element is not on screen');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2, { clickCount: 2 });
}
