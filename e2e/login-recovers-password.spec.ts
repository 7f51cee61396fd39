/*
 * Takes the password-recovery sheet of the login screen from an empty form to its confirmation,
 * then checks that a double tap on Send asks for one e-mail. Both tests read the fixture API's
 * request log, so they prove what left the page and not only what the sheet shows.
 */
import { tapTwiceAtOnce } from './double-tap-support';
import { screenshot } from './support/screenshot';
import { expect, test } from './support/test';

test('a person asks for a password-recovery e-mail and sees the confirmation', async ({
  page,
  fixtureApi,
}) => {
  await page.goto('/gallery/login');
  await page.getByTestId('login-forgot-password').click();
  const sheet = page.getByTestId('forgot-password');
  await expect(sheet).toBeVisible();
  const send = page.getByTestId('forgot-password-send').getByRole('button');
  await expect(send).toBeDisabled();
  // An address that stops at the @ differs from an empty field but must still keep Send off.
  await page.getByTestId('forgot-password-email').fill('ana.souza@');
  await expect(send).toBeDisabled();
  await page.getByTestId('forgot-password-email').fill('ana.souza@korvallo.test');
  await expect(send).toBeEnabled();
  await screenshot(page, 'login-recovers-password-form');
  await send.click();
  await expect(page.getByTestId('forgot-password-sent')).toBeVisible();
  await expect(page.getByTestId('forgot-password-send')).toHaveCount(0);
  await expect(page.getByTestId('forgot-password-close')).toBeVisible();
  await screenshot(page, 'login-recovers-password-sent');
  const sent = (await fixtureApi.requests()).find(
    (request) => request.path === '/recover-password',
  );
  // If no recovery request was logged, the fallback parses to an empty object and the comparison
  // fails with a readable difference.
  expect(JSON.parse(sent?.body ?? '{}')).toEqual({ email: 'ana.souza@korvallo.test' });
  await page.getByTestId('forgot-password-close').getByRole('button').click();
  await expect(sheet).toHaveCount(0);
});

test('two taps on Send in the same instant ask for one recovery e-mail', async ({
  page,
  fixtureApi,
}) => {
  await page.goto('/gallery/login');
  await page.getByTestId('login-forgot-password').click();
  await page.getByTestId('forgot-password-email').fill('ana.souza@korvallo.test');
  await fixtureApi.clearRequests();
  // A slow answer keeps the first request out while the second tap lands.
  await fixtureApi.setDelay(500);
  await tapTwiceAtOnce(page.getByTestId('forgot-password-send').getByRole('button'));
  // The confirmation is awaited before the log is read, so the count is taken after the delayed
  // answer.
  await expect(page.getByTestId('forgot-password-sent')).toBeVisible();
  const sent = (await fixtureApi.requests()).filter(
    (request) => request.path === '/recover-password',
  );
  expect(sent).toHaveLength(1);
});
