import { screenshot } from './support/screenshot';
import { expect, test } from './support/test';
import { festival, openDetails, sharedToSheet } from './event-details-support';

// Runs once the root module binds the image ports (the share sheet, the files, the download).
test('sharing an event without Instagram installed hands the link and the poster to the share sheet', async ({
  page,
}) => {
  await openDetails(page, festival);
  await expect(page.getByTestId('event_poster')).toHaveAttribute('data-state', 'loaded');
  await screenshot(page, 'event-details-share/before');

  await page.getByTestId('btn_share_event').getByRole('button').click();

  await expect.poll(() => sharedToSheet(page)).toHaveLength(1);
  const [shared] = await sharedToSheet(page);
  expect(shared.text).toBe('https://www.korvallo.example/festival-de-inverno');
  expect(shared.image?.name).toMatch(/^[0-9a-f]{64}\.png$/);
  // No choice between a story and the other apps is offered, and the loader is gone.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await expect(page.getByTestId('app-loader')).toHaveCount(0);
  await screenshot(page, 'event-details-share/after');
});
