/*
 * Drives the app's root view from outside its pages: a helper fires named events on the bus
 * reachable through a global of the page, and the test checks how the message bar and the loader
 * answer. The steps share one page, so the swipe has to hide the error message before the success
 * message can prove that the bar slides in again.
 */
import { screenshot } from './support/screenshot';
import { expect, test, type Page } from './support/test';

/** Fires an event on the app's bus, as any store of the app does. */
async function fire(page: Page, name: string, payload?: unknown) {
  // The callback runs in the browser and takes a single serialisable argument, so the name and the
  // payload travel together as a tuple instead of being captured from the test.
  await page.evaluate(
    ([eventName, eventPayload]) => {
      const journey = (
        globalThis as unknown as {
          korvalloJourney: { fireEvent(name: string, payload?: unknown): void };
        }
      ).korvalloJourney;
      journey.fireEvent(eventName, eventPayload);
    },
    [name, payload] as const,
  );
}

test('messages slide in over the page, a link in one opens through the app, an upward swipe hides it, and the loader covers it', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('area-splash')).toBeVisible();
  const bar = page.getByTestId('message-bar');
  await expect(bar).not.toHaveClass(/shown/);

  await fire(
    page,
    'show_error_message',
    'Não foi possível carregar. <a href="https://example.test/help">Ajuda</a>',
  );
  await expect(bar).toHaveClass(/shown/);
  await expect(bar.getByRole('status')).toHaveAttribute('data-type', 'negative');
  await screenshot(page, 'root-view-error-message');

  await bar.getByRole('link', { name: 'Ajuda' }).click();
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          (globalThis as unknown as { korvalloJourney: { browserTab: { urls: string[] } } })
            .korvalloJourney.browserTab.urls,
      ),
    )
    .toEqual(['https://example.test/help']);
  expect(page.url()).not.toContain('example.test');

  const box = (await bar.boundingBox())!;
  // The drag starts 5 px above the bar's lower edge and ends 10 px below its upper one: on a bar
  // 80 px high that is 65 px upwards, split into 4 moves.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height - 5);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 10, { steps: 4 });
  await page.mouse.up();
  await expect(bar).not.toHaveClass(/shown/);

  await fire(page, 'show_success_message', 'Ingresso transferido');
  await expect(bar).toHaveClass(/shown/);
  await expect(bar.getByRole('status')).toHaveAttribute('data-type', 'positive');
  await fire(page, 'show_app_loader');
  await expect(page.getByTestId('app-loader')).toBeVisible();
  await screenshot(page, 'root-view-loader-over-message');
  await fire(page, 'hide_app_loader');
  await expect(page.getByTestId('app-loader')).toHaveCount(0);
  // A 2-word message stays 900 ms after its 800 ms slide-in.
  await expect(bar).not.toHaveClass(/shown/, { timeout: 4000 });
  expect(consoleErrors).toEqual([]);
});
