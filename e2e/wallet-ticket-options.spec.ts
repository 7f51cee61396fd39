/*
 * Two browser journeys work through the options sheet of Ana's football tickets: one checks its
 * choices and follows both of them, the other cancels a transfer that is still pending. Each test
 * starts from a fresh sign-in, whose closing restart downloads the tickets that `openTickets` then
 * waits for. Both reach the sheet through `ticketOptions`, which hands it back open so that the
 * test can check its labels before tapping one.
 */
import { screenshot } from './support/screenshot';
import { expect, test, type Page } from './support/test';
import { footballEventId, openTickets, signInAsAna } from './wallet-support';

type JourneyWindow = Window & { korvalloJourney: { browserTab: { urls: string[] } } };

/** Opens the options of the ticket on screen and answers the sheet. */
async function ticketOptions(page: Page) {
  await page.getByTestId('btn_ticket_options').click();
  const sheet = page.getByTestId('bottom-sheet-actions');
  await expect(sheet).toBeVisible();
  return sheet;
}

test.describe('a ticket holder uses the ticket options', () => {
  test.beforeEach(async ({ page, fixtureApi }) => {
    await signInAsAna(page, fixtureApi.url);
  });

  test('help opens the support form, and transfer opens the transfer of that ticket', async ({
    page,
  }) => {
    await openTickets(page, `eventId=${footballEventId}&isUpcoming=true`, 2);
    let sheet = await ticketOptions(page);
    await expect(sheet.getByRole('button')).toHaveText([
      'Transferir',
      'Pedir ajuda com esta compra',
    ]);
    await screenshot(page, 'wallet-ticket-options/options');
    await sheet.getByRole('button', { name: 'Pedir ajuda com esta compra' }).click();
    // Polled because the click can return before the app has recorded the address. The one-element
    // list also fails if the form opens twice.
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as JourneyWindow).korvalloJourney.browserTab.urls),
      )
      .toEqual([expect.stringMatching(/^https:\/\/[^/]+\/support\/tickets\/new$/)]);

    sheet = await ticketOptions(page);
    await sheet.getByRole('button', { name: 'Transferir' }).click();
    // The address ends in Ana's user id and then the ticket's, so 70001 proves that the card on
    // screen is the one being transferred.
    await expect(page).toHaveURL(/\/wallet\/transfer\/1001\/70001$/);
    await screenshot(page, 'wallet-ticket-options/transfer-page');
  });

  test('cancelling the transfer to Carla makes the ticket usable again', async ({
    page,
    fixtureApi,
  }) => {
    // `index` counts from zero while the counter counts from one: `index=1` shows "2" and is the
    // pager page with `data-index="1"`.
    await openTickets(page, `eventId=${footballEventId}&isUpcoming=true&index=1`, 2);
    await expect(page.getByTestId('tickets-counter-current')).toHaveText('2');
    const given = page.locator('.pager-page[data-index="1"]');
    await expect(given.getByTestId('ticket-qr')).toHaveAttribute('data-placeholder', 'true');
    const sheet = await ticketOptions(page);
    await expect(sheet.getByRole('button')).toHaveText([
      'Cancelar transferência',
      'Pedir ajuda com esta compra',
    ]);
    await sheet.getByRole('button', { name: 'Cancelar transferência' }).click();

    // Reloaded from the server, the ticket is Ana's to use again, with its changing code.
    const ticket = page.locator('[data-testid="ticket-front"][data-ticket-id="70002"]');
    await expect(ticket.getByTestId('ticket-qr')).toHaveAttribute('data-placeholder', 'false');
    await expect(ticket.getByTestId('ticket-countdown')).toBeVisible();
    await expect(ticket.getByTestId('ticket-transfer-status')).toHaveCount(0);
    const requests = await fixtureApi.requests();
    // The digits after `transfer/` are required, so a POST that starts a transfer, whose path ends
    // at `transfer`, is not counted.
    expect(
      requests.filter((r) => r.method === 'POST' && /\/ticket\/70002\/transfer\/\d+$/.test(r.path)),
    ).toHaveLength(1);
    await screenshot(page, 'wallet-ticket-options/transfer-cancelled');
  });
});
