/*
 * Checks that a cold start reaches the splash without console errors or requests to other
 * addresses, and that the error page follows the device's language, with Portuguese for French.
 */
import { screenshot } from './support/screenshot';
import { expect, test } from './support/test';

test('a cold start reaches the splash with the in-memory vendor services, without console errors or outside requests', async ({
  page,
  baseURL,
  consoleErrors,
}) => {
  const outside: string[] = [];
  // Listens before the page is opened, so the earliest requests count too. The slash after the
  // base address keeps a longer port, such as 81000 against 8100, from passing as the app's own.
  page.on('request', (request) => {
    if (!request.url().startsWith(`${baseURL}/`) && !request.url().startsWith('data:')) {
      outside.push(request.url());
    }
  });
  // The wait is set up before the navigation and awaited after it; begun later, it could miss the
  // request and time out.
  const remoteConfigRead = page.waitForRequest((request) =>
    request.url().endsWith('/assets/fixtures/remote-config.json'),
  );
  await page.goto('/');
  await remoteConfigRead;
  await expect(page.getByTestId('area-splash')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'pt');
  await screenshot(page, 'app-start-splash');
  expect(consoleErrors).toEqual([]);
  expect(outside).toEqual([]);
});

test.describe('on a phone in English', () => {
  test.use({ locale: 'en-US' });

  test('"/error" opens on a cold start and speaks the device language', async ({ page }) => {
    await page.goto('/error');
    const errorPage = page.getByTestId('verification-error-page');
    await expect(errorPage.getByRole('heading')).toHaveText('No connection');
    await expect(errorPage.getByRole('button', { name: 'Back' })).toBeVisible();
    await screenshot(page, 'app-start-verification-error-en');
  });
});

test.describe('on a phone in French', () => {
  test.use({ locale: 'fr-FR' });

  test('a device in French gets the Portuguese texts', async ({ page }) => {
    await page.goto('/error');
    await expect(page.getByTestId('verification-error-page').getByRole('heading')).toHaveText(
      'Sem conexão',
    );
  });
});
