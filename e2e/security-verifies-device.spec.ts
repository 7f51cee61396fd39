/*
 * Follows the device verification that a signed-in person meets on tapping the wallet, once to
 * success and once to the refusal at the device limit. Both tests begin with a fresh account and
 * the same walk to the channel page. The first sends a wrong code, then the right one, and checks
 * that the wallet no longer asks. The second makes the server refuse the code request, so the flow
 * ends on a limit page that leads to support and back to the events tab.
 */
import { openedInBrowserTab } from './event-details-support';
import { brunoOnANewPhone, signInFromTheWallet, typeSecurityCode } from './security-support';
import { screenshot } from './support/screenshot';
import { expect, test, type Page } from './support/test';

/** Signs in from the wallet tab, goes back to the events and taps the wallet again. */
async function tapTheWalletSignedIn(page: Page, email: string) {
  await signInFromTheWallet(page, email);
  // The wallet has to be left and tapped again, because the sign-in itself finishes on the wallet
  // address without waiting for the verification page.
  await page.getByTestId('tab-events').tap();
  await expect(page).toHaveURL(/\/menu\/events\/?$/);
  await page.getByTestId('tab-wallet').tap();
  await expect(page.getByTestId('select-verification-page')).toBeVisible();
}

test('Bruno on a new phone verifies it by SMS, with a wrong code first, and lands on his tickets', async ({
  page,
  request,
  fixtureApi,
}) => {
  const { email } = await brunoOnANewPhone(request, fixtureApi.url);
  await tapTheWalletSignedIn(page, email);
  await expect(page).toHaveURL(/\/security\/\d+$/);
  // The account's phone is 21998765432: the area code 21 and the last four digits, 5432, stay
  // readable, and the five digits between them become bullets.
  await expect(page.getByTestId('select-verification-phone')).toHaveText(
    '+55 (21) \u2022\u2022\u2022\u2022\u2022 5432',
  );
  const next = page.getByTestId('select-verification-continue').getByRole('button');
  // Continue stays disabled until a channel is chosen, so no request can leave without one.
  await expect(next).toBeDisabled();
  await screenshot(page, 'security-verifies-device/channel');

  await page.getByTestId('verification-option-0').click();
  await expect(next).toBeEnabled();
  await fixtureApi.clearRequests();
  await next.click();

  const codePage = page.getByTestId('send-verification-code-page');
  await expect(codePage).toBeVisible();
  await expect(page.getByTestId('send-verification-code-phone')).toHaveText(
    '+55 (21) \u2022\u2022\u2022\u2022\u2022 5432 por SMS. ',
  );
  await expect(page.getByTestId('security-code-cells').locator('input').first()).toBeFocused();
  const asked = (await fixtureApi.requests()).filter((r) => r.path === '/two-factor');
  expect(asked).toHaveLength(1);
  // The body must hold the challenge and nothing else, as `toEqual` refuses extra fields.
  expect(JSON.parse(asked[0]!.body)).toEqual({ challenge: 'sms' });
  // The header is compared as text, so a change in the order of its keys or in its spacing fails
  // here even if the JSON means the same.
  expect(asked[0]!.headers['x-korvallo-device']).toBe(
    '{"id":"local-device","name":"Google Pixel 8","device_type":"mobile"}',
  );

  const verify = page.getByTestId('security-code-continue').getByRole('button');
  // Five digits leave the button disabled; the sixth, typed next, is what lets it be pressed.
  await typeSecurityCode(page, '00000');
  await expect(verify).toBeDisabled();
  await typeSecurityCode(page, '000000');
  await verify.click();
  // The refusal appears on the code page itself, which stays open, so the second code can be typed
  // without starting over.
  await expect(codePage).toContainText('(2058)');
  await screenshot(page, 'security-verifies-device/wrong-code');

  await typeSecurityCode(page, '123456');
  await verify.click();
  const result = page.getByTestId('verification-result-page');
  await expect(result).toBeVisible();
  await expect(page.getByTestId('verification-result-title')).toHaveText(
    'Dispositivo verificado com sucesso!',
  );
  await screenshot(page, 'security-verifies-device/result');

  // The result closes by itself and the gate opens the tickets.
  await expect(page).toHaveURL(/\/menu\/wallet\/?$/, { timeout: 10_000 });
  await expect(page.getByTestId('tab-wallet')).toHaveClass(/tab-selected/);
  // Being on the wallet address is not enough: the verification page must also have left the
  // document.
  await expect(page.locator('k-select-verification-page')).toHaveCount(0);
  await screenshot(page, 'security-verifies-device/wallet');

  // The session the verification gave is the one the next requests carry.
  await fixtureApi.clearRequests();
  // Another trip through the tabs passes the same check that opened the verification before, and
  // this time it must let the wallet open.
  await page.getByTestId('tab-events').tap();
  await page.getByTestId('tab-wallet').tap();
  await expect(page).toHaveURL(/\/menu\/wallet\/?$/);
  await expect(page.getByTestId('select-verification-page')).toHaveCount(0);
});

test('at the limit of verified devices the limit page replaces the verification and offers support', async ({
  page,
  request,
  fixtureApi,
}) => {
  const { email } = await brunoOnANewPhone(request, fixtureApi.url);
  await tapTheWalletSignedIn(page, email);
  // Added once the channel page is open, so that only the code request triggered by Continue gets
  // the 403 with code 65.
  await fixtureApi.addScenario({
    match: { method: 'POST', host: 'api', pathPrefix: '/two-factor' },
    effect: { kind: 'status', status: 403, body: { responseError: { code: 65 } } },
  });
  await page.getByTestId('verification-option-1').click();
  await page.getByTestId('select-verification-continue').getByRole('button').click();

  const limit = page.getByTestId('verification-error-page');
  await expect(limit).toBeVisible();
  await expect(page.getByTestId('verification-error-title')).toHaveText(
    'Você atingiu o limite de 10 dispositivos verificados.',
  );
  // The limit page takes the place of the channel page, so closing it cannot uncover the
  // verification again.
  await expect(page.locator('k-select-verification-page')).toHaveCount(0);
  await screenshot(page, 'security-verifies-device/device-limit');

  await page.getByTestId('verification-error-help').click();
  // The tab is opened some time after the click, so the list is polled. The one-element array also
  // requires that a single address was opened.
  await expect
    .poll(() => openedInBrowserTab(page))
    .toEqual([expect.stringMatching(/\/support\/tickets\/new$/)]);

  // Closing it shows the events tab the wallet was tapped from; the wallet stays closed.
  await page.getByTestId('verification-error-close').click();
  await expect(limit).toHaveCount(0);
  await expect(page).toHaveURL(/\/menu\/events\/?$/);
  await expect(page.getByTestId('tab-events')).toHaveClass(/tab-selected/);
  await screenshot(page, 'security-verifies-device/limit-closed');
});
