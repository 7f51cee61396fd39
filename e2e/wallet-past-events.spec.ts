import type { Locator } from '@playwright/test';
import { olderPastEventTitles } from '../tools/fixture-api/src/seed/events';
import { longPastEventIds, longPastWalletUser } from '../tools/fixture-api/src/seed/long-lists';
import { screenshot } from './support/screenshot';
import { pageHasDrawn, scrollToTheEndOfTheLastPage } from './support/settled';
import { expect, test, type FixtureControls, type Page } from './support/test';
import { ana, diego, openTheWallet, pullToRefresh, walletPage } from './wallet-tab-support';

/** The pages of past events the server was asked for, in order. */
async function pastPagesAsked(fixtureApi: FixtureControls, userId: number): Promise<string[]> {
  return (await fixtureApi.requests())
    .filter((request) => request.path === `/user/${userId}/wallet`)
    .filter((request) => request.query['to'] === 'now-18hours')
    .map((request) => request.query['page'] ?? '');
}

/** Signs in at the wallet tab and opens its second tab, with the request log cleared between. */
async function openThePastTabAs(
  page: Page,
  fixtureApi: FixtureControls,
  who: { email: string; password: string },
  beforeTheTab: () => Promise<unknown> = async () => undefined,
): Promise<Locator> {
  await openTheWallet(page, who);
  await fixtureApi.clearRequests();
  await beforeTheTab();
  return openThePastTab(page);
}

/** Opens the wallet's second tab. */
async function openThePastTab(page: Page): Promise<Locator> {
  await walletPage(page).getByTestId('wallet-tab-past').click();
  const past = walletPage(page).getByTestId('wallet-past-page');
  await expect(past).toBeVisible();
  return past;
}

/** Scrolls the past list to its end, as a thumb would. */
async function scrollToTheEnd(past: Locator): Promise<void> {
  await past.evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
}

/**
 * Every row's line under its date tag: none under the last row nor under a row a month header
 * follows, one under every other row.
 */
async function linesFollowTheMonths(list: Locator): Promise<void> {
  const rows = await list.evaluate((element) =>
    [...element.querySelectorAll('[data-testid="wallet-past-row"]')].map((row) => ({
      line: row.querySelector('[data-testid="wallet-timeline-line"]') !== null,
      headerBelow: row.nextElementSibling?.getAttribute('data-testid') === 'wallet-month-header',
      last:
        row.nextElementSibling?.getAttribute('data-testid') !== 'wallet-past-row' &&
        !row.nextElementSibling?.classList.contains('gap'),
    })),
  );
  expect(rows.length).toBeGreaterThan(0);
  for (const row of rows) expect(row.line).toBe(!row.headerBelow && !row.last);
  expect(rows.some((row) => row.headerBelow)).toBe(true);
}

// Ana's thirteen past events, newest first: the two of this season, then the older ones of the
// seed, ten a page.
const pastTitles = [
  'Riso Solto: Stand-up',
  'Orquestra Sinfônica: Noite Brasileira',
  ...olderPastEventTitles,
];
const firstPageTitles = pastTitles.slice(0, 10);

test('Ana pages through her past events as she scrolls, each page asked once, and back from an event the list starts again', async ({
  page,
  fixtureApi,
}) => {
  // Back is the phone's back button, which the native shell hands to the page.
  await page.addInitScript(() =>
    sessionStorage.setItem('ionic-persist-config', JSON.stringify({ hardwareBackButton: true })),
  );
  const past = await openThePastTabAs(page, fixtureApi, ana);
  const list = past.getByTestId('wallet-past-list');
  const rows = list.getByTestId('wallet-past-row');
  const more = list.getByTestId('wallet-past-loading-more');

  await expect(rows).toHaveCount(10, { timeout: 20_000 });
  await expect(rows.locator('.name')).toHaveText(firstPageTitles);
  await expect(walletPage(page).getByTestId('wallet-tab-past')).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The orchestra's two seats are one card; every other event holds one seat.
  await expect(rows.nth(1)).toContainText('2 ingressos para esse evento');
  await expect(rows.nth(0)).toContainText('1 ingresso para esse evento');
  await expect(rows.nth(0)).toContainText('Teatro Riso Solto - MG');
  // Ten of thirteen shown: the indicator says more are coming.
  await expect(more).toBeVisible();
  await linesFollowTheMonths(list);
  expect(await pastPagesAsked(fixtureApi, 1001)).toEqual(['1']);
  await screenshot(page, 'wallet-past-events/first-page');

  await scrollToTheEnd(past);
  await expect(rows).toHaveCount(13);
  await expect(rows.locator('.name')).toHaveText(pastTitles);
  await expect(more).toHaveCount(0);
  await linesFollowTheMonths(list);
  await scrollToTheEnd(past);
  await screenshot(page, 'wallet-past-events/second-page');

  // At the end again and again: the last page is shown, nothing more is asked. The list has
  // switched its loading of more off, so no scroll can ask again.
  await expect(past.locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);
  for (let scroll = 0; scroll < 3; scroll++) {
    await past.evaluate((content) => (content as HTMLIonContentElement).scrollToTop(0));
    await scrollToTheEnd(past);
  }
  await expect(rows).toHaveCount(13);
  expect(await pastPagesAsked(fixtureApi, 1001)).toEqual(['1', '2']);

  // An event opens its sessions, which download its tickets; back from there, page 1 again.
  await fixtureApi.clearRequests();
  await rows.filter({ hasText: 'Balé Clássico' }).locator('k-small-wallet-event-card').click();
  await expect(page).toHaveURL(/\/wallet\/sessions\?/);
  const opened = new URL(page.url());
  expect(opened.searchParams.get('isUpcoming')).toBe('false');
  expect(opened.searchParams.get('eventId')).toBe('5020');
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(page).toHaveURL(/\/menu\/wallet\/?$/);
  await expect(rows).toHaveCount(10, { timeout: 20_000 });
  await expect(rows.first()).toContainText('Riso Solto: Stand-up');
  expect(await pastPagesAsked(fixtureApi, 1001)).toEqual(['1']);
});

/** From her first page, two scrolls to the end show her second page and then her third. */
async function scrollsToHerLastPage(past: Locator): Promise<void> {
  const rows = past.getByTestId('wallet-past-row');
  for (const shown of [20, 25]) {
    await scrollToTheEnd(past);
    await expect(rows).toHaveCount(shown, { timeout: 10_000 });
  }
}

test('Flávia scrolls to the end three times and reaches her third page of past events, each page asked once', async ({
  page,
  fixtureApi,
}) => {
  const past = await openThePastTabAs(page, fixtureApi, longPastWalletUser);
  const rows = past.getByTestId('wallet-past-row');
  await expect(rows).toHaveCount(10, { timeout: 20_000 });
  await scrollsToHerLastPage(past);
  await expect(past.getByTestId('wallet-past-loading-more')).toHaveCount(0);
  await scrollToTheEndOfTheLastPage(past);
  await screenshot(page, 'wallet-past-events/third-page');

  expect(await pastPagesAsked(fixtureApi, longPastWalletUser.id)).toEqual(['1', '2', '3']);
  const ids = await rows.evaluateAll((all) => all.map((row) => row.getAttribute('data-event-id')));
  expect(ids).toEqual(longPastEventIds.map(String));
});

test('a pull while her second page is slow: the list starts again and still pages to its end', async ({
  page,
  fixtureApi,
}) => {
  const past = await openThePastTabAs(page, fixtureApi, longPastWalletUser);
  const rows = past.getByTestId('wallet-past-row');
  await expect(rows).toHaveCount(10, { timeout: 20_000 });
  // Her second page is held until the pull has started the list again.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked: () => void = () => undefined;
  const secondAsked = new Promise<void>((resolve) => (asked = resolve));
  const isSecondPage = (url: URL) =>
    url.pathname.endsWith(`/wallet`) && url.searchParams.get('page') === '2';
  await page.route(
    isSecondPage,
    async (route) => {
      asked();
      await held;
      await route.fallback();
    },
    { times: 1 },
  );
  await scrollToTheEnd(past);
  await secondAsked;
  const firstAgain = page.waitForResponse(
    (response) => response.url().includes('/wallet?') && response.url().includes('page=1'),
  );
  await pullToRefresh(page, 'past');
  await firstAgain;
  await expect(rows).toHaveCount(10, { timeout: 20_000 });
  const lateAnswer = page.waitForEvent('requestfinished', (request) =>
    isSecondPage(new URL(request.url())),
  );
  release();
  // The late page has been answered (so the server logged it before the log is cleared below)
  // and the page has had its turn with it: it is dropped, the list shows the first page it loaded
  // again. A late page kept would also show as a third page asked below.
  await lateAnswer;
  await pageHasDrawn(page);
  await expect(rows).toHaveCount(10);

  await fixtureApi.clearRequests();
  await scrollsToHerLastPage(past);
  await scrollToTheEndOfTheLastPage(past);
  expect(await pastPagesAsked(fixtureApi, longPastWalletUser.id)).toEqual(['2', '3']);
});

test('a person with no past events sees the empty view, which a pull does not reload', async ({
  page,
  fixtureApi,
}) => {
  const past = await openThePastTabAs(page, fixtureApi, diego);
  const empty = past.getByTestId('wallet-past-empty');
  await expect(empty).toContainText('Você não possui ingressos para eventos que já aconteceram');
  expect(
    await past
      .locator('ion-refresher')
      .evaluate((refresher) => (refresher as HTMLIonRefresherElement).disabled),
  ).toBe(true);
  expect(await pastPagesAsked(fixtureApi, 1004)).toEqual(['1']);
  await screenshot(page, 'wallet-past-events/empty');
});

test('a past list the server fails shows the error and its try again, which asks page 1 again', async ({
  page,
  fixtureApi,
}) => {
  let failing = true;
  let answer: () => void = () => undefined;
  const answered = new Promise<void>((resolve) => (answer = resolve));
  const past = await openThePastTabAs(page, fixtureApi, ana, () =>
    page.route(
      (url) => url.pathname.endsWith('/fixture/api/user/1001/wallet') && url.searchParams.has('to'),
      async (route) => {
        if (!failing) return route.fallback();
        // The answer waits until the placeholder has been looked at.
        await answered;
        return route.fulfill({ status: 500, body: '' });
      },
    ),
  );
  const placeholder = past.getByTestId('wallet-past-loading');
  await expect(placeholder.locator('.placeholder')).toHaveCount(7);
  await screenshot(page, 'wallet-past-events/placeholder');
  answer();
  const error = past.getByTestId('wallet-error-view');
  await expect(error).toBeVisible({ timeout: 20_000 });
  await expect(error.getByRole('button')).toHaveText('Tentar novamente');
  await screenshot(page, 'wallet-past-events/error');

  failing = false;
  await error.getByRole('button').click();
  await expect(past.getByTestId('wallet-past-row')).toHaveCount(10, { timeout: 20_000 });
  expect(await pastPagesAsked(fixtureApi, 1001)).toEqual(['1']);
});
