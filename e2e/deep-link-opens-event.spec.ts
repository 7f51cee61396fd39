import { deliverLink } from './link-support';
import { screenshot } from './support/screenshot';
import { expect, test, type Page } from './support/test';

/** The seeded football event of the wallet's user, and its title. */
const eventId = '5001';
const eventTitle = 'Korvallo FC x Atlético Serrano';

/** Opens the app and waits for the main menu, from where on it follows incoming links. */
async function openTheApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/menu\//, { timeout: 20_000 });
  await page.waitForFunction(() =>
    Boolean(
      (globalThis as { korvalloJourney?: Record<string, unknown> }).korvalloJourney?.['appLinks'],
    ),
  );
}

// The link opens the event details route ("/events/details/native") over the main menu.
test('a link to an event opens its details while the app runs, and a reload keeps them', async ({
  page,
}) => {
  await openTheApp(page);
  const menuUrl = page.url();

  // A link whose id tries to climb out of the event route changes nothing: the app follows
  // links in turn, and the next link's page is the first address it goes to after it.
  const visited: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame !== page.mainFrame()) return;
    const address = new URL(frame.url());
    visited.push(address.pathname + address.search);
  });
  await deliverLink(page, 'korvallo://event/..%2F..%2Fwallet');
  expect(page.url()).toBe(menuUrl);

  await deliverLink(page, `korvallo://event/${eventId}`);
  await expect(page).toHaveURL(new RegExp(`/events/details/native\\?id=${eventId}$`));
  expect(new Set(visited)).toEqual(new Set([`/events/details/native?id=${eventId}`]));
  const details = page.getByText(new RegExp(`${eventTitle}|${eventId}`)).first();
  await expect(details).toBeVisible();
  await screenshot(page, 'deep-link-opens-event-details');

  await page.reload();
  await expect(page).toHaveURL(new RegExp(`/events/details/native\\?id=${eventId}$`));
  await expect(page.getByText(new RegExp(`${eventTitle}|${eventId}`)).first()).toBeVisible();
  await screenshot(page, 'deep-link-opens-event-after-reload');
});
