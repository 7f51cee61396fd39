import { openTheHome, regionName, saveRegion } from './home-support';
import { screenshot } from './support/screenshot';
import { followRequests } from './support/settled';
import { expect, test, type Page } from './support/test';

const noConnection = 'Parece que você está sem uma conexão com a internet';

/** The platform's hosts stop answering, as with no connection; the app's own files stay. */
async function goOffline(page: Page): Promise<void> {
  await page.route('**/fixture/**', (route) => route.abort('internetdisconnected'));
}

async function goOnline(page: Page): Promise<void> {
  await page.unroute('**/fixture/**');
}

/** What a pull on the home does: the refresher hands its refresh to the page. */
async function pullToRefresh(page: Page): Promise<void> {
  await page.evaluate(() => {
    const refresher = document.querySelector('k-home-events-page ion-refresher');
    refresher?.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true }));
  });
}

test('offline, the home keeps the cached rows, says there is no connection and opens no dialog', async ({
  page,
}) => {
  await saveRegion(page, 'SP', 'São Paulo');
  await openTheHome(page);
  const rows = page.getByTestId('home-rows');
  await expect(rows).toBeVisible({ timeout: 15_000 });
  const titles = await rows.locator('.title').allTextContents();

  await goOffline(page);
  await pullToRefresh(page);
  await expect(page.getByText(/conex/i).first()).toBeVisible({ timeout: 15_000 });
  await expect(rows).toBeVisible();
  await expect(rows.locator('.title')).toHaveText(titles);
  await screenshot(page, 'home-offline/cached-rows');

  // The tap checks the connection first: once its probes have failed and the page has handled
  // that, the dialog would be open if it were to open.
  const requests = followRequests(page);
  await page.getByTestId('state-bar-region').click();
  await requests.settled();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test.describe('a first run', () => {
  test.use({ savedRegion: null });

  test('offline with nothing cached, the error view stays until a retry back online', async ({
    page,
  }) => {
    // No region saved and no location: the region is chosen in the dialog, offline.
    await openTheHome(page);
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: 'Escolher localização' }).click({ timeout: 15_000 });
    await goOffline(page);
    await page.getByTestId('state-SP').click();
    await expect(regionName(page)).toHaveText('São Paulo');

    const error = page.getByTestId('home-rows-no-connection');
    await expect(error).toBeVisible({ timeout: 15_000 });
    await expect(error).toContainText(noConnection);
    await screenshot(page, 'home-offline/error-view');

    await error.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(error).toBeVisible({ timeout: 15_000 });

    await goOnline(page);
    await error.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(page.getByTestId('home-rows')).toBeVisible({ timeout: 15_000 });
    await expect(error).toHaveCount(0);
    await screenshot(page, 'home-offline/back-online');
  });
});
