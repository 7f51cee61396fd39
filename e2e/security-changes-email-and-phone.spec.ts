/*
 * Journeys in which a signed-in account changes its e-mail or its phone, from "My data" through
 * the one-time code to the result page. Both start from a new account, drive the form, and check
 * the change in three places: the request the app sent, the record the server holds, and the field
 * shown after the flow closes. They end by writing the former value back through the API, which
 * needs the user id and the old value kept from the start.
 */
import type { APIRequestContext } from '@playwright/test';
import { brunoOnTheProfile, openProfileEntry, serverRecordOf } from './profile-support';
import { typeSecurityCode } from './security-support';
import { screenshot } from './support/screenshot';
import { expect, test, type Page } from './support/test';

const apiKey = 'local-api-key';

/**
 * Puts the account's e-mail or phone back as it was, with the one-time code, so that what a
 * journey changed does not stay in the fixture API for the rest of the run.
 */
async function restore(
  request: APIRequestContext,
  url: string,
  userId: number,
  change: { email: string } | { phone: string; ddi: string },
) {
  // The key present in the change picks the last part of the path, and the same object is the
  // body: `{ email }` goes to `/email`, a phone with its ddi to `/phone`.
  const what = 'email' in change ? 'email' : 'phone';
  const answer = await request.put(
    `${url}/fixture/api/users/${userId}/${what}?apikey=${apiKey}&usertoken=fixture-user-token-${userId}`,
    {
      headers: {
        'X-API-KEY': apiKey,
        'X-KORVALLO-OTP': '123456',
        Authorization: `Bearer fixture-auth-token-${userId}`,
      },
      data: change,
    },
  );
  expect(answer.ok()).toBe(true);
}

/** The profile's "My data" page, from the profile tab. */
async function openMyData(page: Page) {
  await openProfileEntry(page, 'edit-user');
  await expect(page.getByTestId('edit-user-page')).toBeVisible();
  await expect(page.getByTestId('edit-user-name')).toHaveValue('Bruno Lima');
}

/** Closes the result page; the whole flow closes with it, back on "My data". */
async function closeTheResult(page: Page) {
  const close = page.getByTestId('verification-result-close');
  await expect(close).toHaveAccessibleName('Fechar');
  await close.click();
  await expect(page).toHaveURL(/\/profile\/edit$/);
  await expect(page.getByTestId('edit-user-page')).toBeVisible();
}

/**
 * The test id sits on the element around the button, so the click goes to the button found inside
 * it.
 */
async function continueOn(page: Page, key: string) {
  await page.getByTestId(key).getByRole('button').click();
}

test('Bruno changes his e-mail, with "+" and "&" in it, proving it with the code sent to his phone', async ({
  page,
  request,
  fixtureApi,
}) => {
  const { email, userId } = await brunoOnTheProfile(page, request, fixtureApi.url);
  await openMyData(page);
  await page.getByTestId('edit-user-change-email').getByRole('button').click();
  await expect(page).toHaveURL(new RegExp(`/security/change-email/${userId}$`));
  await expect(page.getByTestId('change-email-page')).toBeVisible({ timeout: 20_000 });
  const next = page.getByTestId('change-email-continue').getByRole('button');
  await expect(next).toBeDisabled();
  const field = page.getByTestId('change-email-field');
  // An address whose domain has no dot is not enough to continue.
  await field.fill('bruno@korvallo');
  await expect(next).toBeDisabled();
  // The time makes the address new on each run. In a query or a form body "+" can be read as a
  // space and "&" as the start of another field, so the checks of the request and of the record
  // show whether the address arrives whole.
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
  // Emptied before the step that asks for the code, so the first logged request to the e-mail path
  // is the one this tap causes, with the channel chosen above.
  await fixtureApi.clearRequests();
  await continueOn(page, 'change-email-channel-continue');

  await expect(page.getByTestId('change-email-code-page')).toBeVisible();
  await expect(page.getByTestId('change-email-code-phone')).toHaveText(
    '+55 (21) \u2022\u2022\u2022\u2022\u2022 5432 por Whatsapp. ',
  );
  const asked = (await fixtureApi.requests()).filter((r) => r.path === `/users/${userId}/email`);
  expect(JSON.parse(asked[0]!.body)).toEqual({ challenge: 'whatsapp', email: newEmail });
  await screenshot(page, 'security-changes-email/code');

  // Back keeps the chosen channel; the code step opens again from it. A screen reader names
  // the arrow by what it does, not by the page's title.
  const back = page.getByTestId('security-code-back').last();
  await expect(back).toHaveAccessibleName('Voltar');
  await back.click();
  await expect(page.getByTestId('change-email-channel-continue').getByRole('button')).toBeEnabled();
  await continueOn(page, 'change-email-channel-continue');
  await expect(page.getByTestId('change-email-code-page')).toBeVisible();

  await typeSecurityCode(page, '123456');
  await continueOn(page, 'security-code-continue');
  await expect(page.getByTestId('verification-result-title')).toHaveText(
    'Email alterado com sucesso!',
  );
  await screenshot(page, 'security-changes-email/result');
  // Asks the server directly, since the success title alone would not prove that the address was
  // stored.
  expect((await serverRecordOf(request, fixtureApi.url, userId)).email).toBe(newEmail);

  // Back on "My data" the new address shows, read again from the server; so does the profile.
  await closeTheResult(page);
  await expect(page.getByTestId('edit-user-email')).toHaveValue(newEmail);
  await expect(page.getByTestId('message-bar')).toContainText('E-mail alterado com sucesso!');
  await screenshot(page, 'security-changes-email/my-data');
  await page.getByTestId('edit-user-back').click();
  await expect(page).toHaveURL(/\/menu\/profile\/?$/);
  await expect(page.getByTestId('profile-email').last()).toHaveText(newEmail);
  await restore(request, fixtureApi.url, userId, { email });
});

test('Bruno changes his phone, proving it with the code sent to his e-mail', async ({
  page,
  request,
  fixtureApi,
}) => {
  const { email, userId } = await brunoOnTheProfile(page, request, fixtureApi.url);
  await openMyData(page);
  await expect(page.getByTestId('edit-user-phone')).toHaveValue('(21) 99876-5432');
  await page.getByTestId('edit-user-change-phone').getByRole('button').click();
  // The question mark is escaped to be matched literally; the present e-mail goes along in the
  // address, and the code page later has to show it.
  await expect(page).toHaveURL(new RegExp(`/security/change-phone/${userId}\\?email=`));
  await expect(page.getByTestId('change-phone-page')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('change-phone-ddi')).toHaveValue('+55');
  const next = page.getByTestId('change-phone-continue').getByRole('button');
  const number = page.getByTestId('change-phone-number');
  // Nine digits are too few. The two typed next make eleven, 2 for the area and 9 for the number,
  // and the field shows them as (11) 91234-5678.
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
  // The mask and the plus sign stay in the form: (11) 91234-5678 is sent as 11912345678 and +55 as
  // the text '55'.
  expect(JSON.parse(asked[0]!.body)).toEqual({ phone: '11912345678', ddi: '55' });
  await screenshot(page, 'security-changes-phone/code');

  await typeSecurityCode(page, '123456');
  await continueOn(page, 'security-code-continue');
  await expect(page.getByTestId('verification-result-title')).toHaveText(
    'Telefone alterado com sucesso!',
  );
  await screenshot(page, 'security-changes-phone/result');
  // The record gives the ddi as a number, 55, although the request carried it as text.
  expect((await serverRecordOf(request, fixtureApi.url, userId)).phone).toEqual({
    ddi: 55,
    number: '11912345678',
  });

  // Back on "My data" the new number shows, read again from the server.
  await closeTheResult(page);
  await expect(page.getByTestId('edit-user-phone')).toHaveValue('(11) 91234-5678');
  await expect(page.getByTestId('message-bar')).toContainText('Telefone alterado com sucesso!');
  await screenshot(page, 'security-changes-phone/my-data');
  // These are the digits the form showed at the start as (21) 99876-5432. The record is read once
  // more to confirm that they are back.
  await restore(request, fixtureApi.url, userId, { phone: '21998765432', ddi: '55' });
  expect((await serverRecordOf(request, fixtureApi.url, userId)).phone.number).toBe('21998765432');
});
