import { plainTicketSecret } from '../tools/fixture-api/src/seed/tickets';
import { screenshot } from './support/screenshot';
import { expect, test, type Page } from './support/test';
import {
  footballEventId,
  gateCode,
  openInApp,
  openTickets,
  readTicketQr,
  reportScreenshot,
  screenState,
  signInAsAna,
} from './wallet-support';

/** The images of the page that the browser failed to load, which it draws as a broken mark. */
function brokenImages(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      [...document.querySelectorAll('img')].filter(
        (image) => image.complete && image.naturalWidth === 0 && image.getClientRects().length > 0,
      ).length,
  );
}

test('at the gate with no network, the football ticket shows the changing code the scanner computes, and a ticket given away shows none', async ({
  page,
  fixtureApi,
}) => {
  // The page's clock starts a little before the next 30-second step, and flows.
  const start = Math.ceil(Date.now() / 30_000) * 30_000 + 3_000;
  await page.clock.install({ time: start });
  await signInAsAna(page, fixtureApi.url);
  await openTickets(page, `eventId=${footballEventId}&isUpcoming=true`, 2);

  // No network at all from here on: the phone's copy is all there is.
  await page.route('**/fixture/**', (route) => route.abort());
  await page.reload();
  await expect(page.getByTestId('tickets-counter-total')).toHaveText('/2', { timeout: 20_000 });
  await expect(page.getByTestId('tickets-counter-current')).toHaveText('1');
  await expect(page.getByTestId('tickets-event-name')).toHaveText('Korvallo FC x Atlético Serrano');
  // The poster was never loaded on this phone: the header shows its grey, no broken image.
  await expect.poll(() => brokenImages(page)).toBe(0);
  // From the wallet tab, still with no network, the football match's tickets open.
  await page.goto('/menu/wallet/');
  await expect(page.getByTestId('tab-wallet')).toHaveClass(/tab-selected/, { timeout: 20_000 });
  expect(await screenState(page)).toMatchObject({ brightness: -1, blocked: false });
  await openInApp(page, `/wallet/tickets?eventId=${footballEventId}&isUpcoming=true`);
  await expect(page.getByTestId('tickets-counter-total')).toHaveText('/2');

  // A known instant, 5 s into a step; the one-second redraw then draws its code.
  const at = Math.ceil((await page.evaluate(() => Date.now())) / 30_000) * 30_000 + 5_000;
  await page.clock.pauseAt(at);
  await page.clock.runFor(1_500);
  const first = page.locator('.pager-page[data-index="0"]');
  await expect(first.getByTestId('ticket-countdown')).toContainText('24 segundos');
  // Its secret starts with a byte-order mark: the gate makes its key from every byte of it.
  expect(plainTicketSecret(70001).charCodeAt(0)).toBe(0xfeff);
  const payload = JSON.parse(await readTicketQr(page, 0)) as Record<string, string>;
  expect(Object.keys(payload)).toEqual(['saleticket_code', 'totp_token', 'ticket_id']);
  expect(payload).toEqual({
    saleticket_code: 'KV500170001',
    totp_token: gateCode(plainTicketSecret(70001), at + 1_500),
    ticket_id: '70001',
  });
  await expect(first.getByTestId('ticket-code')).toHaveCount(0);
  await expect(first.getByTestId('ticket-code-unavailable')).toHaveCount(0);
  expect(await screenState(page)).toMatchObject({ brightness: 1, blocked: true });
  await screenshot(page, 'wallet-offline-at-the-gate/dynamic-code');

  // 30 s later the code is the next step's.
  await page.clock.runFor(30_000);
  const next = JSON.parse(await readTicketQr(page, 0)) as Record<string, string>;
  expect(next['totp_token']).toBe(gateCode(plainTicketSecret(70001), at + 31_500));
  expect(next['totp_token']).not.toBe(payload['totp_token']);

  // The ticket waiting for Carla shows only the grey placeholder.
  await page.clock.resume();
  await page
    .getByTestId('tickets-pager')
    .evaluate((pager) => pager.scrollTo({ left: pager.clientWidth }));
  await expect(page.getByTestId('tickets-counter-current')).toHaveText('2');
  const given = page.locator('.pager-page[data-index="1"]');
  await expect(given.getByTestId('ticket-qr')).toHaveAttribute('data-placeholder', 'true');
  expect(await readTicketQr(page, 1)).toBe('1234567890');
  await expect(given.getByTestId('ticket-transfer-info')).toHaveText(
    'Este QR Code ficará desabilitado até que a transferência seja finalizada.',
  );
  await expect(given.getByTestId('ticket-transfer-counterpart')).toContainText('Carla');
  await screenshot(page, 'wallet-offline-at-the-gate/given-away');

  // A capture attempt is answered with the alert.
  await reportScreenshot(page);
  await expect(page.locator('ion-alert')).toContainText('Não é possível');
  await screenshot(page, 'wallet-offline-at-the-gate/capture-alert');
  await page.locator('ion-alert button').click();

  // Leaving gives the screen back as it was.
  await page.getByTestId('btn_back').click();
  await expect(page.getByTestId('wallet-tickets-page')).toHaveCount(0);
  await expect
    .poll(() => screenState(page))
    .toMatchObject({
      brightness: -1,
      restoredToDefault: 1,
      blocked: false,
    });
});
