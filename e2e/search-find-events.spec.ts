/*
 * Journeys through the search tab: recent events, typed searches, paging, search links and the
 * loss of the connection. Preparation comes first, since the region and the recent events are
 * saved before the app is opened; then the field is driven and the cards and the count are read
 * from the page. Where the number of requests matters, a test empties the fixture API's request
 * log just before typing and compares what the log holds afterwards, so a search too many fails it
 * even when the page looks right.
 */
import { longListEventIds, longListTerm } from '../tools/fixture-api/src/seed/long-lists';
import { saveRegion } from './home-support';
import { screenshot } from './support/screenshot';
import { scrollToTheEndOfTheLastPage } from './support/settled';
import { expect, test, type FixtureControls, type Page } from './support/test';

/** The football match, viewed on an earlier run. */
const football = {
  id: '5001',
  name: 'Korvallo FC x Atlético Serrano',
  place: 'Arena Korvallo',
  poster: null,
  slug: 'korvallo-fc-x-atletico-serrano',
  sessionDate: '2030-06-02T16:00:00',
  selectedDate: '2025-01-10 09:00:00.000',
};

/** Stores the events viewed on an earlier run, before the app starts. */
async function saveRecentEvents(page: Page, events: readonly object[]): Promise<void> {
  // The init script runs in the page ahead of the app's own scripts, so this has to be called
  // before the first `goto`. It runs again on each later load, which would put the same list back.
  await page.addInitScript((text) => {
    localStorage.setItem('CapacitorStorage.recent_events', `s:${text}`);
  }, JSON.stringify(events));
}

/** Opens the app and then its search tab. */
async function openTheSearch(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/menu\//, { timeout: 20_000 });
  await page.getByTestId('tab-search').click();
  await expect(page).toHaveURL(/\/menu\/search\/?$/);
  await expect(page.getByTestId('search-page')).toBeVisible();
}

/** The searches the server received: term and offset, and whether they were ordered. */
async function searches(fixtureApi: FixtureControls) {
  // Requests to the search host without a term are left out. The offset stays the text of the
  // query, so tests compare it with '0' and '30', not with numbers.
  return (await fixtureApi.requests())
    .filter((request) => request.host === 'event-search' && request.query['term'] !== undefined)
    .map((request) => ({
      term: request.query['term'],
      offset: request.query['offset'],
      ordered: request.query['orderBy'] === 'sessions.dateTime',
    }));
}

/**
 * These build a new locator per call, and a locator looks the elements up again whenever it is
 * used, so they stay valid while the cards are replaced.
 */
const field = (page: Page) => page.getByTestId('txt_search_bar');
const results = (page: Page) => page.getByTestId('search-results').locator('k-event-card');
const recents = (page: Page) => page.getByTestId('recent-events').locator('k-event-card');
const searchContent = (page: Page) => page.locator('k-search-page ion-content');

/** Hands a link to the running app, as the phone does when the user taps one elsewhere. */
async function deliverLink(page: Page, link: string): Promise<void> {
  // The hook for links may not exist yet right after a load; delivering without this wait would
  // call `deliver` on undefined.
  await page.waitForFunction(() =>
    Boolean(
      (globalThis as { korvalloJourney?: Record<string, unknown> }).korvalloJourney?.['appLinks'],
    ),
  );
  await page.evaluate((text) => {
    const journey = (globalThis as { korvalloJourney?: Record<string, unknown> }).korvalloJourney;
    (journey?.['appLinks'] as { deliver(link: string): void }).deliver(text);
  }, link);
}

test.beforeEach(async ({ page }) => {
  await saveRegion(page, 'SP', 'São Paulo');
});

test('a person sees the recent events, then types and sees the number found and the results', async ({
  page,
  fixtureApi,
}) => {
  await saveRecentEvents(page, [football]);
  await openTheSearch(page);

  // The empty field shows what was viewed last.
  await expect(page.getByTestId('title_page')).toHaveText('Buscar Eventos');
  await expect(page.getByTestId('recent-events')).toContainText('ÚLTIMOS EVENTOS VISTOS');
  await expect(recents(page)).toHaveCount(1);
  await expect(page.getByTestId('recent_event_5001')).toContainText(football.name);
  await screenshot(page, 'search-find-events/recents');

  // Three keys in quick succession make one search, for the whole word.
  await fixtureApi.clearRequests();
  // The log was emptied just before, and the comparison at the end is exact: a search sent for "r"
  // or "ro" on the way to "roc" would show up there as an additional entry.
  await field(page).pressSequentially('roc', { delay: 150 });
  await expect(page.getByTestId('search-count')).toHaveText('4 EVENTOS ENCONTRADOS', {
    timeout: 10_000,
  });
  await expect(results(page)).toHaveCount(4);
  await expect(page.getByTestId('recent-events')).toHaveCount(0);
  await screenshot(page, 'search-find-events/results');
  // The results shown are those of that one search: their page is not asked for again.
  expect(await searches(fixtureApi)).toEqual([{ term: 'roc', offset: '0', ordered: true }]);
});

test('a result opens its details, and back on the search it is the newest recent event', async ({
  page,
}) => {
  await saveRecentEvents(page, [football]);
  await openTheSearch(page);
  await field(page).fill('rock');
  await expect(results(page)).toHaveCount(4, { timeout: 10_000 });

  await page.getByTestId('event_6013').getByRole('button').click();
  await expect(page).toHaveURL(/\/events\/details\/?\?id=6013/);
  await expect(page.getByTestId('lbl_event_title')).toHaveText('Show: Rock de Garagem 13', {
    timeout: 15_000,
  });
  await page.getByTestId('btn_back').click();
  await expect(page).toHaveURL(/\/menu\/search\/?$/);
  // The term has outlived the visit to the details, so the field must be emptied before the recent
  // events can be looked at.
  await expect(field(page)).toHaveValue('rock');

  await page.getByTestId('btn_clean_search_bar').click();
  await expect(field(page)).toHaveValue('');
  await expect(page.getByTestId('search-count')).toHaveCount(0);
  await expect(recents(page)).toHaveCount(2);
  // The newest comes first: the event just opened, 6013, stands ahead of the stored 5001, which is
  // kept.
  await expect(recents(page).first()).toHaveAttribute('data-testid', 'recent_event_6013');
  await expect(recents(page).nth(1)).toHaveAttribute('data-testid', 'recent_event_5001');
  await screenshot(page, 'search-find-events/recents-after-visit');
});

test('clearing the field at once shows the recent events and searches nothing', async ({
  page,
  fixtureApi,
}) => {
  // The search waits for a pause in the typing: the journey moves the clock past it.
  await page.clock.install();
  await saveRecentEvents(page, [football]);
  await openTheSearch(page);
  await fixtureApi.clearRequests();
  // With 50 ms between keys, the word is complete and cleared again before the typing pause that
  // would start a search.
  await field(page).pressSequentially('jaz', { delay: 50 });
  await page.getByTestId('btn_clean_search_bar').click();
  await expect(recents(page)).toHaveCount(1);
  await expect(field(page)).toBeFocused();
  // Well past the pause a search of "jaz" would have gone; the next search then comes after it,
  // so by the time its results show the server has every search the field sent.
  await page.clock.runFor(2_000);
  // The installed clock goes on running by itself after `runFor`, so this search gets past its own
  // pause without another push.
  await field(page).fill('rock');
  await expect(results(page)).toHaveCount(4, { timeout: 10_000 });
  const sent = await searches(fixtureApi);
  // Without this check an empty log would satisfy the next one, which merely looks for terms other
  // than "rock".
  expect(sent.length).toBeGreaterThan(0);
  expect(sent.filter((search) => search.term !== 'rock')).toEqual([]);
});

test('many results come page by page and stop at the number found', async ({
  page,
  fixtureApi,
}) => {
  await openTheSearch(page);
  await fixtureApi.clearRequests();
  await field(page).fill('r');
  await expect(page.getByTestId('search-count')).toHaveText('50 EVENTOS ENCONTRADOS', {
    timeout: 10_000,
  });
  await expect(results(page)).toHaveCount(30);
  // A duration of 0 makes the scroll jump without animation. The first page brought 30 of the 50
  // events, so reaching the end asks for the 20 that remain, from offset 30.
  await searchContent(page).evaluate((content) =>
    (content as HTMLIonContentElement).scrollToBottom(0),
  );
  await expect(results(page)).toHaveCount(50, { timeout: 10_000 });
  await screenshot(page, 'search-find-events/second-page');
  // The log is read only after this last scroll, so that a request beyond the 50 found, such as
  // one for offset 60, would be in it.
  await scrollToTheEndOfTheLastPage(searchContent(page));
  // One request a page, each asked like the first: the same term, in the order of the dates.
  expect(await searches(fixtureApi)).toEqual(
    ['0', '30'].map((offset) => ({ term: 'r', offset, ordered: true })),
  );
  const ids = await results(page).evaluateAll((all) => all.map((card) => card.dataset['testid']));
  // A card that came with both pages would leave fewer than 50 distinct ids, although the number
  // of cards was right.
  expect(new Set(ids).size).toBe(50);
});

test('65 results: three scrolls to the end reach the third page, each page asked once', async ({
  page,
  fixtureApi,
}) => {
  const toTheEnd = () =>
    searchContent(page).evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
  await openTheSearch(page);
  await fixtureApi.clearRequests();
  await field(page).fill(longListTerm);
  await expect(page.getByTestId('search-count')).toHaveText('65 EVENTOS ENCONTRADOS', {
    timeout: 10_000,
  });
  await expect(results(page)).toHaveCount(30);
  // The counts are awaited between the scrolls, because the next end of the list exists only once
  // the page before has been added: 30 cards, then 60, then 65.
  await toTheEnd();
  await expect(results(page)).toHaveCount(60, { timeout: 10_000 });
  await toTheEnd();
  await expect(results(page)).toHaveCount(65, { timeout: 10_000 });
  await expect(page.getByTestId(`event_${longListEventIds.at(-1)}`)).toBeVisible();
  await scrollToTheEndOfTheLastPage(searchContent(page));
  await screenshot(page, 'search-find-events/third-page');

  expect(await searches(fixtureApi)).toEqual(
    ['0', '30', '60'].map((offset) => ({ term: longListTerm, offset, ordered: true })),
  );
  const ids = await results(page).evaluateAll((all) => all.map((card) => card.dataset['testid']));
  // Compares the order as well as the ids, so pages joined in the wrong order, or an event shown
  // twice, fail here.
  expect(ids).toEqual(longListEventIds.map((id) => `event_${id}`));
});

test('a search link fills the field and searches its term', async ({ page, fixtureApi }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/menu\//, { timeout: 20_000 });
  await fixtureApi.clearRequests();
  await deliverLink(page, 'korvallo://search/rock');

  await expect(page).toHaveURL(/\/menu\/search\/?$/);
  await expect(field(page)).toHaveValue('rock');
  await expect(page.getByTestId('search-count')).toHaveText('4 EVENTOS ENCONTRADOS', {
    timeout: 10_000,
  });
  await expect(results(page)).toHaveCount(4);
  await screenshot(page, 'search-find-events/link');

  // A term written for an address is searched as the words it stands for.
  await page.getByTestId('tab-events').click();
  // The search tab has been left, so this link also has to bring it back. `%20` must arrive as a
  // space: the field shows "rock de garagem".
  await deliverLink(page, 'korvallo://search/rock%20de%20garagem');
  await expect(field(page)).toHaveValue('rock de garagem');
  // Both terms find 4 events, so the count alone could still be that of "rock". Waiting for the
  // new term in the log first shows that the second search was really sent.
  await expect
    .poll(async () => (await searches(fixtureApi)).map((search) => search.term))
    .toContain('rock de garagem');
  await expect(page.getByTestId('search-count')).toHaveText('4 EVENTOS ENCONTRADOS');
  await expect(results(page)).toHaveCount(4);
});

test('offline, the field keeps its text and the message says there is no connection', async ({
  page,
  context,
}) => {
  await openTheSearch(page);
  await field(page).fill('jazz');
  await expect(page.getByTestId('search-count')).toHaveText('1 EVENTO ENCONTRADO', {
    timeout: 10_000,
  });

  // The connection goes only after a search has succeeded, so there are results of "jazz" on the
  // page whose removal the checks below can observe.
  await context.setOffline(true);
  await field(page).fill('samba');
  await expect(page.getByRole('status').filter({ hasText: /conex/i })).toBeVisible({
    timeout: 10_000,
  });
  await expect(field(page)).toHaveValue('samba');
  await expect(page.getByTestId('search-results')).toHaveCount(0);
  await expect(page.getByTestId('search-count')).toHaveCount(0);
  await screenshot(page, 'search-find-events/offline');
  await context.setOffline(false);
});
