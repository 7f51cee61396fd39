import { openTheHome } from './home-support';
import { screenshot } from './support/screenshot';
import { expect, test, type Page } from './support/test';

/**
 * The browser's history back, which is Android's Back in the web view: the address it reached,
 * read as the app's page gets its "popstate" (a Back that left the app never gets one).
 */
async function back(page: Page): Promise<string> {
  return page.evaluate(
    () =>
      new Promise<string>((done) => {
        addEventListener('popstate', () => done(location.pathname + location.search), {
          once: true,
        });
        history.back();
      }),
  );
}

/**
 * A Back from the home reaches the entry before it: the app's start address, which opens the
 * home again; the page closed before it is not in the history any more.
 */
async function backFromTheHome(page: Page): Promise<void> {
  expect(await back(page)).toBe('/');
  await expectTheHome(page);
}

/** The home is the page on screen, and neither the list nor an event's page came back. */
async function expectTheHome(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/menu\/(events\/?)?$/);
  // One home: a second one would be a home opened again over it (it goes once its slide ends).
  await expect(page.getByTestId('home-events-page')).toHaveCount(1);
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
  await backFromTheHome(page);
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
  await backFromTheHome(page);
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
  await backFromTheHome(page);
});
