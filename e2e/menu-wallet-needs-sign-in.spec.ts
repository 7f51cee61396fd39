/*
 * Checks that the tickets tab asks a signed-out person to sign in, whether it is reached by a tap
 * or by its address. Closing the login ends on the events tab in both cases. The first test then
 * taps again, signs in and must arrive at the tab that was asked for, with the session still valid
 * on the profile tab.
 */
import { screenshot } from './support/screenshot';
import { expect, test, type Page } from './support/test';

const ana = { email: 'ana.souza@korvallo.test', password: 'Ingresso#2024' };

/** Opens the app and waits for the bottom navigation on the events tab. */
async function openTheApp(page: Page): Promise<void> {
  // Straight to the tabs: the splash's own journeys cover the way there.
  await page.goto('/menu/events');
  await expect(page.getByTestId('tab-events')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('tab-events')).toHaveClass(/tab-selected/);
}

test('a signed-out person taps the tickets tab, closes the login, then signs in and lands on the tickets', async ({
  page,
  fixtureApi,
}) => {
  await openTheApp(page);
  await expect(page.getByTestId('tab-wallet')).toContainText('Ingressos');
  await screenshot(page, 'menu-wallet-needs-sign-in/events-tab');

  await page.getByTestId('tab-wallet').tap();
  const login = page.getByTestId('login-page');
  await expect(login).toBeVisible();
  await expect(page).toHaveURL(/\/auth$/);
  await screenshot(page, 'menu-wallet-needs-sign-in/login');

  await page.getByTestId('login-close').click();
  await expect(login).toHaveCount(0);
  await expect(page).toHaveURL(/\/menu\/events\/?$/);
  await expect(page.getByTestId('tab-events')).toHaveClass(/tab-selected/);
  // Checked along with the events tab, because a refused visit must not leave the mark on the
  // tickets tab.
  await expect(page.getByTestId('tab-wallet')).not.toHaveClass(/tab-selected/);
  await screenshot(page, 'menu-wallet-needs-sign-in/login-closed');

  await page.getByTestId('tab-wallet').tap();
  await expect(login).toBeVisible();
  await page.getByTestId('login-email').fill(ana.email);
  await page.getByTestId('login-password').fill(ana.password);
  // Cleared right before the submit, so the counts further down cover only this sign-in and what
  // it leads to.
  await fixtureApi.clearRequests();
  await page.getByTestId('login-submit').getByRole('button').click();

  await expect(page).toHaveURL(/\/menu\/wallet\/?$/);
  await expect(login).toHaveCount(0);
  await expect(page.getByTestId('tab-wallet')).toHaveClass(/tab-selected/);
  // The tab is the wallet itself, with Ana's upcoming events.
  const wallet = page.locator('k-wallet-events-page').last();
  await expect(wallet.getByTestId('wallet-title')).toHaveText('Carteira de ingressos');
  await expect(wallet.getByTestId('wallet-event-card').first()).toBeVisible({ timeout: 20_000 });
  await screenshot(page, 'menu-wallet-needs-sign-in/wallet-tab');

  const requests = await fixtureApi.requests();
  // The login call must happen exactly once, while the account's record may be fetched one or more
  // times.
  expect(requests.filter((request) => request.path === '/login')).toHaveLength(1);
  expect(requests.some((request) => request.path === '/users/1001')).toBe(true);
  // The signed-in user reaches the profile without another login.
  await page.getByTestId('tab-profile').tap();
  await expect(page).toHaveURL(/\/menu\/profile\/?$/);
  await expect(login).toHaveCount(0);
});

test('the tickets tab opened by its address asks a signed-out person to sign in, and closing it shows the events', async ({
  page,
}) => {
  // The app starts on this address, so no events page was visited before it; closing the login
  // must lead there all the same. The start is also why the login gets a longer wait.
  await page.goto('/menu/wallet/');
  const login = page.getByTestId('login-page');
  await expect(login).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('login-close').click();
  await expect(login).toHaveCount(0);
  await expect(page).toHaveURL(/\/menu\/events\/?$/);
  await expect(page.getByTestId('tab-events')).toHaveClass(/tab-selected/);
  await screenshot(page, 'menu-wallet-needs-sign-in/address-refused');
});
