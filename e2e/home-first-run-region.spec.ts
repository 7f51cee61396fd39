/*
 * Starts the app with no saved region and follows the two ways of getting one: from the device's
 * position, or by hand when locating fails. Permission and position are set before the page opens,
 * and leaving them out is what leads to the failure dialog. That dialog gives way to the region
 * list, and the rows appear only after a state is chosen. Stored value and request log confirm the
 * region, and the last test checks that a double tap counts once.
 */
import { tapTwiceAtOnce } from './double-tap-support';
import { openTheHome, regionName } from './home-support';
import { screenshot } from './support/screenshot';
import { expect, test } from './support/test';

// A first run: no region saved yet.
test.use({ savedRegion: null });

test('a first run with the location allowed finds São Paulo and shows its rows, with no dialog', async ({
  page,
  context,
  fixtureApi,
}) => {
  await context.grantPermissions(['geolocation']);
  // Set together with the permission before the app opens, so its first attempt to locate the
  // person already gets this point in São Paulo.
  await context.setGeolocation({ latitude: -23.5505, longitude: -46.6333 });
  await openTheHome(page);

  await expect(regionName(page)).toHaveText('São Paulo', { timeout: 15_000 });
  await expect(page.getByTestId('home-rows')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await screenshot(page, 'home-first-run-region/found-from-location');
  const saved = await page.evaluate(() => localStorage.getItem('CapacitorStorage.current_state'));
  expect(saved).toContain('"sigla":"SP"');
  const requests = await fixtureApi.requests();
  expect(requests.some((r) => r.path === '/1' && r.query['state'] === 'SP')).toBe(true);
});

test('a first run with the location refused asks for the region, and the dialogs hold until one is chosen', async ({
  page,
  fixtureApi,
}) => {
  // No geolocation permission is granted in this test, which is how the refusal is produced.
  await openTheHome(page);

  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Falha na Localização', { timeout: 15_000 });
  await expect(dialog).toContainText('Localização não encontrada automaticamente');
  // Rows depend on a region, so none may be drawn while the question is open.
  await expect(page.getByTestId('home-rows')).toHaveCount(0);
  await screenshot(page, 'home-first-run-region/location-failed');

  // A tap outside leaves it open.
  await page.mouse.click(10, 10);
  await expect(dialog).toContainText('Falha na Localização');

  await dialog.getByRole('button', { name: 'Escolher localização' }).click();
  // A count of one shows that the region list replaced the failure dialog instead of stacking on
  // top of it.
  await expect(dialog).toHaveCount(1);
  await expect(dialog).toContainText('Selecione o local');
  await expect(page.getByTestId('states-list-header')).toHaveText(['Brasil']);
  await screenshot(page, 'home-first-run-region/region-dialog');
  // The same outside tap as before, now against the second dialog, which must hold as well.
  await page.mouse.click(10, 10);
  await expect(dialog).toContainText('Selecione o local');

  // From here on the log holds only what follows the choice, so the RJ requests below are its
  // result.
  await fixtureApi.clearRequests();
  await page.getByTestId('state-RJ').click();
  await expect(dialog).toHaveCount(0);
  await expect(regionName(page)).toHaveText('Rio de Janeiro');
  await expect(page.getByTestId('home-rows')).toBeVisible({ timeout: 15_000 });
  await screenshot(page, 'home-first-run-region/region-chosen');
  const requests = await fixtureApi.requests();
  expect(requests.some((r) => r.path === '/featured' && r.query['state'] === 'RJ')).toBe(true);
  expect(requests.some((r) => r.path === '/1' && r.query['state'] === 'RJ')).toBe(true);
});

test('two taps on a state of the first-run dialog choose it once', async ({ page, fixtureApi }) => {
  await openTheHome(page);
  const dialog = page.getByRole('dialog');
  // The longer timeout covers the wait for locating to fail, as the button does not exist before
  // that.
  await dialog.getByRole('button', { name: 'Escolher localização' }).click({ timeout: 15_000 });
  await expect(dialog).toHaveCount(1);
  await expect(dialog).toContainText('Selecione o local');

  await fixtureApi.clearRequests();
  await tapTwiceAtOnce(page.getByTestId('state-RJ'));
  await expect(dialog).toHaveCount(0);
  await expect(regionName(page)).toHaveText('Rio de Janeiro');
  await expect(page.getByTestId('home-rows')).toBeVisible({ timeout: 15_000 });

  const requests = await fixtureApi.requests();
  // Exactly one, not at least one: a second tap that got through would reload the banners and show
  // up here as two.
  expect(requests.filter((r) => r.path === '/featured')).toHaveLength(1);
  expect(requests.filter((r) => r.host === 'serverless' && r.path === '/home')).toHaveLength(1);
});
