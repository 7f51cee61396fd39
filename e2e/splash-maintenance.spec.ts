import { saveLocale, serveRemoteConfig } from './splash-support';
import { screenshot } from './support/screenshot';
import { followRequests } from './support/settled';
import { expect, test } from './support/test';

test('with the platform in maintenance the notice shows in the saved language and the menu never opens', async ({
  page,
}) => {
  await serveRemoteConfig(page, { servicesInMaintenance: true, appConfigs: {}, walletConfigs: {} });
  await saveLocale(page, 'es_ES');
  const requests = followRequests(page);
  await page.goto('/');

  const notice = page.getByTestId('maintenance-dialog');
  await expect(notice.getByRole('heading')).toHaveText('¡Hola! Estamos en mantenimiento');
  await expect(notice).toContainText(
    'En este momento no estamos disponibles. No te preocupes, será rápido :)',
  );
  await expect(notice.getByRole('button')).toHaveCount(0);
  await expect(page.locator('html')).toHaveAttribute('lang', /^es/);
  await screenshot(page, 'splash-maintenance/notice-es');

  // A tap beside the card does not put the notice away, and the start goes no further.
  // Every request of the start is answered and handled: nothing is left to take it on.
  await page.mouse.click(20, 20);
  await requests.settled();
  await expect(notice).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
});
