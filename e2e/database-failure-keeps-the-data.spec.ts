import { screenshot } from './support/screenshot';
import { expect, test, type Page } from './support/test';

interface Category {
  id: number;
  category: string;
  slug: string;
}

interface DatabaseHooks {
  putCategory(row: Category): Promise<void>;
  categories(): Promise<Category[]>;
}

interface FileFaults {
  failedOpens?: number;
  refusedSaves?: number;
}

type JourneyWindow = Window & {
  korvalloJourney?: { database?: DatabaseHooks; databaseFiles?: FileFaults };
};

const kept: Category = { id: 4242, category: 'Teatro', slug: 'teatro' };

/** Waits until the app has opened its database at start. */
async function databaseOpened(page: Page): Promise<void> {
  await page.waitForFunction(() => !!(window as JourneyWindow).korvalloJourney?.database, null, {
    timeout: 30_000,
  });
}

function categories(page: Page): Promise<Category[]> {
  return page.evaluate(() => (window as JourneyWindow).korvalloJourney!.database!.categories());
}

function putCategory(page: Page, row: Category): Promise<void> {
  return page.evaluate(
    (value) => (window as JourneyWindow).korvalloJourney!.database!.putCategory(value),
    row,
  );
}

test('a start whose database read fails once shows "try again", which opens the kept data', async ({
  page,
}) => {
  await page.goto('/');
  await databaseOpened(page);
  await putCategory(page, kept);

  // From the next start on, the browser's file store fails the first read of the file.
  await page.addInitScript(() => {
    (window as JourneyWindow).korvalloJourney = { databaseFiles: { failedOpens: 1 } };
  });
  await page.reload();
  const failure = page.getByTestId('start-failure-page');
  await expect(failure).toBeVisible({ timeout: 30_000 });
  await expect(failure).toContainText('Não foi possível abrir o aplicativo');
  await screenshot(page, 'database-failure-keeps-the-data/start-failure');

  await failure.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(failure).toHaveCount(0);
  await expect(page.getByTestId('tab-events')).toBeVisible({ timeout: 30_000 });
  await databaseOpened(page);
  expect(await categories(page)).toContainEqual(kept);
  await screenshot(page, 'database-failure-keeps-the-data/after-try-again');
});

test('a write whose save is refused fails alone: the next write is still there after a reload', async ({
  page,
}) => {
  await page.goto('/');
  await databaseOpened(page);

  await page.evaluate(() => {
    (window as JourneyWindow).korvalloJourney!.databaseFiles = { refusedSaves: 1 };
  });
  const refused = await page.evaluate(() =>
    (window as JourneyWindow)
      .korvalloJourney!.database!.putCategory({ id: 5001, category: 'Recusada', slug: 'recusada' })
      .then(
        () => 'saved',
        () => 'refused',
      ),
  );
  expect(refused).toBe('refused');
  expect((await categories(page)).map((row) => row.id)).not.toContain(5001);
  await putCategory(page, { id: 5002, category: 'Guardada', slug: 'guardada' });

  await page.reload();
  await databaseOpened(page);
  const ids = (await categories(page)).map((row) => row.id);
  expect(ids).toContain(5002);
  expect(ids).not.toContain(5001);
});
