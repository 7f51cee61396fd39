import { screenshot } from './support/screenshot';
import { expect, test } from './support/test';

test('the app opens on its root view without console errors', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await expect(page.getByTestId('root-view')).toBeAttached();
  await expect(page.locator('ion-app')).toBeVisible();
  await screenshot(page, 'app-start');
  expect(consoleErrors).toEqual([]);
});
