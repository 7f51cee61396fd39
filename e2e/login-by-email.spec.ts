/*
 * Signs in through the login page and checks the outcome on both sides: the result shown on the
 * page and the requests the server received. Both tests begin at the empty form, whose button must
 * be disabled. The successful run follows the submit button from disabled to enabled to a single
 * login, then on to the user's data. The failing run submits with the keyboard and must end with a
 * message and no result.
 */
import { screenshot } from './support/screenshot';
import { expect, test, type Page } from './support/test';

const ana = { email: 'ana.souza@korvallo.test', password: 'Ingresso#2024' };

async function openLogin(page: Page) {
  await page.goto('/gallery/login');
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByTestId('login-submit').getByRole('button')).toBeDisabled();
}

test('a person signs in by e-mail and the host gets the user, the session and the device flag', async ({
  page,
  fixtureApi,
}) => {
  await openLogin(page);
  await screenshot(page, 'login-by-email-empty');
  await page.getByTestId('login-email').fill(ana.email);
  await expect(page.getByTestId('login-submit').getByRole('button')).toBeDisabled();
  // The keyboard's go key does nothing while the button is disabled: the one sign-in the server
  // gets below, after the go key, is the button's.
  await fixtureApi.clearRequests();
  // Pressed while the password is still empty. The log was cleared just before, so a sign-in sent
  // by this key would make two logins below.
  await page.getByTestId('login-password').press('Enter');
  await page.getByTestId('login-password').fill(ana.password);
  await expect(page.getByTestId('login-submit').getByRole('button')).toBeEnabled();
  await screenshot(page, 'login-by-email-filled');
  await page.getByTestId('login-submit').getByRole('button').click();

  const result = page.getByTestId('login-review-result');
  await expect(result).toBeVisible();
  const success = JSON.parse((await result.textContent()) ?? '{}');
  // Compares the whole object, so an extra field would fail too. The session token is represented
  // only by a flag, and the device flag may be either boolean.
  expect(success).toEqual({
    signedIn: true,
    userId: 1001,
    email: ana.email,
    hasSessionToken: true,
    deviceVerified: expect.any(Boolean),
  });
  await screenshot(page, 'login-by-email-signed-in');

  const requests = await fixtureApi.requests();
  const logins = requests.filter((request) => request.path === '/login');
  expect(logins).toHaveLength(1);
  const login = logins[0];
  expect(login?.method).toBe('POST');
  // Playwright and Node give header names in lower case. A missing header falls back to an empty
  // object, which then fails the key check.
  const device = JSON.parse(login?.headers['x-korvallo-device'] ?? '{}');
  // Array equality includes order, so the header's three fields must also be written in this
  // sequence.
  expect(Object.keys(device)).toEqual(['id', 'name', 'device_type']);
  expect(device.device_type).toBe('mobile');
  // The user's data is fetched with the id and user token of the login's answer.
  const user = requests.find((request) => request.path === '/users/1001');
  expect(user?.query['usertoken']).toBe('fixture-user-token-ana');
});

test('a wrong password shows the failure and leaves the fields as typed', async ({ page }) => {
  await openLogin(page);
  await page.getByTestId('login-email').fill(ana.email);
  await page.getByTestId('login-password').fill('not-her-password');
  // The keyboard's go key signs in as the button does.
  await page.getByTestId('login-password').press('Enter');
  const bar = page.getByTestId('message-bar');
  await expect(bar).toHaveClass(/shown/);
  await expect(bar).toContainText('(A_401)');
  await expect(page.getByTestId('login-email')).toHaveValue(ana.email);
  // A refused login must not hand a result to the host.
  await expect(page.getByTestId('login-review-result')).toHaveCount(0);
  await screenshot(page, 'login-by-email-wrong-password');
});
