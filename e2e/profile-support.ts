import type { APIRequestContext } from '@playwright/test';
import { brunoOnANewPhone, securityPassword } from './security-support';
import { expect, type Page } from './support/test';
import { signInAsAna } from './wallet-support';

const apiKey = 'local-api-key';
const headers = { 'X-API-KEY': apiKey };

/** The id the local build's phone reports, and the name its login gives it (brand and model). */
export const thisPhone = { id: 'local-device', name: 'Google Pixel 8' };

/**
 * Verifies a device of the account with the one-time code, as a device verification does; an
 * unknown device is recorded first.
 */
export async function verifyDevice(
  request: APIRequestContext,
  url: string,
  email: string,
  device: { id: string; name: string },
) {
  const answer = await request.post(`${url}/fixture/api/auth/two-factor/email?apikey=${apiKey}`, {
    headers: {
      ...headers,
      'X-KORVALLO-OTP': '123456',
      'X-KORVALLO-DEVICE': JSON.stringify(device),
    },
    data: { challenge: 'email', userEmail: email },
  });
  expect(answer.ok()).toBe(true);
}

/** Signs in from another device, which the account then holds unverified. */
export async function signInFromAnotherDevice(
  request: APIRequestContext,
  url: string,
  email: string,
  device: { id: string; name: string },
) {
  const answer = await request.post(`${url}/fixture/api/login?apikey=${apiKey}`, {
    headers: { ...headers, 'X-KORVALLO-DEVICE': JSON.stringify(device) },
    data: { email, password: securityPassword },
  });
  expect(answer.ok()).toBe(true);
}

/**
 * A new account for Bruno, signed in on this phone and with this phone verified, on the
 * profile tab. Each journey makes its own, so none changes what another one reads.
 */
export async function brunoOnTheProfile(page: Page, request: APIRequestContext, url: string) {
  const account = await brunoOnANewPhone(request, url);
  await page.goto('/menu/events');
  await expect(page.getByTestId('tab-events')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('tab-profile').tap();
  await page.getByTestId('login-email').fill(account.email);
  await page.getByTestId('login-password').fill(securityPassword);
  await page.getByTestId('login-submit').getByRole('button').click();
  await expect(page).toHaveURL(/\/menu\/profile\/?$/, { timeout: 20_000 });
  await verifyDevice(request, url, account.email, thisPhone);
  // A start reads the verified device afresh.
  await page.goto('/menu/profile');
  await expect(page.getByTestId('profile-name')).toHaveText('Bruno Lima', { timeout: 20_000 });
  return account;
}

/** Opens an entry of the profile's menu. */
export async function openProfileEntry(
  page: Page,
  entry: 'edit-user' | 'devices' | 'address' | 'payment' | 'transactions',
) {
  await page.getByTestId(`profile-menu-${entry}`).click();
}

/**
 * A new Bruno (see `brunoOnTheProfile`) opens the change of his e-mail or of his phone from
 * "My data"; gives his id.
 */
export async function brunoOpensTheChangeOf(
  page: Page,
  what: 'email' | 'phone',
  url: string,
): Promise<number> {
  const { userId } = await brunoOnTheProfile(page, page.request, url);
  await openProfileEntry(page, 'edit-user');
  await expect(page.getByTestId('edit-user-page')).toBeVisible();
  await page.getByTestId(`edit-user-change-${what}`).getByRole('button').click();
  await expect(page.getByTestId(`change-${what}-page`)).toBeVisible({ timeout: 20_000 });
  return userId;
}

/** The account's record as the server now holds it. */
export async function serverRecordOf(request: APIRequestContext, url: string, userId: number) {
  const answer = await request.get(
    `${url}/fixture/api/users/${userId}?apikey=${apiKey}&userId=${userId}&usertoken=fixture-user-token-${userId}`,
    { headers: { ...headers, Authorization: `Bearer fixture-auth-token-${userId}` } },
  );
  expect(answer.ok()).toBe(true);
  const body = (await answer.json()) as {
    responseData: {
      name: string;
      lastName: string;
      email: string;
      phone: { ddi: number; number: string };
      pictures?: { link: string }[];
    };
  };
  return body.responseData;
}

/**
 * Signs Ana in with this phone verified and opens an entry of her profile's menu (the gate of
 * the address and payment entries lets a verified phone through).
 */
export async function anaOpensProfileEntry(
  page: Page,
  url: string,
  entry: 'edit-user' | 'address' | 'payment' | 'transactions',
) {
  await signInAsAna(page, url);
  await page.getByTestId('tab-profile').tap();
  await expect(page.getByTestId('profile-name')).toHaveText('Ana Souza', { timeout: 20_000 });
  await openProfileEntry(page, entry);
}

/** Gives a refunded purchase back to its buyer, with its tickets, as the data set had it. */
export async function restorePurchase(page: Page, url: string, transactionId: string) {
  const answer = await page.request.post(
    `${url}/fixture/journey/purchases/${transactionId}/restore?apikey=${apiKey}`,
    { headers },
  );
  expect(answer.ok(), await answer.text()).toBe(true);
}
