import { expect, type Page } from './support/test';

export const ana = { email: 'ana.souza@korvallo.test', password: 'Ingresso#2024' };
export const diego = { email: 'diego.costa@korvallo.test', password: 'Senha#2024' };

/** Opens the wallet tab, signs in at its gate and waits for the upcoming list to settle. */
export async function openTheWallet(page: Page, who: { email: string; password: string }) {
  await page.goto('/menu/wallet/');
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('login-email').fill(who.email);
  await page.getByTestId('login-password').fill(who.password);
  await page.getByTestId('login-submit').getByRole('button').click();
  await expect(page).toHaveURL(/\/menu\/wallet\/?$/);
  const wallet = walletPage(page);
  await expect(wallet.getByTestId('wallet-title')).toBeVisible({ timeout: 20_000 });
  await expect(wallet.getByTestId('wallet-future-loading')).toHaveCount(0, { timeout: 20_000 });
  return wallet;
}

/**
 * The wallet tab on top of the tab's stack: a tab opened at its gate keeps the page it showed
 * before the sign-in under the one it shows after.
 */
export function walletPage(page: Page) {
  return page.locator('k-wallet-events-page').last();
}

/** What a pull on a wallet list does: its refresher hands the refresh to the page. */
export async function pullToRefresh(page: Page, list: 'future' | 'past'): Promise<void> {
  await walletPage(page)
    .locator(`k-${list}-wallet-events-page ion-refresher`)
    .evaluate((refresher) =>
      refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })),
    );
}

/**
 * Starts the app again with every request to the platform refused and opens the wallet tab. A
 * visit of the tabs online first lets the gate learn from the server that this phone needs no
 * verification, as any use of the app before the gate does. Gives the wallet's upcoming list.
 */
export async function startAgainOffline(page: Page) {
  await page.getByTestId('tab-events').tap();
  await page.getByTestId('tab-wallet').tap();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.need_verification')))
    .toBe('b:false');

  await page.route('**/fixture/**', (route) => route.abort());
  await page.goto('/');
  await expect(page.getByTestId('tab-wallet')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('tab-wallet').tap();
  const list = walletPage(page).getByTestId('wallet-events-list');
  await expect(list).toBeVisible({ timeout: 20_000 });
  return list;
}
