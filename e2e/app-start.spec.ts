import { screenshot } from './support/screenshot';
import { expect, test } from './support/test';

test('the app opens on its root view with the in-memory vendor services, without console errors or outside requests', async ({
  page,
  baseURL,
  consoleErrors,
}) => {
  const outside: string[] = [];
  page.on('request', (request) => {
    if (!request.url().startsWith(`${baseURL}/`) && !request.url().startsWith('data:')) {
      outside.push(request.url());
    }
  });
  const remoteConfigRead = page.waitForRequest((request) =>
    request.url().endsWith('/assets/fixtures/remote-config.json'),
  );
  await page.goto('/');
  await remoteConfigRead;
  await expect(page.getByTestId('root-view')).toBeAttached();
  await expect(page.locator('ion-app')).toBeVisible();
  await screenshot(page, 'app-start');
  expect(consoleErrors).toEqual([]);
  expect(outside).toEqual([]);
});
