import { screenshot } from './support/screenshot';
import { expect, test, type Page } from './support/test';

const ana = { email: 'ana.souza@korvallo.test', password: 'Ingresso#2024' };

async function openTheLoginFromTheWallet(page: Page): Promise<void> {
  // Straight to the tabs: the splash's own journeys cover the way there.
  await page.goto('/menu/events');
  await expect(page.getByTestId('tab-events')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('tab-wallet').tap();
  await expect(page.getByTestId('login-page')).toBeVisible();
}

// The root module builds the client's interceptor over `ApiErrorReactions`, so the answer reaches
// the session reactions.
test('an answer that the session ended signs the person out and shows the login once', async ({
  page,
  fixtureApi,
}) => {
  await openTheLoginFromTheWallet(page);
  // The platform refuses the session as soon as it is used: the user's data answers 2006.
  await fixtureApi.addScenario({
    match: { method: 'GET', host: 'api', pathPrefix: '/users/' },
    effect: { kind: 'errorEnvelope', code: 2006 },
  });
  await page.getByTestId('login-email').fill(ana.email);
  await page.getByTestId('login-password').fill(ana.password);
  await page.getByTestId('login-submit').getByRole('button').click();

  const bar = page.getByTestId('message-bar');
  await expect(bar).toHaveClass(/shown/);
  await expect(bar).toContainText('(2006)');
  await expect(page).toHaveURL(/\/auth$/);
  await expect(page.getByTestId('login-page')).toHaveCount(1);
  await expect(page.locator('k-login-page')).toHaveCount(1);
  await screenshot(page, 'sign-in-session-ended/login-once');

  // Closing it ends on the events tab, signed out: the wallet asks for a login again.
  await page.getByTestId('login-close').click();
  await expect(page).toHaveURL(/\/menu\/events\/?$/);
  await expect(page.getByTestId('tab-events')).toHaveClass(/tab-selected/);
  await screenshot(page, 'sign-in-session-ended/events-tab');
  await page.getByTestId('tab-wallet').tap();
  await expect(page.getByTestId('login-page')).toBeVisible();
});
