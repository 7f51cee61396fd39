/*
 * Starts the app at several addresses and checks where it lands: a reload on the tickets tab, an
 * unknown address, Back to the start, and a link delivered during the splash. The shared check for
 * the events tab decides when a start is over, with long timeouts because the splash comes first.
 * The link case ends on an event's page, with the tabs behind it.
 */
import { deliverLink } from './link-support';
import { screenshot } from './support/screenshot';
import { expect, test, type Page } from './support/test';

const ana = { email: 'ana.souza@korvallo.test', password: 'Ingresso#2024' };
const eventId = '5001';

/** Waits for the one tab bar on the events tab (two are drawn while one stack replaces another). */
async function tabsOnEvents(page: Page): Promise<void> {
  // The count comes first because the checks after it need a single match: they would fail on two
  // tab bars instead of waiting for one to go.
  await expect(page.getByTestId('tab-events')).toHaveCount(1, { timeout: 20_000 });
  await expect(page.getByTestId('tab-events')).toBeVisible();
  await expect(page.getByTestId('tab-events')).toHaveClass(/tab-selected/);
}

test('signed in, a reload on the tickets tab starts the app there and keeps the session', async ({
  page,
}) => {
  await page.goto('/');
  await tabsOnEvents(page);
  // Signed out, this tab leads to the login, and signing in then carries on to the tickets.
  await page.getByTestId('tab-wallet').tap();
  await page.getByTestId('login-email').fill(ana.email);
  await page.getByTestId('login-password').fill(ana.password);
  await page.getByTestId('login-submit').getByRole('button').click();
  await expect(page).toHaveURL(/\/menu\/wallet\/?$/);

  await page.reload();
  await expect(page.getByTestId('area-splash')).toBeVisible();
  await expect(page).toHaveURL(/\/menu\/wallet\/?$/, { timeout: 20_000 });
  await expect(page.getByTestId('tab-wallet')).toHaveClass(/tab-selected/);
  // No login page on the tickets tab means that the session outlived the reload.
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await screenshot(page, 'app-opened-at-any-address/wallet-after-reload');
});

test('an address no page has leads to the tabs with a message, and Back to the start too', async ({
  page,
}) => {
  await page.goto(`/wallet/nowhere?eventId=${eventId}`);
  await expect(page.getByTestId('area-splash')).toBeVisible();
  await tabsOnEvents(page);
  await expect(page).toHaveURL(/\/menu\//);
  await expect(page.getByTestId('message-bar')).toContainText('Esta página não está disponível.');
  await screenshot(page, 'app-opened-at-any-address/unknown-address');

  await page.goBack();
  await expect(page).toHaveURL(/\/menu\//, { timeout: 20_000 });
  await tabsOnEvents(page);
  await expect(page.getByTestId('area-splash')).toBeHidden();
});

test('Back to the start from the tabs shows the tabs again', async ({ page }) => {
  await page.goto('/');
  await tabsOnEvents(page);
  await page.goBack();
  await expect(page).toHaveURL(/\/menu\//, { timeout: 20_000 });
  await tabsOnEvents(page);
  await expect(page.getByTestId('area-splash')).toBeHidden();
  await screenshot(page, 'app-opened-at-any-address/back-to-start');
});

test('a link that arrives while the splash shows opens once the tabs are there', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('area-splash')).toBeVisible();
  // The splash can be on screen before the page has set up its link entry point, so the link waits
  // for that too.
  await page.waitForFunction(() =>
    Boolean(
      (globalThis as { korvalloJourney?: Record<string, unknown> }).korvalloJourney?.['appLinks'],
    ),
  );
  await deliverLink(page, `korvallo://event/${eventId}`);
  // The end mark pins the whole id: "id=5001" passes and "id=50012" does not.
  await expect(page).toHaveURL(new RegExp(`/events/details/native\\?id=${eventId}$`), {
    timeout: 20_000,
  });
  await screenshot(page, 'app-opened-at-any-address/link-after-splash');
  // Back has to find the tabs, which shows that the link opened on top of them and did not take
  // their place.
  await page.goBack();
  await tabsOnEvents(page);
});
