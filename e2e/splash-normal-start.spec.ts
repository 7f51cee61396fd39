import { screenshot } from './support/screenshot';
import { expect, test } from './support/test';

test('a normal start shows the animation and the version, then opens the menu', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/');
  const splash = page.getByTestId('area-splash');
  await expect(splash).toBeVisible();
  await expect(splash.locator('.animation svg')).toBeVisible();
  await expect(page.getByTestId('splash-version')).toHaveText(/^Versão \d+\.\d+/);
  await screenshot(page, 'splash-normal-start/splash');

  await expect(page).toHaveURL(/\/menu(\/|$)/, { timeout: 15_000 });
  await expect(page.getByTestId('maintenance-dialog')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await screenshot(page, 'splash-normal-start/menu');
  expect(consoleErrors).toEqual([]);
});
