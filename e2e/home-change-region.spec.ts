/*
 * Changes the region from the bar of a home that already shows São Paulo, and checks that the
 * page, the requests and the stored value all move to Rio de Janeiro. Both tests start from the
 * same helper, clear the request log just before choosing, and wait for the page to settle before
 * reading it. The second repeats the journey with double taps, where exact request counts show
 * that the choice took effect once.
 */
import { tapTwiceAtOnce } from './double-tap-support';
import { openTheHome, regionName, saveRegion } from './home-support';
import { screenshot } from './support/screenshot';
import { expect, test, type Page } from './support/test';

/** Opens the home of a person who chose São Paulo before, with its rows. */
async function openSaoPauloRows(page: Page): Promise<void> {
  await saveRegion(page, 'SP', 'São Paulo');
  await openTheHome(page);
  await expect(page.getByTestId('home-rows')).toBeVisible({ timeout: 15_000 });
}

test('a person changes the region in the bar and the rows reload for it', async ({
  page,
  fixtureApi,
}) => {
  await openSaoPauloRows(page);
  // Kept for comparison: the rows are known to have reloaded once their titles differ from these.
  const before = await page.getByTestId('home-rows').locator('.title').allTextContents();

  await page.getByTestId('state-bar-region').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Selecione o local');
  await expect(dialog.getByRole('radio', { checked: true })).toContainText('São Paulo');
  await screenshot(page, 'home-change-region/dialog');

  // The first load asked for São Paulo, and one such request left in the log would break the
  // "every" check below.
  await fixtureApi.clearRequests();
  await page.getByTestId('state-RJ').click();
  await expect(dialog).toHaveCount(0);
  await expect(regionName(page)).toHaveText('Rio de Janeiro');
  await expect
    .poll(async () => page.getByTestId('home-rows').locator('.title').allTextContents(), {
      timeout: 15_000,
    })
    .not.toEqual(before);
  await screenshot(page, 'home-change-region/rio');

  const requests = await fixtureApi.requests();
  expect(requests.some((r) => r.path === '/featured' && r.query['state'] === 'RJ')).toBe(true);
  // "every" also holds for an empty list, so the changed titles above are what prove that the rows
  // reloaded.
  expect(requests.filter((r) => r.path === '/1').every((r) => r.query['state'] === 'RJ')).toBe(
    true,
  );
  const saved = await page.evaluate(() => localStorage.getItem('CapacitorStorage.current_state'));
  expect(saved).toContain('"sigla":"RJ"');
});

test('two taps on the region open one dialog, and two on a state choose it once', async ({
  page,
  fixtureApi,
}) => {
  await openSaoPauloRows(page);

  await tapTwiceAtOnce(page.getByTestId('state-bar-region'));
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Selecione o local');
  await expect(dialog).toHaveCount(1);

  // Opening the home made its own banner and row requests; without this the counts of one below
  // would include them.
  await fixtureApi.clearRequests();
  await tapTwiceAtOnce(page.getByTestId('state-RJ'));
  await expect(dialog).toHaveCount(0);
  await expect(regionName(page)).toHaveText('Rio de Janeiro');
  await expect(page.getByTestId('home-rows')).toBeVisible({ timeout: 15_000 });
  await screenshot(page, 'home-change-region/rio-after-two-taps');

  // One choice, one reload of the banners and the rows.
  const requests = await fixtureApi.requests();
  expect(requests.filter((r) => r.path === '/featured')).toHaveLength(1);
  expect(requests.filter((r) => r.host === 'serverless' && r.path === '/home')).toHaveLength(1);
});
