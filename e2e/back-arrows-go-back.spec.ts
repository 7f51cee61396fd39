import { openTheHome } from './home-support';
import { screenshot } from './support/screenshot';
import { expect, test, type Page } from './support/test';

/** The browser's history back, which is Android's Back in the web view. */
async function back(page: Page): Promise<void> {
  await page.evaluate(() => history.back());
  await page.waitForTimeout(800);
}

/** After a Back from the home, the page that was closed has not come back. */
async function expectClosed(page: Page, address: RegExp, tag: string): Promise<void> {
  await expect(page).not.toHaveURL(address);
  await expect(page.locator(tag)).toHaveCount(0);
}

/** The home is the page on screen, and neither the list nor an event's page came back. */
async function expectTheHome(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/menu\/(events\/?)?$/);
  await expect(page.getByTestId('home-events-page')).toBeVisible();
  await expect(page.locator('k-events-list-page')).toHaveCount(0);
  await expect(page.locator('k-event-details-page')).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  await openTheHome(page);
  await expect(page.getByTestId('home-rows')).toBeVisible({ timeout: 15_000 });
});

test("the list's back arrow goes to the home, and Back then does not open the list again", async ({
  page,
}) => {
  await page.getByTestId('home-category-view-all').first().getByRole('button').click();
  await expect(page).toHaveURL(/\/events\/list\?category=/);
  await expect(page.locator('k-events-list-page k-event-card').first()).toBeVisible({
    timeout: 15_000,
  });

  await page.getByTestId('state-bar-back').last().click();
  await expectTheHome(page);
  await screenshot(page, 'back-arrows-go-back/home-after-list');
  await back(page);
  await expectClosed(page, /\/events\/list/, 'k-events-list-page');
});

test("the event page's back arrow goes to the home, and Back then does not open it again", async ({
  page,
}) => {
  await page.getByTestId('home-rows').locator('k-home-event-card').first().click();
  await expect(page).toHaveURL(/\/events\/details\?/);
  await expect(page.getByTestId('lbl_event_title')).toBeVisible({ timeout: 15_000 });

  await page.getByTestId('btn_back').getByRole('button').click();
  await expectTheHome(page);
  await screenshot(page, 'back-arrows-go-back/home-after-event');
  await back(page);
  await expectClosed(page, /\/events\/details/, 'k-event-details-page');
});

test('an event page opened from its address goes back to the events tab', async ({ page }) => {
  await page.goto('/events/details?id=7001&slug=festival-de-inverno');
  await expect(page.getByTestId('lbl_event_title')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('btn_back').getByRole('button').click();
  await expectTheHome(page);
});

test("the login's close mark, then Back, do not open the login again", async ({ page }) => {
  await page.getByTestId('tab-wallet').tap();
  const login = page.getByTestId('login-page');
  await expect(login).toBeVisible();

  await page.getByTestId('login-close').click();
  await expect(login).toHaveCount(0);
  await expectTheHome(page);
  await screenshot(page, 'back-arrows-go-back/home-after-login');
  await back(page);
  await expectClosed(page, /\/auth/, 'k-login-page');
});
