/*
 * Three journeys check the wallet's upcoming events: the list with its filters and refresh, the
 * same list after an offline restart, and the empty state. Each signs in through `openTheWallet`,
 * which returns once the loading sign is gone, so the checks that follow look at a settled list.
 * Ana's account gives the filled wallet and Diego's the empty one.
 */
import { screenshot } from './support/screenshot';
import { expect, test } from './support/test';
import {
  ana,
  diego,
  openTheWallet,
  pullToRefresh,
  startAgainOffline,
  walletPage,
} from './wallet-tab-support';

/**
 * Anchored at both ends: `/user/1001/wallet` matches, while `/user/1001/tickets` or a longer path
 * does not.
 */
const walletRequest = (path: string) => /^\/user\/\d+\/wallet$/.test(path);

test('signed in, the wallet shows the upcoming events with how fresh they are, and a pull downloads them again', async ({
  page,
  fixtureApi,
}) => {
  const wallet = await openTheWallet(page, ana);
  const list = wallet.getByTestId('wallet-events-list');
  await expect(list).toBeVisible();
  // The jazz night comes first, in three days; then the match and the festival.
  await expect(list.getByTestId('wallet-event-card')).toHaveCount(3);
  await expect(list.getByTestId('wallet-event-card').first()).toContainText(
    'Noite de Jazz no Parque',
  );
  // Only the shape of the date and time is checked, since the moment of the download differs from
  // run to run.
  await expect(wallet.getByTestId('wallet-last-sync')).toHaveText(
    /^Última atualização em \d{2}\/\d{2}\/\d{4} às \d{2}:\d{2}$/,
  );
  // Bruno's two tickets for the jazz night wait for Ana: 1 of her own + 2 received.
  await expect(wallet.getByTestId('wallet-received-notice')).toContainText('2');
  await expect(list.getByTestId('wallet-event-card').first()).toContainText('3 ingressos');
  await expect(wallet.getByTestId('wallet-face-notice')).toBeVisible();
  await expect(list.getByTestId('wallet-face-overlay')).toHaveCount(1);
  await screenshot(page, 'wallet-upcoming-events/list');

  await wallet.getByTestId('wallet-received-notice').click();
  await expect(
    wallet.getByTestId('wallet-received-list').getByTestId('wallet-event-card'),
  ).toHaveCount(1);
  await expect(wallet.getByTestId('wallet-received-notice')).toContainText('Desfazer filtro');
  await screenshot(page, 'wallet-upcoming-events/received-filter');
  // Tapped while the received filter is still on: the face filter must take its place, not add to
  // it.
  await wallet.getByTestId('wallet-face-notice').click();
  await expect(wallet.getByTestId('wallet-face-list')).toBeVisible();
  await expect(wallet.getByTestId('wallet-received-list')).toHaveCount(0);
  await screenshot(page, 'wallet-upcoming-events/face-filter');

  // Drops the requests made since the sign-in, so a wallet request found below was made after this
  // point.
  await fixtureApi.clearRequests();
  // The pull starts with the face filter on, and the full list must come back in its place.
  await pullToRefresh(page, 'future');
  await expect(wallet.getByTestId('wallet-events-list')).toBeVisible();
  await expect(wallet.getByTestId('wallet-face-list')).toHaveCount(0);
  await expect
    .poll(async () => (await fixtureApi.requests()).filter((r) => walletRequest(r.path)).length)
    .toBeGreaterThan(0);
});

test('after a download, the app started again without any connection still shows the wallet', async ({
  page,
}) => {
  await openTheWallet(page, ana);
  const list = await startAgainOffline(page);
  const wallet = walletPage(page);
  // The same three cards as online: with the platform's requests refused, they come from what the
  // phone kept of the earlier download.
  await expect(list.getByTestId('wallet-event-card')).toHaveCount(3);
  await expect(wallet.getByTestId('wallet-last-sync')).toBeVisible();
  await expect(page.getByRole('alert')).toContainText('Sem conexão com a internet');
  await screenshot(page, 'wallet-upcoming-events/offline');
});

test('an empty wallet says so and its button opens the events tab', async ({ page }) => {
  const wallet = await openTheWallet(page, diego);
  const empty = wallet.getByTestId('wallet-future-empty');
  await expect(empty).toBeVisible();
  await expect(empty).toContainText('Você não possui ingressos para os próximos eventos');
  await screenshot(page, 'wallet-upcoming-events/empty');
  await empty.getByRole('button').click();
  await expect(page).toHaveURL(/\/menu\/events\/?$/);
  // The address alone would not show that the tab bar followed the button, so the selected tab is
  // checked too.
  await expect(page.getByTestId('tab-events')).toHaveClass(/tab-selected/);
});
