import { screenshot } from './support/screenshot';
import { pageHasDrawn } from './support/settled';
import { expect, test, type Page } from './support/test';

/** The two kinds of Back a person gives on an Android phone. */
const backs: Record<string, (page: Page) => Promise<void>> = {
  // The browser's (and the web view's) history back.
  // It settles once the page has had the history's "popstate" and answered it.
  'history back': async (page) => {
    await page.evaluate(
      () =>
        new Promise<void>((done) => {
          addEventListener('popstate', () => done(), { once: true });
          history.back();
        }),
    );
  },
  // Android's back button, as the native shell hands it to the page.
  'the back button': async (page) => {
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  },
};

test.beforeEach(async ({ page }) => {
  // The phone's back button reaches the page only in the native shell; here it is switched on
  // the way the shell's configuration does.
  await page.addInitScript(() =>
    sessionStorage.setItem('ionic-persist-config', JSON.stringify({ hardwareBackButton: true })),
  );
});

/** Opens the content review page, then the components page from it, so a Back has a page to reach. */
async function openComponentsFromContent(page: Page) {
  await page.goto('/gallery/content');
  await expect(page.getByTestId('gallery_event_cards')).toBeVisible();
  await page.getByTestId('gallery-to-components').click();
  await expect(page).toHaveURL(/\/gallery$/);
  await expect(page.getByTestId('gallery')).toBeVisible();
}

const dialog = (page: Page) => page.getByRole('dialog');

for (const [name, back] of Object.entries(backs)) {
  test(`${name} closes the open dialog and keeps the page; a second one leaves it`, async ({
    page,
  }) => {
    await openComponentsFromContent(page);
    await page.getByTestId('gallery-dialog-both').getByRole('button').click();
    await expect(dialog(page)).toBeVisible();

    await back(page);
    await expect(page.locator('k-dialog-overlay')).toHaveCount(0);
    await expect(page).toHaveURL(/\/gallery$/);
    await expect(page.getByTestId('gallery')).toBeVisible();
    await screenshot(page, `back-${name.replaceAll(' ', '-')}-dialog-closed`);

    await back(page);
    await expect(page).toHaveURL(/\/gallery\/content$/);
    await expect(page.getByTestId('gallery_event_cards')).toBeVisible();
  });
}

test('a dialog that only its button closes keeps Back from the page until it is closed', async ({
  page,
}) => {
  await openComponentsFromContent(page);
  await page.getByTestId('gallery-dialog-fixed').getByRole('button').click();
  await expect(dialog(page)).toBeVisible();

  await backs['history back'](page);
  await backs['the back button'](page);
  // Both Backs have reached the page and it has drawn since: a Back let through would have
  // started to leave the page by now.
  await pageHasDrawn(page);
  await expect(dialog(page)).toBeVisible();
  await expect(page).toHaveURL(/\/gallery$/);

  await dialog(page).getByRole('button', { name: 'Fechar' }).click();
  await expect(page.locator('k-dialog-overlay')).toHaveCount(0);
  await backs['history back'](page);
  await expect(page).toHaveURL(/\/gallery\/content$/);
});

test('Back closes the dropdown list and the date picker before it leaves the page', async ({
  page,
}) => {
  await page.goto('/gallery');
  await expect(page.getByTestId('gallery')).toBeVisible();
  await page.getByTestId('gallery-to-content').click();
  await expect(page.getByTestId('gallery_event_cards')).toBeVisible();

  const dropdown = page.getByTestId('dropdown_hint');
  await dropdown.scrollIntoViewIfNeeded();
  await dropdown.locator('button.k-dropdown').click();
  await expect(page.getByRole('option', { name: 'Masculino' })).toBeVisible();
  await backs['history back'](page);
  await expect(page.getByRole('option')).toHaveCount(0);
  await expect(page).toHaveURL(/\/gallery\/content$/);

  await page.getByTestId('date_picker_open').getByRole('button').click();
  await expect(page.locator('ion-datetime')).toBeVisible();
  await backs['the back button'](page);
  await expect(page.locator('ion-datetime')).toHaveCount(0);
  await expect(page.getByTestId('date_picker_result')).toHaveText('Escolhida: cancelado');
  await expect(page).toHaveURL(/\/gallery\/content$/);

  await backs['the back button'](page);
  await expect(page).toHaveURL(/\/gallery$/);
  await expect(page.getByTestId('gallery')).toBeVisible();
});
