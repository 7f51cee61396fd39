/*
 * Loads the home and checks that its pictures are really drawn, while listeners gather failed
 * requests for the whole visit. The component's own loaded state is awaited first, then the
 * underlying img elements are inspected for source and pixels. The lists of failures and console
 * errors are compared last, once the pictures have had time to load.
 */
import { openTheHome, saveRegion } from './home-support';
import { screenshot } from './support/screenshot';
import { expect, test } from './support/test';

test('the home shows the pictures of the carousel and the cards, and no request fails', async ({
  page,
  baseURL,
  consoleErrors,
}) => {
  const failed: string[] = [];
  // The connectivity check's probe of a host's root ends without a body on purpose.
  const probe = /\/fixture\/[a-z-]+\/$/;
  // Registered before the app opens, because Playwright does not replay earlier events. This one
  // covers requests that got no complete response.
  page.on('requestfailed', (request) => {
    if (!probe.test(request.url())) failed.push(`${request.url()} ${request.failure()?.errorText}`);
  });
  // A 404 or 500 is a completed response and raises no requestfailed, so error statuses are
  // collected separately.
  page.on('response', (response) => {
    if (response.status() >= 400) failed.push(`${response.url()} ${response.status()}`);
  });
  await saveRegion(page, 'SP', 'São Paulo');
  await openTheHome(page);

  const firstBanner = page.getByTestId('carousel').locator('k-event-image').first();
  await expect(firstBanner).toHaveAttribute('data-state', 'loaded', { timeout: 15_000 });
  const cards = page.getByTestId('home-rows').locator('k-event-image');
  await expect(cards.first()).toHaveAttribute('data-state', 'loaded', { timeout: 15_000 });
  await expect(cards.nth(1)).toHaveAttribute('data-state', 'loaded');
  await screenshot(page, 'home-shows-pictures/home');

  // Each drawn picture is the fixture's own, from the app's origin, and has its pixels.
  const drawn = await page
    .locator('k-event-image[data-state="loaded"] img.k-image__network')
    .evaluateAll((images) =>
      (images as HTMLImageElement[]).map((image) => ({
        src: image.currentSrc,
        width: image.naturalWidth,
      })),
    );
  // Three is the banner and the two cards awaited above; more may have loaded by now.
  expect(drawn.length).toBeGreaterThanOrEqual(3);
  for (const picture of drawn) {
    expect(picture.src.startsWith(`${baseURL}/fixture/images/`)).toBe(true);
    // naturalWidth is 0 for an image that could not be decoded, even when its src is right.
    expect(picture.width).toBeGreaterThan(0);
  }
  await expect(page.locator('k-event-image[data-state="failed"]')).toHaveCount(0);
  expect(failed).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
