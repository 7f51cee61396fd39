import type { APIRequestContext } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { openProfileEntry, thisPhone, verifyDevice } from './profile-support';
import { brunoOnANewPhone, securityPassword } from './security-support';
import { screenshot } from './support/screenshot';
import { expect, test, type Page } from './support/test';

/** The project's own version: what a build without release variables shows and sends. */
const { version } = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };

/** Every device record the server holds for the account, verified or not. */
async function devicesOnTheServer(request: APIRequestContext, url: string, userId: number) {
  const answer = await request.get(
    `${url}/fixture/devices/api/users/${userId}/devices/?apikey=local-api-key`,
    {
      headers: {
        'X-API-KEY': 'local-api-key',
        Authorization: `Bearer fixture-auth-token-${userId}`,
      },
    },
  );
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { device_id: string }[]).map((device) => device.device_id);
}

/** Signs in on the login the profile tab opens and waits for the profile. */
async function signInFromTheProfile(page: Page, email: string) {
  await page.getByTestId('tab-profile').tap();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(securityPassword);
  await page.getByTestId('login-submit').getByRole('button').click();
  await expect(page).toHaveURL(/\/menu\/profile\/?$/, { timeout: 20_000 });
  await expect(page.getByTestId('profile-name')).toHaveText('Bruno Lima', { timeout: 20_000 });
}

test('Bruno signs in twice on this phone: one device on his account, shown as this phone, and the version of the build', async ({
  page,
  request,
  fixtureApi,
  consoleErrors,
}) => {
  const { email, userId } = await brunoOnANewPhone(request, fixtureApi.url);
  await page.goto('/menu/events');
  await expect(page.getByTestId('tab-events')).toBeVisible({ timeout: 20_000 });
  await signInFromTheProfile(page, email);

  // The login, the device check of the profile and the verification all speak of one phone.
  const requests = await fixtureApi.requests();
  const login = requests.filter((r) => r.method === 'POST' && r.path === '/login');
  expect(login).toHaveLength(1);
  expect(JSON.parse(login[0]!.headers['x-korvallo-device']!)).toMatchObject({ id: thisPhone.id });
  await expect
    .poll(async () =>
      (await fixtureApi.requests()).some(
        (r) => r.path === `/api/users/${userId}/devices/device-id/${thisPhone.id}`,
      ),
    )
    .toBe(true);
  expect(await devicesOnTheServer(request, fixtureApi.url, userId)).toEqual([thisPhone.id]);

  // The profile's exit row shows the build's version, which every request carries too.
  await expect(page.getByTestId('profile-version')).toHaveText(`Versão ${version}`);
  expect(login[0]!.headers['app-version']).toBe(`${version} (0)`);
  await screenshot(page, 'profile-this-phone-is-one-device/profile');

  // Signed out and in again, the account still holds this phone once.
  await page.getByTestId('profile-menu-exit').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await page.getByTestId('login-close').click();
  await signInFromTheProfile(page, email);
  expect(await devicesOnTheServer(request, fixtureApi.url, userId)).toEqual([thisPhone.id]);

  // Verified, the phone is the one the devices page marks as this phone.
  await verifyDevice(request, fixtureApi.url, email, thisPhone);
  await page.goto('/menu/profile');
  await expect(page.getByTestId('profile-name')).toHaveText('Bruno Lima', { timeout: 20_000 });
  await openProfileEntry(page, 'devices');
  const cards = page.getByTestId('device-card');
  await expect(cards.getByTestId('device-card-name')).toHaveText([thisPhone.name]);
  await expect(cards.first().getByTestId('device-card-current')).toHaveText('Dispositivo atual');
  await screenshot(page, 'profile-this-phone-is-one-device/devices');
  expect(consoleErrors).toEqual([]);
});
