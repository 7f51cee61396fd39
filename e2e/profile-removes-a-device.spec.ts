/*
 * Follows Bruno through his list of connected devices: what it shows, a removal cancelled and then
 * confirmed, and recovery from a failed load. The devices are set up through the API before the
 * list is opened, and the page is then checked against the request log. The later steps rely on
 * the earlier ones, since the tablet removed halfway must still be absent when the list is loaded
 * again at the end.
 */
import {
  brunoOnTheProfile,
  openProfileEntry,
  signInFromAnotherDevice,
  thisPhone,
  verifyDevice,
} from './profile-support';
import { screenshot } from './support/screenshot';
import { expect, test } from './support/test';

// A name beyond ASCII travels escaped in the removal's device header.
const tablet = { id: 'tablet-a1', name: 'Tablet da Conceição' };
/**
 * Only signs in and is never verified, so it is the counterexample for the list.
 */
const oldPhone = { id: 'phone-b2', name: 'Moto G54' };

test('Bruno sees his verified devices, this phone first, and removes his tablet', async ({
  page,
  request,
  fixtureApi,
}) => {
  const { email, userId } = await brunoOnTheProfile(page, request, fixtureApi.url);
  await verifyDevice(request, fixtureApi.url, email, tablet);
  await signInFromAnotherDevice(request, fixtureApi.url, email, oldPhone);

  await openProfileEntry(page, 'devices');
  await expect(page).toHaveURL(new RegExp(`/profile/devices/${userId}$`));
  // Looked up anew on each use, so the same constant serves after the removal and after the page
  // is reopened.
  const cards = page.getByTestId('device-card');
  // The phone that was never verified is not listed; this phone comes first.
  await expect(cards.getByTestId('device-card-name')).toHaveText([thisPhone.name, tablet.name]);
  await expect(cards.first().getByTestId('device-card-current')).toHaveText('Dispositivo atual');
  // This phone offers no delete button, so Bruno cannot remove the device he is using.
  await expect(cards.first().getByTestId('device-card-delete')).toHaveCount(0);
  await expect(cards.nth(1).getByTestId('device-card-verified')).toContainText(/^Verificado /);
  await expect(page.getByText('Você pode verificar até 10 dispositivos.')).toBeVisible();
  await screenshot(page, 'profile-removes-a-device/list');

  // Cancel sends nothing.
  await fixtureApi.clearRequests();
  // The second card is the tablet, as the order of names checked above establishes.
  await cards.nth(1).getByTestId('device-card-delete').click();
  const dialog = page.getByTestId('devices-delete-dialog');
  await expect(dialog).toBeVisible();
  await screenshot(page, 'profile-removes-a-device/dialog');
  await page.getByTestId('devices-delete-dialog-cancel').getByRole('button').click();
  // The overlay must be gone before the log is read, and before the next click, which it could
  // block.
  await expect(page.locator('k-dialog-overlay')).toHaveCount(0);
  expect((await fixtureApi.requests()).filter((r) => r.method === 'DELETE')).toEqual([]);

  await cards.nth(1).getByTestId('device-card-delete').click();
  await page.getByTestId('devices-delete-dialog-confirm').getByRole('button').click();
  await expect(page.locator('k-dialog-overlay')).toHaveCount(0);
  await expect(cards.getByTestId('device-card-name')).toHaveText([thisPhone.name]);
  await expect(page.getByTestId('message-bar')).toContainText('Dispositivo removido com sucesso!');
  // The log still dates from before the cancelled attempt, so a length of one covers both attempts
  // together.
  const removal = (await fixtureApi.requests()).filter((r) => r.method === 'DELETE');
  expect(removal).toHaveLength(1);
  expect(JSON.parse(removal[0]!.headers['x-korvallo-device']!)).toEqual({
    id: tablet.id,
    name: tablet.name,
  });
  await screenshot(page, 'profile-removes-a-device/removed');

  // A list that cannot be read shows the error view; "Try again" loads it again.
  const list = /\/fixture\/devices\/api\/users\/\d+\/devices\/(\?|$)/;
  // The pattern ends at `devices/` or its query string, so requests with a further path segment
  // are not failed. It is set before the page is reopened, so that load meets the 500.
  await page.route(list, (route) => route.fulfill({ status: 500, body: '' }));
  await page.getByTestId('devices-back').click();
  await expect(page).toHaveURL(/\/menu\/profile\/?$/);
  await openProfileEntry(page, 'devices');
  await expect(page.getByTestId('devices-error')).toBeVisible();
  await screenshot(page, 'profile-removes-a-device/error');
  // Lifted before the button is pressed, otherwise the second attempt would get the 500 too.
  await page.unroute(list);
  await page.getByTestId('devices-error').getByRole('button').click();
  // This list is freshly loaded, so it also shows that the removal reached the server and not just
  // the screen.
  await expect(cards.getByTestId('device-card-name')).toHaveText([thisPhone.name]);
});
