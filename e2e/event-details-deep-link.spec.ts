/*
 * Follows an event link into the running app and checks both stages of the page: loader and empty
 * poster while the answer is held back, then title and loaded poster.
 */
import { screenshot } from './support/screenshot';
import { expect, test } from './support/test';
import { deliverLink, festival, openTheApp } from './event-details-support';

test('korvallo://event/<id> opens the placeholder poster, then the event and its poster', async ({
  page,
  fixtureApi,
}) => {
  await openTheApp(page);
  // Added before the link is delivered, so the event's answer takes 1.5 seconds and the loading
  // stage lasts long enough to be seen.
  await fixtureApi.addScenario({
    match: { host: 'event', pathPrefix: '/public/' },
    effect: { kind: 'delay', ms: 1500 },
  });
  await deliverLink(page, `korvallo://event/${festival.id}`);

  await expect(page).toHaveURL(new RegExp(`/events/details/native\\?id=${festival.id}$`));
  await expect(page.getByTestId('loader_event')).toBeVisible();
  await expect(page.getByTestId('event_poster')).toHaveAttribute('data-state', 'empty');
  await screenshot(page, 'event-details-deep-link/loading');
  await expect(page.getByTestId('lbl_event_title')).toHaveText(festival.title);
  await expect(page.getByTestId('event_poster')).toHaveAttribute('data-state', 'loaded');
  await screenshot(page, 'event-details-deep-link/opened');
});
