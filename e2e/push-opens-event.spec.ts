import { screenshot } from './support/screenshot';
import { expect, test, type Page } from './support/test';

/** The seeded football event of the wallet's user, and its title. */
const eventId = '5001';
const eventTitle = 'Korvallo FC x Atlético Serrano';

type Journey = Record<
  string,
  { deliver?(message: unknown): void; channels?: readonly unknown[] } | undefined
>;

/** Sends a push through the push service's stand-in, as if it arrived while the app is open. */
async function sendPush(page: Page, message: unknown): Promise<void> {
  await page.evaluate((push) => {
    const journey = (globalThis as { korvalloJourney?: Journey }).korvalloJourney;
    journey?.['push']?.deliver?.(push);
  }, message);
}

/**
 * Opens the app and waits for the main menu and for the notification channel, which the app
 * creates just before it starts listening to pushes.
 */
async function openTheApp(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => {
    const journey = (globalThis as { korvalloJourney?: Journey }).korvalloJourney;
    return Boolean(journey?.['push'] && journey['localNotifications']?.channels?.length);
  });
  await expect(page).toHaveURL(/\/menu\//, { timeout: 20_000 });
}

// The tapped notification opens the event details route ("/events/details/native") over the
// main menu.
test('a push that arrives while the app is open shows a notification, and tapping it opens its event', async ({
  page,
  consoleErrors,
}) => {
  await openTheApp(page);

  await sendPush(page, {
    messageId: 'journey-push-1',
    title: 'Hoje tem clássico',
    body: 'Ingressos para Korvallo FC x Atlético Serrano',
    data: { eventId, deepLink: 'https://korvallo.test/somewhere-else' },
  });
  const notification = page.getByTestId('system-notification');
  await expect(notification).toHaveCount(1);
  await expect(notification).toContainText('Hoje tem clássico');
  await expect(notification).toContainText('Ingressos para Korvallo FC x Atlético Serrano');
  await screenshot(page, 'push-opens-event/notification-shown');

  await notification.click();
  await expect(notification).toHaveCount(0);
  await expect(page).toHaveURL(new RegExp(`/events/details/native\\?id=${eventId}$`));
  await expect(page.getByText(eventTitle).first()).toBeVisible();
  await screenshot(page, 'push-opens-event/event-opened');
  expect(consoleErrors).toEqual([]);
});
