import { screenshot } from './support/screenshot';
import { expect, test, type Page } from './support/test';
import { footballEventId, openInApp, signInAsAna } from './wallet-support';
import { ana, openTheWallet } from './wallet-tab-support';

/** The football match's first ticket, which Ana holds with a changing code. */
const ticketId = '70001';

/** Opens the options of the ticket shown (the first card) and picks one by its label. */
async function pickOption(page: Page, label: string): Promise<void> {
  await expect(page.getByTestId('tickets-counter-current')).toHaveText('1');
  await page.getByTestId('btn_ticket_options').click();
  await page.getByTestId('bottom-sheet-actions').getByRole('button', { name: label }).click();
}

/** Opens the transfer of the first card from its options. */
async function openTheTransfer(page: Page): Promise<void> {
  await pickOption(page, 'Transferir');
  await expect(page).toHaveURL(new RegExp(`/wallet/transfer/1001/${ticketId}$`));
  await expect(page.getByTestId('transfer-page')).toBeVisible();
}

/**
 * Signs Ana in and opens the football match's tickets inside the running app (the session
 * started by the splash), once the download has put both tickets on the phone.
 */
async function openTheFootballTickets(page: Page, fixtureUrl: string): Promise<void> {
  await signInAsAna(page, fixtureUrl);
  await expect(async () => {
    await openInApp(page, `/wallet/tickets?eventId=${footballEventId}&isUpcoming=true`);
    await expect(page.getByTestId('tickets-counter-total')).toHaveText('/2', { timeout: 5_000 });
  }).toPass({ timeout: 40_000 });
}

/** The requests of the event's tickets: the page's refresh that brings the server's copy. */
const ticketDownloads = '**/fixture/api/user/1001/tickets?**';

/**
 * Confirms the transfer with the page's refreshes refused, so that what the ticket then shows
 * and offers comes from the copy the phone stored from the transfer's answer alone.
 */
async function confirmBeforeAnyDownload(page: Page): Promise<void> {
  await page.route(ticketDownloads, (route) => route.abort());
  await page.getByRole('dialog').getByRole('button', { name: 'Confirmar' }).click();
}

/**
 * Cancels the first card's transfer from its options, which offer it at once (and no transfer
 * any more) before any download; then the ticket shows a usable code again.
 */
async function cancelTheTransfer(page: Page): Promise<void> {
  await page.getByTestId('btn_ticket_options').click();
  const actions = page.getByTestId('bottom-sheet-actions');
  const cancel = actions.getByRole('button', { name: 'Cancelar transferência' });
  await expect(cancel).toBeVisible();
  await expect(actions.getByRole('button', { name: 'Transferir' })).toHaveCount(0);
  await page.unroute(ticketDownloads);
  await cancel.click();
  await expect(firstCard(page).getByTestId('ticket-qr')).not.toHaveAttribute(
    'data-placeholder',
    'true',
    { timeout: 20_000 },
  );
  await expect(firstCard(page).getByTestId('ticket-transfer-counterpart')).toHaveCount(0);
}

// Signing in, the download and the page's refresh of the server's copy take a while.
test.describe.configure({ timeout: 120_000 });

const firstCard = (page: Page) => page.locator('.pager-page[data-index="0"]');
const transfersSent = async (fixtureApi: {
  requests(): Promise<{ method: string; path: string; body: string }[]>;
}) =>
  (await fixtureApi.requests()).filter(
    (request) => request.method === 'POST' && request.path === `/ticket/${ticketId}/transfer`,
  );

test('a person gives a ticket to a friend found by name, sees it pending with no usable code, and cancels the transfer', async ({
  page,
  fixtureApi,
}) => {
  await openTheFootballTickets(page, fixtureApi.url);
  await openTheTransfer(page);

  // The recent recipient of the seed: Carla, who is waiting for another ticket of Ana's.
  await expect(page.getByTestId('recent-transfers')).toContainText('Recentes');
  await expect(page.getByTestId('recent-transfer-user')).toContainText(['Carla Dias']);
  await screenshot(page, 'wallet-transfers-a-ticket/recents');

  // Two letters search nothing; the third starts one search once the typing stops.
  await fixtureApi.clearRequests();
  const field = page.getByTestId('txt_transfer_search');
  await field.fill('Br');
  await expect(page.getByTestId('recent-transfers')).toBeVisible();
  await field.fill('Bru');
  // His account alone: accounts other journeys made with a name like his are not in this
  // journey's data set.
  const result = page.getByTestId('transfer-results').getByTestId('search-transfer-user');
  await expect(result).toHaveCount(1);
  await expect(result).toContainText('Bruno Lima');
  await expect(result).toContainText('bruno.lima@korvallo.test');
  const searches = (await fixtureApi.requests()).filter((request) =>
    request.path.endsWith('/transfer/user'),
  );
  expect(searches.map((request) => request.query['term'])).toEqual(['Bru']);
  await screenshot(page, 'wallet-transfers-a-ticket/found');

  // Nothing is sent before the confirmation; cancelling it sends nothing.
  await result.click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Confirmar envio');
  await expect(dialog.getByTestId('transfer-confirm-recipient')).toContainText('Bruno Lima');
  await screenshot(page, 'wallet-transfers-a-ticket/confirm');
  await dialog.getByRole('button', { name: 'Cancelar' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await transfersSent(fixtureApi)).toEqual([]);

  await result.click();
  await confirmBeforeAnyDownload(page);

  // Back on the tickets page, before any download, the ticket shows only the placeholder.
  await expect(page.getByTestId('wallet-tickets-page')).toBeVisible();
  await expect(firstCard(page).getByTestId('ticket-qr')).toHaveAttribute(
    'data-placeholder',
    'true',
  );
  await expect(firstCard(page).getByTestId('ticket-transfer-counterpart')).toContainText('Bruno');
  const sent = await transfersSent(fixtureApi);
  expect(sent.map((request) => JSON.parse(request.body))).toEqual([{ user: '1002' }]);
  await screenshot(page, 'wallet-transfers-a-ticket/pending');

  // Cancelled from the options, the ticket can be used again.
  await cancelTheTransfer(page);
  await screenshot(page, 'wallet-transfers-a-ticket/cancelled');
});

test('a person sends a ticket by e-mail to someone without an account, after confirming the address', async ({
  page,
  fixtureApi,
}) => {
  await openTheFootballTickets(page, fixtureApi.url);
  await openTheTransfer(page);

  const field = page.getByTestId('txt_transfer_search');
  await field.fill('novo.amigo@exemplo');
  const notFound = page.getByTestId('transfer-not-found');
  await expect(notFound).toContainText('NÃO ENCONTRAMOS NINGUÉM');
  const byEmail = page.getByTestId('transfer-by-email').getByRole('button');
  await expect(byEmail).toBeDisabled();

  await field.fill('novo.amigo@exemplo.com');
  await expect(notFound).toBeVisible();
  await expect(byEmail).toBeEnabled();
  await screenshot(page, 'wallet-transfers-a-ticket/by-email');
  await byEmail.click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByTestId('transfer-confirm-recipient')).toContainText(
    'novo.amigo@exemplo.com',
  );
  expect(await transfersSent(fixtureApi)).toEqual([]);
  await confirmBeforeAnyDownload(page);

  await expect(page.getByTestId('wallet-tickets-page')).toBeVisible();
  await expect(firstCard(page).getByTestId('ticket-qr')).toHaveAttribute(
    'data-placeholder',
    'true',
  );
  const sent = await transfersSent(fixtureApi);
  expect(sent.map((request) => JSON.parse(request.body))).toEqual([
    { user: 'novo.amigo@exemplo.com' },
  ]);
  await screenshot(page, 'wallet-transfers-a-ticket/sent-by-email');
  await cancelTheTransfer(page);
});

test('a person who cancels from the ticket the transfer of her last ticket in hand finds the event in her wallet again', async ({
  page,
}) => {
  const wallet = await openTheWallet(page, ana);
  const football = wallet
    .getByTestId('wallet-event-card')
    .filter({ hasText: 'Korvallo FC x Atlético Serrano' });
  await football.click();
  const sessionsPage = page.getByTestId('wallet-sessions-page');
  const ticketRow = sessionsPage.locator(
    `[data-testid="session-ticket"][data-ticket-id="${ticketId}"]`,
  );
  await ticketRow.click();
  await expect(page.getByTestId('tickets-counter-total')).toHaveText('/2');

  // She gives her ticket to Bruno: the other one already waits for Carla.
  await openTheTransfer(page);
  await page.getByTestId('txt_transfer_search').fill('Bru');
  await page.getByTestId('transfer-results').getByTestId('search-transfer-user').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Confirmar' }).click();
  await expect(firstCard(page).getByTestId('ticket-qr')).toHaveAttribute(
    'data-placeholder',
    'true',
  );

  // Back on the event, its refresh brings the event as the server now counts it: no ticket in
  // her hands.
  const eventDownloaded = page.waitForResponse(
    (answer) => /\/user\/1001\/wallet\?.*eventId=5001/.test(answer.url()),
    { timeout: 20_000 },
  );
  await page.getByTestId('wallet-tickets-page').getByTestId('btn_back').click();
  await eventDownloaded;

  // She opens the ticket again and cancels the transfer there, as its front tells her to.
  await ticketRow.click();
  await expect(page.getByTestId('wallet-tickets-page')).toBeVisible();
  await page.getByTestId('btn_ticket_options').click();
  await page
    .getByTestId('bottom-sheet-actions')
    .getByRole('button', { name: 'Cancelar transferência' })
    .click();
  await expect(firstCard(page).getByTestId('ticket-qr')).not.toHaveAttribute(
    'data-placeholder',
    'true',
    { timeout: 20_000 },
  );

  // Back in the wallet, the match is listed with the ticket she holds again.
  await page.getByTestId('wallet-tickets-page').getByTestId('btn_back').click();
  await expect(page.getByTestId('wallet-tickets-page')).toHaveCount(0);
  await sessionsPage.getByTestId('btn_back').click();
  await expect(sessionsPage).toHaveCount(0);
  await expect(football).toBeVisible();
  await expect(football).toContainText('1 ingresso para esse evento');
  await screenshot(page, 'wallet-transfers-a-ticket/event-back-after-cancel');
});
