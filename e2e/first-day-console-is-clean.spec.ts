import { openProfileEntry } from './profile-support';
import { brunoOnANewPhone, securityPassword } from './security-support';
import { screenshot } from './support/screenshot';
import { expect, test } from './support/test';

// A first run: no region saved yet.
test.use({ savedRegion: null });

test("a newcomer's first day (region, home, an event, the search, sign-in, profile, wallet) leaves the console without an error or a warning", async ({
  page,
  request,
  fixtureApi,
}) => {
  const said: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') {
      said.push(`${message.type()}: ${message.text()}`);
    }
  });
  page.on('pageerror', (error) => said.push(`uncaught: ${error.message}`));
  const { email } = await brunoOnANewPhone(request, fixtureApi.url);

  await page.goto('/');
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: 'Escolher localização' }).click({ timeout: 20_000 });
  await page.getByTestId('state-SP').click();
  const rows = page.getByTestId('home-rows');
  await expect(rows).toBeVisible({ timeout: 15_000 });
  await screenshot(page, 'first-day-console-is-clean/home');

  await rows.locator('k-home-event-card').first().click();
  await expect(page.getByTestId('img_event_poster')).toBeVisible();
  await page.goBack();
  await expect(rows).toBeVisible();

  await page.getByTestId('tab-search').click();
  await page.getByTestId('txt_search_bar').fill('festival');
  await expect(page.getByTestId('search-results').locator('k-event-card').first()).toBeVisible();

  await page.getByTestId('tab-profile').tap();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(securityPassword);
  await page.getByTestId('login-submit').getByRole('button').click();
  await expect(page.getByTestId('profile-name')).toHaveText('Bruno Lima', { timeout: 20_000 });
  await openProfileEntry(page, 'edit-user');
  await expect(page.getByTestId('edit-user-page')).toBeVisible();
  await page.getByTestId('edit-user-back').click();
  // The phone is not verified yet: its devices open the verification, which Bruno closes.
  await openProfileEntry(page, 'devices');
  const verification = page.getByTestId('select-verification-page');
  await expect(verification).toBeVisible({ timeout: 20_000 });
  await verification.getByRole('button', { name: 'Fechar' }).click();
  await expect(verification).toHaveCount(0);

  await page.getByTestId('tab-wallet').tap();
  await expect(verification).toBeVisible({ timeout: 20_000 });
  await screenshot(page, 'first-day-console-is-clean/wallet-asks-verification');

  expect(said).toEqual([]);
});
