import type { APIRequestContext } from '@playwright/test';
import { brunoOnANewPhone, signInFromTheWallet, typeSecurityCode } from './security-support';
import { screenshot } from './support/screenshot';
import { expect, test, type Page } from './support/test';

/** The account's record as the server now holds it. */
async function recordOf(request: APIRequestContext, url: string, userId: number) {
  const answer = await request.get(
    `${url}/fixture/api/users/${userId}?apikey=local-api-key&userId=${userId}&usertoken=fixture-user-token-${userId}`,
    {
      headers: {
        'X-API-KEY': 'local-api-key',
        Authorization: `Bearer fixture-auth-token-${userId}`,
      },
    },
  );
  expect(answer.ok()).toBe(true);
  const body = (await answer.json()) as {
    responseData: { email: string; phone: { ddi: number; number: string } };
  };
  return body.responseData;
}

/**
 * Opens an address inside the running app, as a link would, keeping its session: a reload
 * would start again from the splash.
 */
async function openInTheApp(page: Page, address: string) {
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, address);
}

async function continueOn(page: Page, key: string) {
  await page.getByTestId(key).getByRole('button').click();
}

test('Bruno changes his e-mail, with "+" and "&" in it, proving it with the code sent to his phone', async ({
  page,
  request,
  fixtureApi,
}) => {
  const { email, userId } = await brunoOnANewPhone(request, fixtureApi.url);
  await signInFromTheWallet(page, email);
  await openInTheApp(page, `/security/change-email/${userId}`);
  await expect(page.getByTestId('change-email-page')).toBeVisible({ timeout: 20_000 });
  const next = page.getByTestId('change-email-continue').getByRole('button');
  await expect(next).toBeDisabled();
  const field = page.getByTestId('change-email-field');
  await field.fill('bruno@korvallo');
  await expect(next).toBeDisabled();
  const newEmail = `bruno+novo&${Date.now()}@korvallo.test`;
  await field.fill(newEmail);
  await expect(next).toBeEnabled();
  await screenshot(page, 'security-changes-email/new-address');
  await next.click();

  await expect(page.getByTestId('change-email-channel-page')).toBeVisible();
  await expect(page.getByTestId('change-email-channel-phone')).toHaveText(
    '+55 (21) \u2022\u2022\u2022\u2022\u2022 5432',
  );
  await page.getByTestId('verification-option-1').last().click();
  await fixtureApi.clearRequests();
  await continueOn(page, 'change-email-channel-continue');

  await expect(page.getByTestId('change-email-code-page')).toBeVisible();
  await expect(page.getByTestId('change-email-code-phone')).toHaveText(
    '+55 (21) \u2022\u2022\u2022\u2022\u2022 5432 por Whatsapp. ',
  );
  const asked = (await fixtureApi.requests()).filter((r) => r.path === `/users/${userId}/email`);
  expect(JSON.parse(asked[0]!.body)).toEqual({ challenge: 'whatsapp', email: newEmail });
  await screenshot(page, 'security-changes-email/code');

  // Back keeps the chosen channel; the code step opens again from it.
  await page.getByTestId('security-code-back').last().click();
  await expect(page.getByTestId('change-email-channel-continue').getByRole('button')).toBeEnabled();
  await continueOn(page, 'change-email-channel-continue');
  await expect(page.getByTestId('change-email-code-page')).toBeVisible();

  await typeSecurityCode(page, '123456');
  await continueOn(page, 'security-code-continue');
  await expect(page.getByTestId('verification-result-title')).toHaveText(
    'Email alterado com sucesso!',
  );
  await screenshot(page, 'security-changes-email/result');
  expect((await recordOf(request, fixtureApi.url, userId)).email).toBe(newEmail);
});

test('Bruno changes his phone, proving it with the code sent to his e-mail', async ({
  page,
  request,
  fixtureApi,
}) => {
  const { email, userId } = await brunoOnANewPhone(request, fixtureApi.url);
  await signInFromTheWallet(page, email);
  await openInTheApp(page, `/security/change-phone/${userId}?email=${encodeURIComponent(email)}`);
  await expect(page.getByTestId('change-phone-page')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('change-phone-ddi')).toHaveValue('+55');
  const next = page.getByTestId('change-phone-continue').getByRole('button');
  const number = page.getByTestId('change-phone-number');
  await number.pressSequentially('119123456');
  await expect(next).toBeDisabled();
  await number.pressSequentially('78');
  await expect(number).toHaveValue('(11) 91234-5678');
  await expect(next).toBeEnabled();

  // Another country empties the number; back in Brazil it is typed again.
  await page.getByTestId('change-phone-ddi').click();
  const countries = page.getByTestId('change-phone-countries');
  await expect(countries).toBeVisible();
  await screenshot(page, 'security-changes-phone/countries');
  await countries.getByRole('button', { name: '+54' }).click();
  await expect(page.getByTestId('change-phone-ddi')).toHaveValue('+54');
  await expect(number).toHaveValue('');
  await expect(next).toBeDisabled();
  await page.getByTestId('change-phone-ddi').click();
  await page.getByTestId('change-phone-countries').getByRole('button', { name: '+55' }).click();
  await expect(page.getByTestId('change-phone-ddi')).toHaveValue('+55');
  // The list has closed and given the focus back before the number is typed again.
  await expect(page.locator('k-dialog-overlay')).toHaveCount(0);
  await number.pressSequentially('11912345678');
  await expect(number).toHaveValue('(11) 91234-5678');
  await expect(next).toBeEnabled();
  await screenshot(page, 'security-changes-phone/new-number');
  await fixtureApi.clearRequests();
  await next.click();

  await expect(page.getByTestId('change-phone-code-page')).toBeVisible();
  await expect(page.getByTestId('change-phone-code-message')).toContainText(email);
  const asked = (await fixtureApi.requests()).filter((r) => r.path === `/users/${userId}/phone`);
  expect(JSON.parse(asked[0]!.body)).toEqual({ phone: '11912345678', ddi: '55' });
  await screenshot(page, 'security-changes-phone/code');

  await typeSecurityCode(page, '123456');
  await continueOn(page, 'security-code-continue');
  await expect(page.getByTestId('verification-result-title')).toHaveText(
    'Telefone alterado com sucesso!',
  );
  await screenshot(page, 'security-changes-phone/result');
  expect((await recordOf(request, fixtureApi.url, userId)).phone).toEqual({
    ddi: 55,
    number: '11912345678',
  });
});
