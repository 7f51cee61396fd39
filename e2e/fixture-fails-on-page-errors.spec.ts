import type { BrowserContext, Page } from '@playwright/test';
import { watchPageErrors, type PageError } from './support/page-errors';
import { screenshot } from './support/screenshot';
import { expect, test } from './support/test';

/** Each way a page error arises, as the review page of faults makes it. */
const faults: readonly (readonly [string, string, PageError])[] = [
  [
    'a timer',
    'Falha num temporizador',
    { source: 'uncaught', text: 'Error: a fault thrown from a timer' },
  ],
  [
    'a promise nobody waits for',
    'Falha numa promessa sem espera',
    { source: 'uncaught', text: 'Error: a fault from a promise nobody waits for' },
  ],
  [
    'a click listener',
    'Falha num ouvinte de clique',
    { source: 'uncaught', text: 'Error: a fault thrown from a click listener' },
  ],
  [
    "an Angular template handler, through Angular's ErrorHandler",
    'Falha num manipulador do modelo',
    { source: 'ErrorHandler', text: 'Error: a fault thrown from a template handler' },
  ],
];

/** Taps the fault's button and waits until the watch of the journey's own kind has seen it. */
async function makeFault(page: Page, context: BrowserContext, button: string, error: PageError) {
  const watch = watchPageErrors(context);
  await page.goto('/gallery/faults');
  await expect(page.getByRole('heading', { name: 'Falhas de propósito' })).toBeVisible();
  await page.getByRole('button', { name: button }).click();
  await expect.poll(() => watch.seen).toContainEqual(error);
  watch.stop();
}

test.describe('the journeys see a page error', () => {
  // Declared, so the journey passes once it has seen the error.
  test.use({ expectedPageErrors: [/^Error: a fault (thrown|from) /] });

  for (const [where, button, error] of faults) {
    test(`thrown from ${where}`, async ({ page, context }) => {
      await makeFault(page, context, button, error);
      if (error.source === 'ErrorHandler') {
        // The handler's error stops there: the page goes on and answers the next tap.
        await makeFault(page, context, button, error);
        await screenshot(page, 'fixture-fails-on-page-errors-faults-page');
      }
    });
  }

  test('and tells one it expects from one it does not', async ({ page, context }) => {
    await page.goto('/gallery/faults');
    const watch = watchPageErrors(context, [/a fault thrown from a timer/]);
    await page.getByRole('button', { name: 'Falha num temporizador' }).click();
    await page.getByRole('button', { name: 'Falha num ouvinte de clique' }).click();
    await expect.poll(() => watch.seen.length).toBe(2);
    expect(watch.unexpected).toEqual([
      { source: 'uncaught', text: 'Error: a fault thrown from a click listener' },
    ]);
  });
});

test.describe('a journey fails on a page error it did not declare', () => {
  // Each of these must fail, through the fixture's own check after the journey; the same steps
  // pass above once the error is declared, so nothing else makes them fail.
  for (const [where, button, error] of faults) {
    test(`thrown from ${where}`, async ({ page, context }) => {
      test.fail();
      await makeFault(page, context, button, error);
    });
  }
});
