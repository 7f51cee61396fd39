import { longListEventIds, longListRegion } from '../tools/fixture-api/src/seed/long-lists';
import { openTheHome, regionName, saveRegion } from './home-support';
import { screenshot } from './support/screenshot';
import { scrollToTheEndOfTheLastPage } from './support/settled';
import { expect, test, type FixtureControls, type Page } from './support/test';

const emptyRegion = 'Parece que não tem nenhum evento acontecendo na sua região.';

/** The offsets of the list pages the server was asked for, with their region and category. */
async function listRequests(fixtureApi: FixtureControls) {
  return (await fixtureApi.requests())
    .filter((request) => request.host === 'event-search' && request.path === '/1')
    .map((request) => ({
      state: request.query['state'],
      category: request.query['category'] ?? null,
      offset: request.query['offset'],
    }));
}

/** Waits until no placeholder covers the list (a first load or a reload is over). */
async function settled(page: Page): Promise<void> {
  await expect(page.getByTestId('events-list-loading')).toHaveCount(0, { timeout: 15_000 });
}

/** The push topics the app follows now. */
function pushTopics(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const journey = (globalThis as { korvalloJourney?: Record<string, unknown> }).korvalloJourney;
    return [...((journey?.['push'] as { topics?: Set<string> } | undefined)?.topics ?? [])];
  });
}

const cards = (page: Page) => page.getByTestId('events-list').locator('k-event-card');
const listContent = (page: Page) => page.locator('k-events-list-page ion-content');

/** Scrolls the list to its end, as a finger does. */
async function scrollToEnd(page: Page): Promise<void> {
  await listContent(page).evaluate((content) =>
    (content as HTMLIonContentElement).scrollToBottom(0),
  );
}

test.beforeEach(async ({ page }) => {
  await saveRegion(page, 'SP', 'São Paulo');
});

test('"view all" on a row lists the whole category, and the end of it asks for nothing more', async ({
  page,
  fixtureApi,
}) => {
  await openTheHome(page);
  await expect(page.getByTestId('home-rows')).toBeVisible({ timeout: 15_000 });
  const shows = page
    .getByTestId('home-rows')
    .locator('k-home-category')
    .filter({ has: page.getByTestId('home-category-title').getByText('Shows', { exact: true }) });
  await shows.getByTestId('home-category-view-all').getByRole('button').click();

  await expect(page).toHaveURL(/\/events\/list\?category=shows$/);
  await expect(cards(page)).toHaveCount(12, { timeout: 15_000 });
  await expect(page.getByTestId('state-bar-back')).toBeVisible();
  await expect(regionName(page).last()).toHaveText('São Paulo');
  await screenshot(page, 'events-list-browse/category');

  // Its 12 events are one page: the end asks for no other.
  await fixtureApi.clearRequests();
  await scrollToTheEndOfTheLastPage(listContent(page));
  await expect(cards(page)).toHaveCount(12);
  expect(await listRequests(fixtureApi)).toEqual([]);

  await page.getByTestId('state-bar-back').last().click();
  await expect(page).toHaveURL(/\/menu\/events\/?$/);
  await expect(page.getByTestId('home-events-page').last()).toBeVisible();
});

test('every event of the region: scrolling loads the next page and stops at the total', async ({
  page,
  fixtureApi,
}) => {
  await openTheHome(page);
  const all = page.getByTestId('home-show-all-events');
  await all.scrollIntoViewIfNeeded({ timeout: 15_000 });
  await all.getByRole('button').click();

  await expect(page).toHaveURL(/\/events\/list\?category=$/);
  await expect(cards(page)).toHaveCount(25, { timeout: 15_000 });
  await screenshot(page, 'events-list-browse/all-first-page');

  await scrollToEnd(page);
  await expect(cards(page)).toHaveCount(30, { timeout: 15_000 });
  await expect(page.getByTestId('event_6105')).toBeAttached();
  await screenshot(page, 'events-list-browse/all-second-page');
  await scrollToTheEndOfTheLastPage(listContent(page));

  // The whole region is asked for without a category (the home's rows ask with theirs); 30
  // events in all, so there is no third page.
  const whole = (await listRequests(fixtureApi)).filter((request) => request.category === null);
  expect(whole).toEqual([
    { state: 'SP', category: null, offset: '0' },
    { state: 'SP', category: null, offset: '25' },
  ]);
  const ids = await cards(page).evaluateAll((list) => list.map((card) => card.dataset['testid']));
  expect(new Set(ids).size).toBe(30);
});

test('a region of 65 events: three scrolls to the end reach the third page, each page asked once', async ({
  page,
  fixtureApi,
}) => {
  await saveRegion(page, longListRegion.sigla, longListRegion.nome);
  await openTheHome(page);
  await fixtureApi.clearRequests();
  await page.goto('/events/list?category=');
  await expect(cards(page)).toHaveCount(25, { timeout: 15_000 });
  await expect(regionName(page).last()).toHaveText(longListRegion.nome);

  await scrollToEnd(page);
  await expect(cards(page)).toHaveCount(50, { timeout: 15_000 });
  await scrollToEnd(page);
  await expect(cards(page)).toHaveCount(65, { timeout: 15_000 });
  await expect(page.getByTestId(`event_${longListEventIds.at(-1)}`)).toBeVisible();
  await scrollToTheEndOfTheLastPage(listContent(page));
  await screenshot(page, 'events-list-browse/third-page');

  // The home's rows ask with their categories; the list asks for the region without one.
  const region = (await listRequests(fixtureApi)).filter(
    (request) => request.state === 'AL' && request.category === null,
  );
  expect(region).toEqual(
    ['0', '25', '50'].map((offset) => ({ state: 'AL', category: null, offset })),
  );
  const ids = await cards(page).evaluateAll((list) => list.map((card) => card.dataset['testid']));
  expect(ids).toEqual(longListEventIds.map((id) => `event_${id}`));
});

test('a region chosen in the list reloads it from the top; an empty region offers another', async ({
  page,
  fixtureApi,
}) => {
  await openTheHome(page);
  await page.goto('/events/list?category=teatro');
  await expect(cards(page)).toHaveCount(1, { timeout: 15_000 });
  await expect.poll(() => pushTopics(page)).toEqual(expect.arrayContaining(['SP-teatro']));

  // Rio de Janeiro has ten plays.
  await fixtureApi.clearRequests();
  await page.getByTestId('state-bar-region').last().click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('radio', { checked: true })).toContainText('São Paulo');
  await page.getByTestId('state-RJ').click();
  await expect(dialog).toHaveCount(0);
  await expect(regionName(page).last()).toHaveText('Rio de Janeiro');
  await expect(cards(page)).toHaveCount(10, { timeout: 15_000 });
  await expect.poll(() => pushTopics(page)).toEqual(expect.arrayContaining(['RJ-teatro']));
  expect(await listRequests(fixtureApi)).toEqual([
    { state: 'RJ', category: 'teatro', offset: '0' },
  ]);
  const top = await listContent(page).evaluate(
    async (content) => (await (content as HTMLIonContentElement).getScrollElement()).scrollTop,
  );
  expect(top).toBe(0);
  await settled(page);
  await screenshot(page, 'events-list-browse/rio');

  // Acre has none: the message and a way to another region.
  await page.getByTestId('state-bar-region').last().click();
  await page.getByTestId('state-AC').click();
  const empty = page.getByTestId('events-list-empty');
  await expect(empty).toContainText(emptyRegion, { timeout: 15_000 });
  await expect(empty.getByRole('button')).toHaveText('Ver em outro Estado');
  await settled(page);
  await expect(empty).toBeVisible();
  await screenshot(page, 'events-list-browse/empty-region');

  await fixtureApi.clearRequests();
  await empty.getByRole('button').click();
  await expect(dialog.getByRole('radio', { checked: true })).toContainText('Acre');
  await page.getByTestId('state-SP').click();
  await expect(cards(page)).toHaveCount(1, { timeout: 15_000 });
  await expect(regionName(page).last()).toHaveText('São Paulo');
  expect(await listRequests(fixtureApi)).toEqual([
    { state: 'SP', category: 'teatro', offset: '0' },
  ]);
});

test('opened straight at the list (a link or a reload), it asks for the saved region at once', async ({
  page,
  fixtureApi,
}) => {
  await saveRegion(page, longListRegion.sigla, longListRegion.nome);
  await page.goto('/events/list?category=');
  await expect(cards(page)).toHaveCount(25, { timeout: 20_000 });
  await expect(regionName(page).last()).toHaveText(longListRegion.nome);
  await settled(page);
  await screenshot(page, 'events-list-browse/opened-at-the-list');
  expect(await listRequests(fixtureApi)).toEqual([{ state: 'AL', category: null, offset: '0' }]);

  // A reload starts the app again at the same address.
  await fixtureApi.clearRequests();
  await page.reload();
  await expect(cards(page)).toHaveCount(25, { timeout: 20_000 });
  await settled(page);
  expect(await listRequests(fixtureApi)).toEqual([{ state: 'AL', category: null, offset: '0' }]);

  // A category's link: the category of the saved region, and its topics in that region only.
  await fixtureApi.clearRequests();
  await saveRegion(page, 'SP', 'São Paulo');
  await page.goto('/events/list?category=teatro');
  await expect(cards(page)).toHaveCount(1, { timeout: 20_000 });
  await expect(regionName(page).last()).toHaveText('São Paulo');
  expect(await listRequests(fixtureApi)).toEqual([
    { state: 'SP', category: 'teatro', offset: '0' },
  ]);
  await expect.poll(() => pushTopics(page)).toEqual(expect.arrayContaining(['SP-teatro']));
  expect((await pushTopics(page)).filter((topic) => topic.endsWith('-teatro'))).toEqual([
    'SP-teatro',
  ]);
});

test('opened straight at the list with no region saved, it asks once for every region', async ({
  page,
  fixtureApi,
}) => {
  await page.addInitScript(() => localStorage.removeItem('CapacitorStorage.current_state'));
  await page.goto('/events/list?category=');
  await expect(cards(page).first()).toBeVisible({ timeout: 20_000 });
  await settled(page);
  await screenshot(page, 'events-list-browse/opened-with-no-region');
  expect(await listRequests(fixtureApi)).toEqual([{ state: '', category: null, offset: '0' }]);
});

test('offline, the list shows its placeholder, then the empty region and the message', async ({
  page,
  context,
}) => {
  await openTheHome(page);
  await expect(page.getByTestId('home-rows')).toBeVisible({ timeout: 15_000 });
  // The browser fetches the list's code when it is first opened (a phone has it on board), so
  // the list is opened once online.
  const viewAll = page.getByTestId('home-category-view-all').first().getByRole('button');
  await viewAll.click();
  await expect(cards(page).first()).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await expect(page.getByTestId('home-events-page')).toBeVisible();
  // Notes whether the placeholder of a first load was ever drawn, however briefly.
  await page.evaluate(() => {
    const seen = globalThis as { placeholderSeen?: boolean };
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="events-list-loading"]'))
        seen.placeholderSeen = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
  await context.setOffline(true);
  await viewAll.click();

  await expect(page.getByTestId('events-list-empty')).toContainText(emptyRegion, {
    timeout: 20_000,
  });
  await expect(page.getByRole('status').filter({ hasText: /conex/i })).toBeVisible();
  expect(
    await page.evaluate(() => (globalThis as { placeholderSeen?: boolean }).placeholderSeen),
  ).toBe(true);
  await screenshot(page, 'events-list-browse/offline');
  await context.setOffline(false);
});
