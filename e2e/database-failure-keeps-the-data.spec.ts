/*
 * Makes the app's database fail in three ways, at the read of its file, at a save and at the load
 * of its engine, and checks that the app recovers with its data intact. The tests reach into the
 * page through the korvalloJourney object on window: its database hooks read and write rows, and
 * its databaseFiles counters order the faults. The hooks exist only once the database is open, so
 * databaseOpened has to pass before a row is put or read, and again after each reload.
 */
import { screenshot } from './support/screenshot';
import { expect, test, type Page } from './support/test';

interface ReceivedTicket {
  id: string;
  userId: string;
  senderName: string;
  name: string;
  eventId: string;
  sessions: string;
  ticketId: string;
  type: string;
}

interface DatabaseHooks {
  putReceivedTicket(row: ReceivedTicket): Promise<void>;
  receivedTickets(eventId: string): Promise<ReceivedTicket[]>;
}

/**
 * How many of the coming operations are to fail; with failedOpens at 1 the first read fails and
 * the next one goes through.
 */
interface FileFaults {
  failedOpens?: number;
  refusedSaves?: number;
}

type JourneyWindow = Window & {
  korvalloJourney?: { database?: DatabaseHooks; databaseFiles?: FileFaults };
};

/** A ticket in the wallet: no screen of a signed-out start writes its table. */
const ticket: ReceivedTicket = {
  id: 'r-77',
  userId: '1001',
  senderName: 'Bruno',
  name: 'Pista',
  eventId: '5001',
  sessions: '[]',
  ticketId: 't-77',
  type: 'ticket',
};

/** Waits until the app has opened its database at start. */
async function databaseOpened(page: Page): Promise<void> {
  await page.waitForFunction(() => !!(window as JourneyWindow).korvalloJourney?.database, null, {
    timeout: 30_000,
  });
}

/**
 * The row travels as an argument because the callback runs in the page and cannot see the test's
 * variables.
 */
function putReceivedTicket(page: Page, row: ReceivedTicket): Promise<void> {
  return page.evaluate(
    (value) => (window as JourneyWindow).korvalloJourney!.database!.putReceivedTicket(value),
    row,
  );
}

/**
 * Looks up by the event id of the shared ticket, so copies of it under another id are found as
 * well.
 */
function walletTickets(page: Page): Promise<ReceivedTicket[]> {
  return page.evaluate(
    (eventId) => (window as JourneyWindow).korvalloJourney!.database!.receivedTickets(eventId),
    ticket.eventId,
  );
}

test('a start whose database read fails once shows "try again", which opens the kept tickets', async ({
  page,
}) => {
  await page.goto('/');
  await databaseOpened(page);
  await putReceivedTicket(page, ticket);

  // From the next start on, the browser's file store fails the first read of the file.
  await page.addInitScript(() => {
    // Runs before the app's own scripts on every later page load, so a retry that reloaded the
    // page would find the count at 1 again.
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
  expect(await walletTickets(page)).toEqual([ticket]);
  await screenshot(page, 'database-failure-keeps-the-data/after-try-again');
});

test('a write whose save is refused fails alone: the next write is still there after a reload', async ({
  page,
}) => {
  await page.goto('/');
  await databaseOpened(page);

  await page.evaluate(() => {
    // Set on the object already in the page, which keeps the database hooks beside it; replacing
    // the whole object would drop them.
    (window as JourneyWindow).korvalloJourney!.databaseFiles = { refusedSaves: 1 };
  });
  // Both outcomes become a plain word inside the page, so a rejected write comes back as a value
  // and does not make evaluate throw.
  const refused = await page.evaluate(
    (row) =>
      (window as JourneyWindow).korvalloJourney!.database!.putReceivedTicket(row).then(
        () => 'saved',
        () => 'refused',
      ),
    { ...ticket, id: 'refused' },
  );
  expect(refused).toBe('refused');
  // The refused row must be missing from the open database too, not only from the saved file.
  expect(await walletTickets(page)).toEqual([]);
  await putReceivedTicket(page, { ...ticket, id: 'kept' });

  await page.reload();
  await databaseOpened(page);
  // Only what was really saved outlives the reload; a list holding 'refused' as well would mean
  // the later save had carried the failed row along.
  expect((await walletTickets(page)).map((row) => row.id)).toEqual(['kept']);
});

test('a start whose database engine cannot be loaded fails at once, and "try again" opens the app once it can', async ({
  page,
}) => {
  const engine = '**/assets/sql-wasm*.wasm';
  // The block stays in force over repeated tries until it is lifted by unroute with the same
  // pattern.
  await page.route(engine, (route) => route.abort());
  await page.goto('/');
  const failure = page.getByTestId('start-failure-page');
  // At once: well inside the 30 s a start step may take before it is given up.
  await expect(failure).toBeVisible({ timeout: 10_000 });
  const again = failure.getByRole('button', { name: 'Tentar novamente' });
  await expect(again).toBeVisible();
  await screenshot(page, 'database-failure-keeps-the-data/engine-refused');

  // Still refused: the page stays, ready for another try.
  await again.click();
  await expect(failure).toBeVisible({ timeout: 10_000 });

  // Reachable again: the engine is fetched afresh and the app opens.
  await page.unroute(engine);
  await again.click();
  await expect(failure).toHaveCount(0);
  await expect(page.getByTestId('tab-events')).toBeVisible({ timeout: 30_000 });
  await databaseOpened(page);
  await screenshot(page, 'database-failure-keeps-the-data/engine-allowed');
});
