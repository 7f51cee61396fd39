/*
 * Writes a category through the database hooks the app puts on window, reloads the page and reads
 * it back, which shows that the row was stored outside the page's memory. The hooks are there only
 * after the database has opened, so each page load is followed by that wait.
 */
import { screenshot } from './support/screenshot';
import { expect, test, type Page } from './support/test';

interface DatabaseHooks {
  putCategory(row: { id: number; category: string; slug: string }): Promise<void>;
  categories(): Promise<{ id: number; category: string; slug: string }[]>;
  version(): Promise<number>;
}

type JourneyWindow = Window & { korvalloJourney?: { database?: DatabaseHooks } };

/** Waits until the app has opened its database at start, then answers its schema version. */
async function openedDatabaseVersion(page: Page): Promise<number> {
  await page.waitForFunction(() => !!(window as JourneyWindow).korvalloJourney?.database, null, {
    timeout: 30_000,
  });
  return page.evaluate(() => (window as JourneyWindow).korvalloJourney!.database!.version());
}

test('a row the app wrote to its database before a reload is still there after it', async ({
  page,
}) => {
  await page.goto('/');
  expect(await openedDatabaseVersion(page)).toBe(7);
  // The promise of the write is returned to evaluate, which waits for it; the reload therefore
  // cannot overtake the write.
  await page.evaluate(() =>
    (window as JourneyWindow).korvalloJourney!.database!.putCategory({
      id: 4242,
      category: 'Teatro',
      slug: 'teatro',
    }),
  );

  await page.reload();
  expect(await openedDatabaseVersion(page)).toBe(7);
  const categories = await page.evaluate(() =>
    (window as JourneyWindow).korvalloJourney!.database!.categories(),
  );
  // Looks for this row among the others, since the table may hold further categories.
  expect(categories).toContainEqual({ id: 4242, category: 'Teatro', slug: 'teatro' });
  await screenshot(page, 'database-row-survives-reload/after-reload');
});
