import { anaOpensProfileEntry, openProfileEntry } from './profile-support';
import { screenshot } from './support/screenshot';
import { expect, test, type Page } from './support/test';

test.beforeEach(async ({ page }) => {
  // The phone's back button reaches the page only in the native shell; here it is switched on
  // the way the shell's configuration does.
  await page.addInitScript(() =>
    sessionStorage.setItem('ionic-persist-config', JSON.stringify({ hardwareBackButton: true })),
  );
});

/** The pages that ask before a change is lost, and the field Ana changes on each. */
const pages = [
  {
    title: 'her address',
    entry: 'address',
    key: 'edit-address',
    url: /\/profile\/address$/,
    field: 'edit-address-number',
    stored: '1578',
    typed: '1600',
  },
  {
    title: '"My data"',
    entry: 'edit-user',
    key: 'edit-user',
    url: /\/profile\/edit$/,
    field: 'edit-user-name',
    stored: 'Ana Souza',
    typed: 'Ana Souza Lima',
  },
] as const;

/** Every way a person goes back from a page. */
const backs: readonly [string, (page: Page, key: string) => Promise<unknown>][] = [
  ['the back arrow', (page, key) => page.getByTestId(`${key}-back`).click()],
  [
    "Android's Back",
    (page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton'))),
  ],
  ["the browser's Back", (page) => page.evaluate(() => history.back())],
];

for (const shown of pages) {
  test(`every Back from ${shown.title} leaves it at once without a change and asks first with one; a page left is not found again by Back`, async ({
    page,
    fixtureApi,
  }) => {
    const field = page.getByTestId(shown.field);
    const question = page.getByTestId(`${shown.key}-exit-dialog`);
    await anaOpensProfileEntry(page, fixtureApi.url, shown.entry);

    for (const [, back] of backs) {
      await expect(field).toHaveValue(shown.stored, { timeout: 10_000 });
      await back(page, shown.key);
      await expect(page.getByTestId('profile-page')).toBeVisible();
      await expect(page).toHaveURL(/\/menu\/profile\/?$/);
      await expect(question).toHaveCount(0);
      // The page left no step behind: the next Back goes where the profile was opened from.
      await page.evaluate(() => history.back());
      await expect(page).toHaveURL(/\/menu\/events\/?$/);
      await page.getByTestId('tab-profile').tap();
      await expect(page.getByTestId('profile-name')).toHaveText('Ana Souza');
      await openProfileEntry(page, shown.entry);
    }

    // With a change the arrow asks; "Exit" leaves without saving, and leaves no step behind.
    await fixtureApi.clearRequests();
    await expect(field).toHaveValue(shown.stored, { timeout: 10_000 });
    await field.fill(shown.typed);
    await expect(page.getByTestId(`${shown.key}-save`).getByRole('button')).toBeEnabled();
    await page.getByTestId(`${shown.key}-back`).click();
    await question.getByTestId(`${shown.key}-exit-dialog-cancel`).getByRole('button').click();
    await expect(page.getByTestId('profile-page')).toBeVisible();
    await expect(page).toHaveURL(/\/menu\/profile\/?$/);
    await page.evaluate(() => history.back());
    await expect(page).toHaveURL(/\/menu\/events\/?$/);
    await page.getByTestId('tab-profile').tap();
    await openProfileEntry(page, shown.entry);

    // Every kind of Back asks; a tap outside keeps the page and the change.
    await expect(field).toHaveValue(shown.stored, { timeout: 10_000 });
    await field.fill(shown.typed);
    for (const [how, back] of backs) {
      await back(page, shown.key);
      await expect(question, how).toBeVisible();
      await expect(page).toHaveURL(shown.url);
      if (how === "the browser's Back") {
        await screenshot(page, `profile-asks-before-losing-changes/${shown.entry}-browser-back`);
      }
      await page.getByTestId('k-dialog-backdrop').click({ position: { x: 10, y: 10 } });
      await expect(page.locator('k-dialog-overlay')).toHaveCount(0);
      await expect(field).toHaveValue(shown.typed);
    }
    await page.getByTestId(`${shown.key}-back`).click();
    await question.getByTestId(`${shown.key}-exit-dialog-cancel`).getByRole('button').click();
    await expect(page.getByTestId('profile-page')).toBeVisible();
    expect((await fixtureApi.requests()).filter((request) => request.method === 'PUT')).toEqual([]);
  });
}
