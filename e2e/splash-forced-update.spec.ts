/*
 * Starts the app with a remote config whose minimum version is above the installed one and checks
 * what the update dialog allows. Two flags steer the tests: whether the update is required, which
 * decides if there is a way past the dialog, and whether the store may update in place. Each test
 * serves its config before opening the page, because the decision is made during the start.
 */
import {
  inPlaceUpdatesRun,
  openedInOtherApps,
  serveRemoteConfig,
  setInAppUpdate,
} from './splash-support';
import { screenshot } from './support/screenshot';
import { followRequests } from './support/settled';
import { expect, test } from './support/test';

/** A minimum version far above the local build's own. */
const update = (fields: Record<string, unknown>) => ({
  servicesInMaintenance: false,
  appConfigs: { minAndroidAppVersion: '999.0.0', ...fields },
  walletConfigs: {},
});

test('a required update shows its dialog with the one button, which opens the store page', async ({
  page,
}) => {
  await serveRemoteConfig(page, update({ updateIsRequired: true, androidAutoUpdate: false }));
  // Following begins before the navigation, so that the requests of the start are included when
  // the test later waits for them to settle.
  const requests = followRequests(page);
  await page.goto('/');

  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading')).toHaveText('Atualização necessária');
  await expect(dialog).toContainText(
    'é necessário que você esteja com nosso aplicativo atualizado',
  );
  await expect(dialog.getByRole('button')).toHaveCount(1);
  await expect(dialog.getByRole('button', { name: 'Atualizar' })).toBeVisible();
  await screenshot(page, 'splash-forced-update/required');

  await dialog.getByRole('button', { name: 'Atualizar' }).click();
  await expect
    .poll(() => openedInOtherApps(page))
    .toEqual(['https://play.google.com/store/apps/details?id=com.korvallo.app']);

  // The dialog stays: there is no way on without the update. Every request of the start is
  // answered and handled, so nothing is left to take it on.
  await page.mouse.click(20, 20);
  // The click lands near the corner, away from the button. Checking the dialog before the requests
  // had settled would prove little, since a late answer could still move the app on.
  await requests.settled();
  await expect(dialog).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
});

test('an update that is not required lets the person go on with "Depois"', async ({ page }) => {
  await serveRemoteConfig(page, update({ updateIsRequired: false, androidAutoUpdate: false }));
  await page.goto('/');

  const dialog = page.getByRole('dialog');
  // The second button, "Depois", exists only because the update is not required here.
  await expect(dialog.getByRole('button')).toHaveCount(2);
  await screenshot(page, 'splash-forced-update/optional');
  await dialog.getByRole('button', { name: 'Depois' }).click();
  await expect(page).toHaveURL(/\/menu(\/|$)/);
  await expect(dialog).toHaveCount(0);
});

test('with the in-place update on, the store runs the update; when its check fails the menu opens', async ({
  page,
}) => {
  await serveRemoteConfig(page, update({ updateIsRequired: true, androidAutoUpdate: true }));
  await setInAppUpdate(page, { immediateAllowed: true });
  await page.goto('/');
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: 'Atualizar' }).click();
  await expect.poll(() => inPlaceUpdatesRun(page)).toBe(1);
  // The in-place update replaces the store page, so no outside address may have been opened.
  expect(await openedInOtherApps(page)).toEqual([]);

  // The reload starts the app again with the check now failing. The update is still marked as
  // required, yet the person reaches the menu without a dialog.
  await setInAppUpdate(page, { checkFails: true });
  await page.reload();
  await expect(page).toHaveURL(/\/menu(\/|$)/, { timeout: 15_000 });
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
