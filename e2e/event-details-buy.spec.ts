/*
 * Presses the buy button on an event's details page and checks which addresses the app handed to
 * the browser tab. An event sold in the web store gets an address built with locale, key and, for
 * a signed-in person, her session token; one sold elsewhere opens its own address unchanged.
 * Addresses add up in a list during a test, so its length tells how often a page was opened.
 */
import { tapTwiceAtOnce } from './double-tap-support';
import { screenshot } from './support/screenshot';
import { expect, test } from './support/test';
import {
  ana,
  festival,
  openDetails,
  openedInBrowserTab,
  outsideSale,
  signInAna,
} from './event-details-support';

test.describe('a person buys tickets', () => {
  test('the buy button opens the web store for the event with her session', async ({ page }) => {
    await signInAna(page);
    await openDetails(page, festival);
    const buy = page.getByTestId('btn_shop').getByRole('button');
    await expect(buy).toHaveText('Comprar ingressos');
    await screenshot(page, 'event-details-buy/before');

    await buy.click();

    // The opening follows the click asynchronously, so the list is polled until the address
    // arrives.
    await expect.poll(() => openedInBrowserTab(page)).toHaveLength(1);
    const [opened] = await openedInBrowserTab(page);
    const url = new URL(opened);
    expect(url.origin).toBe('https://loja.korvallo.example');
    expect(url.pathname).toBe('/tickets/korvallo.android/event/7001');
    // Compares names and order together, so an additional parameter fails here as well.
    expect([...url.searchParams.keys()]).toEqual(['locale', 'api_key', 'token']);
    expect(url.searchParams.get('locale')).toBe('pt_BR');
    expect(url.searchParams.get('api_key')).toBe('local-api-key');
    expect(url.searchParams.get('token')).toBe(ana.sessionToken);
  });

  test('signed out, the store opens without a session', async ({ page }) => {
    await openDetails(page, festival);
    await page.getByTestId('btn_shop').getByRole('button').click();
    await expect.poll(() => openedInBrowserTab(page)).toHaveLength(1);
    const [opened] = await openedInBrowserTab(page);
    // The parameter must be missing altogether; an empty token would still count as present.
    expect(new URL(opened).searchParams.has('token')).toBe(false);
  });

  test('an event sold elsewhere opens its own sales page', async ({ page }) => {
    await signInAna(page);
    await openDetails(page, outsideSale);
    await page.getByTestId('btn_shop').getByRole('button').click();
    // The exact address is expected although she is signed in: neither her token nor another
    // parameter may be added to it.
    await expect
      .poll(() => openedInBrowserTab(page))
      .toEqual(['https://ingressos.example.test/show-internacional']);
  });

  // Each entry yields a test of its own. The store's pattern stops at the question mark and leaves
  // the query open, while the other is anchored at its end and allows none.
  for (const [where, event, address] of [
    [
      'the web store',
      festival,
      /^https:\/\/loja\.korvallo\.example\/tickets\/korvallo\.android\/event\/7001\?/,
    ],
    ['its own sales page', outsideSale, /^https:\/\/ingressos\.example\.test\/show-internacional$/],
  ] as const) {
    test(`two taps on the buy button in the same instant open ${where} once`, async ({ page }) => {
      await signInAna(page);
      await openDetails(page, event);
      await tapTwiceAtOnce(page.getByTestId('btn_shop').getByRole('button'));

      await expect.poll(() => openedInBrowserTab(page)).toHaveLength(1);
      // A tap after the first page opened is a new press, and opens it again.
      await page.getByTestId('btn_shop').getByRole('button').click();
      await expect.poll(() => openedInBrowserTab(page)).toHaveLength(2);
      const opened = await openedInBrowserTab(page);
      for (const url of opened) expect(url).toMatch(address);
    });
  }
});
