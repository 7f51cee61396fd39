/*
 * Takes the e-mail verification through a wrong code and a right one, then through two taps at
 * once. Asking for a code and presenting one use the same path, "/auth/two-factor/email", so the
 * tests tell them apart by the "x-korvallo-otp" header, which carries the presented code. The
 * request log shows which codes went out, and in what order.
 */
import { tapTwiceAtOnce } from './double-tap-support';
import { screenshot } from './support/screenshot';
import { pageHasDrawn } from './support/settled';
import { expect, test, type Page } from './support/test';

/**
 * Puts the whole code into the first cell and leaves it to the component to spread it over the
 * others. A later call starts again from the first cell.
 */
async function typeCode(page: Page, code: string) {
  const cells = page.getByTestId('email-verification-code').locator('input');
  await cells.first().fill(code);
}

test('a person types a wrong e-mail code, sees why, then types the right one', async ({
  page,
  fixtureApi,
}) => {
  await page.goto('/gallery/account');
  await page.getByTestId('account-review-email-verification').getByRole('button').click();
  const verification = page.getByTestId('email-verification');
  await expect(verification).toBeVisible();
  await expect(page.getByTestId('email-verification-address')).toHaveText(
    'bruno.lima@korvallo.test',
  );
  await expect(page.getByTestId('email-verification-counter')).toContainText('segundos');
  const verify = page.getByTestId('email-verification-verify').getByRole('button');
  await expect(verify).toBeDisabled();
  // Opening asked for a code.
  await expect
    .poll(
      async () =>
        (await fixtureApi.requests()).filter((r) => r.path === '/auth/two-factor/email').length,
    )
    .toBe(1);

  // Five digits leave the button disabled; the sixth enables it.
  await typeCode(page, '00000');
  await expect(verify).toBeDisabled();
  await typeCode(page, '000000');
  await expect(verify).toBeEnabled();
  await verify.click();
  const error = verification.getByRole('alert');
  await expect(error).toHaveText('O código inserido está incorreto. (2058)');
  // The refusal is shown in the page, and no message follows it once the page has drawn.
  await pageHasDrawn(page);
  await expect(page.getByTestId('message-bar')).not.toHaveClass(/shown/);
  await screenshot(page, 'account-verifies-email-wrong-code');

  // The refusal leaves the verification open, so the right code goes into the same cells without
  // asking for a new one.
  await typeCode(page, '123456');
  await verify.click();
  await expect(verification).toHaveCount(0);
  await expect(page.getByTestId('account-review-result')).toHaveText('E-mail verificado: true');
  // The header filter leaves out the request made on opening, which carries no code.
  const submitted = (await fixtureApi.requests()).filter(
    (request) => request.path === '/auth/two-factor/email' && request.headers['x-korvallo-otp'],
  );
  expect(submitted.map((request) => request.headers['x-korvallo-otp'])).toEqual([
    '000000',
    '123456',
  ]);
  await screenshot(page, 'account-verifies-email-verified');
});

test('two taps on Verificar in the same instant present the code once', async ({
  page,
  fixtureApi,
}) => {
  await page.goto('/gallery/account');
  await page.getByTestId('account-review-email-verification').getByRole('button').click();
  await expect(page.getByTestId('email-verification')).toBeVisible();
  // The opening's own request has to be in before the log is cleared and the answers are slowed
  // down, so that it does not mix with the taps.
  await expect
    .poll(
      async () =>
        (await fixtureApi.requests()).filter((r) => r.path === '/auth/two-factor/email').length,
    )
    .toBe(1);
  // A wrong code keeps the verification open and ends in an alert, which tells the test that an
  // answer has come before it reads the log.
  await typeCode(page, '000000');
  await fixtureApi.clearRequests();
  // A slow answer keeps the first presentation out while the second tap lands.
  await fixtureApi.setDelay(500);
  await tapTwiceAtOnce(page.getByTestId('email-verification-verify').getByRole('button'));
  await expect(page.getByTestId('email-verification').getByRole('alert')).toHaveText(
    'O código inserido está incorreto. (2058)',
  );
  const presented = (await fixtureApi.requests()).filter(
    (request) => request.path === '/auth/two-factor/email' && request.headers['x-korvallo-otp'],
  );
  expect(presented).toHaveLength(1);
});
