/*
 * Walks the home with a saved region, checking both what the page shows and what the app asked of
 * the fixture server. Each test first stores the region, then opens the home, and only then
 * touches the page. The first follows the page from region bar to closing button, while the other
 * two leave it through a category's full list and through an event card. The request log in
 * fixtureApi ties what is drawn to the region sent.
 */
import { openTheHome, regionName, saveRegion } from './home-support';
import { screenshot } from './support/screenshot';
import { expect, test } from './support/test';

test('a person in São Paulo browses the home: region, banners, rows and the full list', async ({
  page,
  fixtureApi,
}) => {
  // saveRegion only registers an init script, so it has to run before openTheHome navigates;
  // called afterwards, it would not act until the next page load.
  await saveRegion(page, 'SP', 'São Paulo');
  await openTheHome(page);

  await expect(regionName(page)).toHaveText('São Paulo');
  await expect(page.getByTestId('state-bar-language')).toContainText('PT-BR');
  await expect(page.getByTestId('carousel')).toBeVisible();
  await expect(page.getByTestId('carousel').locator('.swiper-slide')).not.toHaveCount(0);
  const rows = page.getByTestId('home-rows');
  await expect(rows).toBeVisible({ timeout: 15_000 });
  await expect(rows.getByTestId('home-category-title').first()).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await screenshot(page, 'home-browse-by-region/home');

  // The server was asked for São Paulo's banners and for the rows' events of São Paulo.
  const requests = await fixtureApi.requests();
  // The log is read once, without polling, which works because the banners and rows are already on
  // screen by now.
  expect(requests.some((r) => r.path === '/featured' && r.query['state'] === 'SP')).toBe(true);
  expect(requests.some((r) => r.path === '/1' && r.query['state'] === 'SP')).toBe(true);

  // The end of the rows: the sister brand's banner and the button to every event.
  const all = page.getByTestId('home-show-all-events');
  await all.scrollIntoViewIfNeeded();
  await expect(page.getByTestId('home-sister-brand-banner')).toBeVisible();
  // Full width less 16 px each side, whatever the length of its label.
  const box = await all.getByRole('button').boundingBox();
  expect(box?.x).toBeCloseTo(16, 0);
  // 412 - 32 gives 380, and a precision of 0 accepts less than half a pixel of difference. A
  // missing box yields undefined and fails.
  expect(box?.width).toBeCloseTo(412 - 32, 0);
  await screenshot(page, 'home-browse-by-region/end-of-rows');
  await all.getByRole('button').click();
  // The anchored pattern demands an empty category, which is how the full list differs from the
  // "shows" list opened in the next test.
  await expect(page).toHaveURL(/\/events\/list\?category=$/);
  await page.goBack();
  await expect(page.getByTestId('home-events-page')).toBeVisible();
});

test('a category with more than ten events offers its full list', async ({ page }) => {
  await saveRegion(page, 'SP', 'São Paulo');
  await openTheHome(page);
  // São Paulo's "Shows" row holds twelve events of the seed, more than a row shows.
  const shows = page.locator('k-home-category').filter({
    has: page.getByTestId('home-category-title').getByText('Shows', { exact: true }),
  });
  const viewAll = shows.getByTestId('home-category-view-all');
  await viewAll.scrollIntoViewIfNeeded();
  await expect(viewAll).toBeVisible();
  await expect(shows.locator('k-home-event-card')).toHaveCount(10);
  await viewAll.getByRole('button').click();
  await expect(page).toHaveURL(/\/events\/list\?category=shows$/);
});

test('a card opens its event', async ({ page, fixtureApi }) => {
  await saveRegion(page, 'SP', 'São Paulo');
  await openTheHome(page);
  const card = page.getByTestId('home-category-strip').first().locator('k-home-event-card').first();
  await card.scrollIntoViewIfNeeded();
  // Emptied just before the tap, so the poll below can only match requests made after this point.
  await fixtureApi.clearRequests();
  await card.getByRole('button').click();
  await expect(page).toHaveURL(/\/events\/details\/?\?id=\d+&slug=[a-z0-9-]+/);
  // Polled because the URL can change before the event's request is logged. Host and path are
  // joined, so host "event" with path "/public/x" reads "event/public/x".
  await expect
    .poll(async () => (await fixtureApi.requests()).map((r) => `${r.host}${r.path}`))
    .toContainEqual(expect.stringMatching(/^event\/public\/.+/));
  await screenshot(page, 'home-browse-by-region/event-opened');
});
