import { anaOpensProfileEntry, restorePurchase } from './profile-support';
import { screenshot } from './support/screenshot';
import { scrollToTheEndOfTheLastPage } from './support/settled';
import { expect, test, type Page } from './support/test';
import { pullToRefresh, walletPage } from './wallet-tab-support';

/** Ana's jazz ticket, the one purchase of hers that may be refunded. */
const jazzPurchase = 'TX-5003-0001';

const purchases = (page: Page) =>
  page.getByTestId('transactions-list').getByTestId('transaction-card');
const purchase = (page: Page, transactionId: string) =>
  page.locator(`[data-testid="transaction-card"][data-transaction-id="${transactionId}"]`);
/** The scrolling content of the purchases page. */
const content = (page: Page) =>
  page.getByTestId('transactions-page').locator('xpath=ancestor::ion-content');
const historyPages = async (requests: { path: string; query: Record<string, string> }[]) =>
  requests.filter((request) => request.path === '/user/transactions').map((r) => r.query['page']);

test.afterEach(async ({ page, fixtureApi }) => {
  // The refund is given back, so the journeys after this one find Ana's jazz ticket.
  await restorePurchase(page, fixtureApi.url, jazzPurchase);
});

test('Ana scrolls her purchases over two pages and refunds her jazz ticket, which leaves her wallet', async ({
  page,
  fixtureApi,
}) => {
  await anaOpensProfileEntry(page, fixtureApi.url, 'transactions');
  await expect(page.getByTestId('transactions-page')).toBeVisible();
  await expect(purchases(page)).toHaveCount(15, { timeout: 10_000 });
  const jazz = purchase(page, jazzPurchase);
  await expect(jazz.getByTestId('transaction-title')).toHaveText('Noite de Jazz no Parque');
  await expect(jazz.getByTestId('transaction-status')).toHaveText('Aprovada');
  await expect(jazz.getByTestId('transaction-payment')).toHaveText('1x no cartão de final 4242');
  await expect(jazz.getByTestId('transaction-refund')).toHaveText('Solicitar reembolso');
  await expect(jazz.getByTestId('transaction-date')).toHaveText(
    /^\d{2}\/\d{2}\/\d{4} às \d{2}:\d{2}$/,
  );
  await screenshot(page, 'profile-refunds-a-purchase/first-page');

  // Scrolling to the end brings the second page, which is short: nothing more is asked for.
  await purchases(page).last().scrollIntoViewIfNeeded();
  await content(page).evaluate((element) => (element as HTMLIonContentElement).scrollToBottom(0));
  await expect(purchases(page)).toHaveCount(16);
  expect(await historyPages(await fixtureApi.requests())).toEqual(['1', '2']);
  // The QR code names its acquirer, the coupon shows the full price struck, the euros are euros.
  await expect(page.getByText('QR Code - Mercadopago')).toBeVisible();
  await expect(page.getByTestId('transaction-full-price')).toHaveText(['R$ 66,00']);
  await expect(page.getByTestId('transaction-price').filter({ hasText: '€' })).toHaveText(
    '18,50 €',
  );
  await screenshot(page, 'profile-refunds-a-purchase/second-page');

  await content(page).evaluate((element) => (element as HTMLIonContentElement).scrollToTop(0));
  await jazz.getByTestId('transaction-refund').click();
  const dialog = page.getByTestId('refund-dialog');
  await expect(dialog).toContainText('Esta é uma ação irreversível!');
  await screenshot(page, 'profile-refunds-a-purchase/refund-dialog');
  await page.getByTestId('refund-dialog-cancel').getByRole('button').click();
  await expect(dialog).toHaveCount(0);

  await fixtureApi.clearRequests();
  await jazz.getByTestId('transaction-refund').click();
  await page.getByTestId('refund-dialog-confirm').getByRole('button').dblclick();
  await expect(page.getByTestId('message-bar')).toContainText('Reembolso realizado com sucesso.');
  await expect(dialog).toHaveCount(0);
  // The list starts again from its first page, the purchase refunded and no longer refundable.
  await expect(purchase(page, jazzPurchase).getByTestId('transaction-status')).toHaveText(
    'Reembolsada',
  );
  await expect(purchase(page, jazzPurchase).getByTestId('transaction-refund')).toHaveCount(0);
  const requests = await fixtureApi.requests();
  const refunds = requests.filter((request) => request.path === `/shop/${jazzPurchase}/refund`);
  expect(refunds).toHaveLength(1);
  expect(refunds[0]!.query['reason']).toBe('Desistência do cliente');
  expect(await historyPages(requests)).toEqual(['1']);
  await screenshot(page, 'profile-refunds-a-purchase/refunded');

  // In the wallet, the jazz night keeps only the two tickets Bruno sent her.
  await page.getByTestId('transactions-back').click();
  await expect(page.getByTestId('profile-page')).toBeVisible();
  await page.getByTestId('tab-wallet').tap();
  await pullToRefresh(page, 'future');
  const jazzCard = walletPage(page)
    .getByTestId('wallet-events-list')
    .getByTestId('wallet-event-card')
    .filter({ hasText: 'Noite de Jazz no Parque' });
  await expect(jazzCard).toContainText('2 ingressos', { timeout: 20_000 });
});

test('Ana refunds, then pulls to refresh, while her second page is slow, and still reaches her 16th purchase once each time', async ({
  page,
  fixtureApi,
}) => {
  await anaOpensProfileEntry(page, fixtureApi.url, 'transactions');
  await expect(purchases(page)).toHaveCount(15, { timeout: 10_000 });
  const toTheEnd = async () => {
    await purchases(page).last().scrollIntoViewIfNeeded();
    await content(page).evaluate((element) => (element as HTMLIonContentElement).scrollToBottom(0));
  };
  /** The next history page is answered late; the promise settles once that answer is in. */
  const slowSecondPage = async () => {
    await fixtureApi.addScenario({
      match: { method: 'GET', pathPrefix: '/user/transactions' },
      effect: { kind: 'delay', ms: 3_000 },
    });
    const answered = page.waitForResponse(
      (response) =>
        response.url().includes('/user/transactions') && response.url().includes('page=2'),
      { timeout: 15_000 },
    );
    await toTheEnd();
    await expect(page.getByTestId('transactions-loading-more')).toBeVisible();
    return answered;
  };
  /** The 16th purchase arrives on one more scroll to the end, asked for once, and no more after. */
  const reachesTheSixteenth = async () => {
    await expect(purchases(page)).toHaveCount(15);
    await fixtureApi.clearRequests();
    await toTheEnd();
    await expect(purchases(page)).toHaveCount(16);
    await scrollToTheEndOfTheLastPage(content(page));
    expect(await historyPages(await fixtureApi.requests())).toEqual(['2']);
    const ids = await purchases(page).evaluateAll((cards) =>
      cards.map((card) => card.getAttribute('data-transaction-id')),
    );
    expect(new Set(ids).size).toBe(16);
  };

  // A refund while the second page is on its way: the list starts again from its first page.
  const lateAfterRefund = await slowSecondPage();
  await purchase(page, jazzPurchase).getByTestId('transaction-refund').click();
  await page.getByTestId('refund-dialog-confirm').getByRole('button').click();
  await expect(page.getByTestId('message-bar')).toContainText('Reembolso realizado com sucesso.');
  await expect(purchase(page, jazzPurchase).getByTestId('transaction-status')).toHaveText(
    'Reembolsada',
  );
  // The late page is dropped when it comes: the list keeps the refreshed first page.
  await lateAfterRefund;
  await screenshot(page, 'profile-refunds-a-purchase/late-page-dropped');
  await reachesTheSixteenth();
  await screenshot(page, 'profile-refunds-a-purchase/sixteenth-after-refund');

  // The same with a pull to refresh: one brings the first page back, the next drops a slow page.
  const pull = () =>
    content(page)
      .locator('ion-refresher')
      .evaluate((refresher) =>
        refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })),
      );
  await pull();
  await expect(purchases(page)).toHaveCount(15);
  const lateAfterPull = await slowSecondPage();
  await pull();
  await lateAfterPull;
  await reachesTheSixteenth();
});
