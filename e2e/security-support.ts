import type { APIRequestContext } from '@playwright/test';
import { expect, type Page } from './support/test';

const apiKey = 'local-api-key';
export const securityPassword = 'Senha#2024';

/**
 * A new account for Bruno with his phone and personal data complete: only his device is not
 * verified yet. Each journey makes its own, so none depends on what another changed.
 */
export async function brunoOnANewPhone(request: APIRequestContext, url: string) {
  const email = `bruno.${Date.now()}@korvallo.test`;
  const answer = await request.post(`${url}/fixture/api/users?apikey=${apiKey}`, {
    headers: { 'X-API-KEY': apiKey },
    data: {
      name: 'Bruno',
      lastName: 'Lima',
      email,
      password: securityPassword,
      ddi: '55',
      phone: '21998765432',
      birthdate: '1990-04-12',
      gender: 'M',
      nationality: 'BRA',
      identity: { id: '11144477735', type: 1 },
    },
  });
  expect(answer.ok()).toBe(true);
  const body = (await answer.json()) as { responseData: { data: { userId: number } } };
  return { email, userId: body.responseData.data.userId };
}

/** Signs in from the wallet tab and waits for the tickets. */
export async function signInFromTheWallet(page: Page, email: string) {
  await page.goto('/menu/events');
  await expect(page.getByTestId('tab-events')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('tab-wallet').tap();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(securityPassword);
  await page.getByTestId('login-submit').getByRole('button').click();
  await expect(page).toHaveURL(/\/menu\/wallet\/?$/);
}

/** Types a code into the code cells of a security code page. */
export async function typeSecurityCode(page: Page, code: string) {
  await page.getByTestId('security-code-cells').locator('input').first().fill(code);
}
