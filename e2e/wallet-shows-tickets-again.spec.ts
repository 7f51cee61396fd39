import { screenshot } from './support/screenshot';
import { expect, test, type FixtureControls, type Page } from './support/test';
import { ana, openTheWallet, startAgainOffline, walletPage } from './wallet-tab-support';

const upcoming = [
  { id: '5003', name: 'Noite de Jazz no Parque' },
  { id: '5001', name: 'Korvallo FC x Atlético Serrano' },
  { id: '5002', name: 'Festival Horizonte' },
];
/** The events whose tickets Ana can open from the list: the festival's wait for her face. */
const openable = upcoming.slice(0, 2);

/** The upcoming list's event names, in the order shown. */
async function listed(page: Page): Promise<string[]> {
  const names = walletPage(page)
    .getByTestId('wallet-events-list')
    .getByTestId('wallet-event-card')
    .getByTestId('wallet-event-name');
  return names.allTextContents();
}

/** How many downloads of that one event (its row, then its tickets) the server has answered. */
async function oneEventDownloads(fixtureApi: FixtureControls, eventId: string): Promise<number> {
  const requests = await fixtureApi.requests();
  return requests.filter(
    (request) => request.path === '/user/1001/wallet' && request.query['eventId'] === eventId,
  ).length;
}

/** Lets the pages' 10-second refreshes come due, as if the person held the page that long. */
async function holdThePage(page: Page): Promise<void> {
  await page.clock.runFor(11_000);
}

// Two rounds through two events, each page held past its refresh, take a while.
test.describe.configure({ timeout: 120_000 });

test('each event opened twice from the wallet stays in the list, and on the phone offline', async ({
  page,
  fixtureApi,
}) => {
  await page.clock.install();
  await openTheWallet(page, ana);
  expect(await listed(page)).toEqual(upcoming.map((event) => event.name));

  for (const round of [1, 2]) {
    for (const event of openable) {
      await walletPage(page)
        .getByTestId('wallet-events-list')
        .getByTestId('wallet-event-name')
        .filter({ hasText: event.name })
        .click();
      const sessionsPage = page.getByTestId('wallet-sessions-page');
      await expect(sessionsPage.getByTestId('sessions-event-name')).toHaveText(event.name);
      await expect(sessionsPage.getByTestId('session-ticket').first()).toBeVisible();
      await sessionsPage.getByTestId('session-ticket').first().click();

      const ticketsPage = page.getByTestId('wallet-tickets-page');
      await expect(ticketsPage.getByTestId('tickets-event-name')).toHaveText(event.name);
      await expect(ticketsPage.getByTestId('tickets-counter-total')).not.toHaveText('/0');
      const ad = ticketsPage.getByTestId('btn_close_promotional_ad');
      if (await ad.isVisible()) await ad.click();
      // The tickets page refreshes its tickets while it is shown.
      await holdThePage(page);
      await ticketsPage.getByTestId('btn_back').click();
      await expect(page.getByTestId('wallet-tickets-page')).toHaveCount(0);

      // Back on the sessions page, its refresh downloads this one event while the tickets
      // page's last refresh comes due after it has gone.
      const before = await oneEventDownloads(fixtureApi, event.id);
      await holdThePage(page);
      await expect.poll(() => oneEventDownloads(fixtureApi, event.id)).toBeGreaterThan(before);
      await expect(sessionsPage.getByTestId('session-ticket').first()).toBeVisible();
      await sessionsPage.getByTestId('btn_back').click();
      await expect(page.getByTestId('wallet-sessions-page')).toHaveCount(0);

      await holdThePage(page);
      await expect
        .poll(() => listed(page), { message: `the list after ${event.name}, round ${round}` })
        .toEqual(upcoming.map((item) => item.name));
    }
  }
  await screenshot(page, 'wallet-shows-tickets-again/list-after-two-rounds');

  // Started again with every request refused, the phone still holds every event.
  await startAgainOffline(page);
  await expect.poll(() => listed(page)).toEqual(upcoming.map((event) => event.name));
  await screenshot(page, 'wallet-shows-tickets-again/offline-start');
});
