/*
 * Presses the share button on an event's details page and reads what reached the share sheet,
 * which is kept as a list that grows with each share. The tests cover a single share with link and
 * poster, a double tap that must count once, and a tap made while another event is still loading,
 * which must share nothing.
 */
import { tapTwiceAtOnce } from './double-tap-support';
import { screenshot } from './support/screenshot';
import { expect, test } from './support/test';
import {
  deliverLink,
  emptyRules,
  festival,
  openDetails,
  sharedToSheet,
} from './event-details-support';

const festivalLink = 'https://www.korvallo.example/festival-de-inverno';

// Runs once the root module binds the image ports (the share sheet, the files, the download).
test('sharing an event without Instagram installed hands the link and the poster to the share sheet', async ({
  page,
}) => {
  await openDetails(page, festival);
  // The poster is awaited first because the share is expected to carry an image along with the
  // link.
  await expect(page.getByTestId('event_poster')).toHaveAttribute('data-state', 'loaded');
  await screenshot(page, 'event-details-share/before');

  await page.getByTestId('btn_share_event').getByRole('button').click();

  await expect.poll(() => sharedToSheet(page)).toHaveLength(1);
  const [shared] = await sharedToSheet(page);
  expect(shared.text).toBe(festivalLink);
  expect(shared.image?.name).toMatch(/^[0-9a-f]{64}\.png$/);
  // No choice between a story and the other apps is offered, and the loader is gone.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await expect(page.getByTestId('app-loader')).toHaveCount(0);
  await screenshot(page, 'event-details-share/after');
});

test('two taps on share in the same instant hand the event to the share sheet once', async ({
  page,
}) => {
  await openDetails(page, festival);
  await expect(page.getByTestId('event_poster')).toHaveAttribute('data-state', 'loaded');

  await tapTwiceAtOnce(page.getByTestId('btn_share_event').getByRole('button'));

  await expect.poll(() => sharedToSheet(page)).toHaveLength(1);
  // With the loader gone the first share is over, so the tap that follows is tested as a new one.
  await expect(page.getByTestId('app-loader')).toHaveCount(0);
  // The next tap is a press of its own.
  await page.getByTestId('btn_share_event').getByRole('button').click();
  await expect.poll(() => sharedToSheet(page)).toHaveLength(2);
  const texts = (await sharedToSheet(page)).map((shared) => shared.text);
  expect(texts).toEqual([festivalLink, festivalLink]);
});

test('share, while the next event still loads, shares nothing of the event seen before', async ({
  page,
  fixtureApi,
}) => {
  // Opening and leaving this event first gives the app an earlier event that it could wrongly
  // share later.
  await openDetails(page, festival);
  await page.getByTestId('btn_back').getByRole('button').click();
  await expect(page.getByTestId('event-details-page')).toHaveCount(0);
  // Only the second event is held back, by 2.5 seconds, which leaves time to tap share while its
  // loader shows.
  await fixtureApi.addScenario({
    match: { host: 'event', pathPrefix: `/public/${emptyRules.id}` },
    effect: { kind: 'delay', ms: 2_500 },
  });
  await deliverLink(page, `korvallo://event/${emptyRules.id}`);
  await expect(page.getByTestId('loader_event')).toBeVisible();

  await page.getByTestId('btn_share_event').getByRole('button').click();
  await expect(page.getByTestId('lbl_event_title')).toHaveText(emptyRules.title);
  // Read after the new title has appeared, so the early tap has had the whole loading time to show
  // an effect.
  expect(await sharedToSheet(page)).toEqual([]);

  await page.getByTestId('btn_share_event').getByRole('button').click();
  // Exactly one entry is expected, with the new event's slug: the early tap was dropped and not
  // kept for later.
  await expect
    .poll(async () => (await sharedToSheet(page)).map((shared) => shared.text))
    .toEqual([`https://www.korvallo.example/${emptyRules.slug}`]);
});
