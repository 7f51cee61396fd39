/*
 * Walks through the device verification, the e-mail change and the first step of the phone change
 * with every sending button pressed twice. Before each double press the recorded requests are
 * cleared, and after it the test waits for the next page or sign of progress and then counts what
 * the server received. The counts separate requests for a code from requests that present one,
 * since both go to the same path. A count of one on the component's tag also shows that no second
 * copy of a page was opened.
 */
import { clickTwiceQuickly, tapTwiceAtOnce } from './double-tap-support';
import { brunoOpensTheChangeOf } from './profile-support';
import { brunoOnANewPhone, signInFromTheWallet, typeSecurityCode } from './security-support';
import { screenshot } from './support/screenshot';
import { expect, test, type FixtureControls, type Page } from './support/test';

/** The requests the server got at `path`, with and without a one-time code. */
async function sentTo(fixtureApi: FixtureControls, path: string) {
  // The path must be equal, not just begin the same. A request without the code header, or with an
  // empty one, counts as asking, so each request lands in exactly one of the two numbers.
  const requests = (await fixtureApi.requests()).filter((r) => r.path === path);
  return {
    asking: requests.filter((r) => !r.headers['x-korvallo-otp']).length,
    withCode: requests.filter((r) => Boolean(r.headers['x-korvallo-otp'])).length,
  };
}

function button(page: Page, key: string) {
  return page.getByTestId(key).getByRole('button');
}

test('Bruno taps twice at each step of the device verification: one code asked, one resent, one presented, and the wallet opens', async ({
  page,
  request,
  fixtureApi,
}) => {
  // The resend waits a minute: the journey moves the clock on instead.
  await page.clock.install();
  // The clock is installed before the first navigation, so the page's timers run on it from the
  // start.
  const { email } = await brunoOnANewPhone(request, fixtureApi.url);
  await signInFromTheWallet(page, email);
  await page.getByTestId('tab-events').tap();
  await page.getByTestId('tab-wallet').tap();
  await expect(page.getByTestId('select-verification-page')).toBeVisible();

  await page.getByTestId('verification-option-0').click();
  // Opening the channel page and choosing an option may have sent requests of their own; from here
  // on the record holds only what the two taps cause.
  await fixtureApi.clearRequests();
  await tapTwiceAtOnce(button(page, 'select-verification-continue'));
  const codePage = page.getByTestId('send-verification-code-page');
  await expect(codePage).toBeVisible();
  // The visible page alone would not reveal a duplicate in the document, so the component is
  // counted by its tag.
  await expect(page.locator('k-send-verification-code-page')).toHaveCount(1);
  expect(await sentTo(fixtureApi, '/two-factor')).toEqual({ asking: 1, withCode: 0 });

  // One second past the minute brings the resend button up.
  await page.clock.runFor(61_000);
  const resend = page.getByTestId('security-code-timer').locator('k-text-button button');
  await expect(resend).toBeVisible();
  await fixtureApi.clearRequests();
  await tapTwiceAtOnce(resend);
  // The counter coming back is the sign awaited before reading the record. Reading it straight
  // after the taps could miss a request that had not gone out yet.
  await expect(page.getByTestId('security-code-counter')).toBeVisible();
  expect(await sentTo(fixtureApi, '/two-factor')).toEqual({ asking: 1, withCode: 0 });

  await typeSecurityCode(page, '123456');
  await fixtureApi.clearRequests();
  await clickTwiceQuickly(page, button(page, 'security-code-continue'));
  await expect(page.getByTestId('verification-result-page')).toBeVisible();
  await expect(page.locator('k-verification-result-page')).toHaveCount(1);
  // The same path now receives a code, so the numbers swap: none asking, one presenting. A second
  // press that got through would give 2.
  expect(await sentTo(fixtureApi, '/two-factor')).toEqual({ asking: 0, withCode: 1 });
  // A duplicate that was refused could still show its error over the result, so the message bar
  // must stay hidden.
  await expect(page.getByTestId('message-bar')).not.toHaveClass(/shown/);
  await screenshot(page, 'security-taps-twice/device-result');

  // The result closes by itself, and the gate hears that the device is verified.
  await page.clock.runFor(5_500);
  await expect(page).toHaveURL(/\/menu\/wallet\/?$/, { timeout: 10_000 });
  await expect(page.getByTestId('tab-wallet')).toHaveClass(/tab-selected/);
  await expect(page.locator('k-select-verification-page')).toHaveCount(0);
  await screenshot(page, 'security-taps-twice/device-wallet');
});

test('Bruno taps twice on each Continue of the e-mail change: one page, one code asked, one change', async ({
  page,
  fixtureApi,
}) => {
  const userId = await brunoOpensTheChangeOf(page, 'email', fixtureApi.url);
  // The time in the address makes it new on each run, so it cannot collide with one an earlier run
  // has saved.
  const newEmail = `bruno.novo.${Date.now()}@korvallo.test`;
  await page.getByTestId('change-email-field').fill(newEmail);
  // This Continue is checked by the page it opens and not by a request count; the code is asked
  // for on the next page.
  await tapTwiceAtOnce(button(page, 'change-email-continue'));
  await expect(page.getByTestId('change-email-channel-page')).toBeVisible();
  await expect(page.locator('k-select-change-email-verification-page')).toHaveCount(1);

  await page.getByTestId('verification-option-0').last().click();
  await fixtureApi.clearRequests();
  await tapTwiceAtOnce(button(page, 'change-email-channel-continue'));
  await expect(page.getByTestId('change-email-code-page')).toBeVisible();
  await expect(page.locator('k-send-change-email-verification-code-page')).toHaveCount(1);
  expect(await sentTo(fixtureApi, `/users/${userId}/email`)).toEqual({ asking: 1, withCode: 0 });

  await typeSecurityCode(page, '123456');
  await fixtureApi.clearRequests();
  await clickTwiceQuickly(page, button(page, 'security-code-continue'));
  // No clock is installed in this test, so the result has to arrive in real time, hence the longer
  // wait.
  await expect(page.getByTestId('verification-result-title')).toHaveText(
    'Email alterado com sucesso!',
    { timeout: 15_000 },
  );
  await expect(page.locator('k-verification-result-page')).toHaveCount(1);
  expect(await sentTo(fixtureApi, `/users/${userId}/email`)).toEqual({ asking: 0, withCode: 1 });
  await expect(page.getByTestId('message-bar')).not.toHaveClass(/shown/);
  await screenshot(page, 'security-taps-twice/email-result');

  await page.getByTestId('verification-result-close').click();
  await expect(page).toHaveURL(/\/profile\/edit$/);
  // The edit form showing the new address proves that the change reached the profile, beyond the
  // success title.
  await expect(page.getByTestId('edit-user-email')).toHaveValue(newEmail);
});

test('Bruno taps twice on the first Continue of the phone change: one code goes to his e-mail', async ({
  page,
  fixtureApi,
}) => {
  const userId = await brunoOpensTheChangeOf(page, 'phone', fixtureApi.url);
  // The phone change has no channel page in this walk: its first Continue asks for the code at
  // once, so the count is taken here.
  await page.getByTestId('change-phone-number').pressSequentially('11912345678');
  await fixtureApi.clearRequests();
  await tapTwiceAtOnce(button(page, 'change-phone-continue'));
  await expect(page.getByTestId('change-phone-code-page')).toBeVisible();
  await expect(page.locator('k-send-change-phone-verification-code-page')).toHaveCount(1);
  expect(await sentTo(fixtureApi, `/users/${userId}/phone`)).toEqual({ asking: 1, withCode: 0 });
  await screenshot(page, 'security-taps-twice/phone-code');
});
