/*
 * Changes the app's language from the region bar and checks the visible texts together with the
 * writes to storage. Before each test the remote settings are served and a storage counter is
 * installed, both ahead of the first navigation. The tests then open the home and work the sheet
 * through shared locators: picking a row changes nothing until Save, the choice outlives a reload,
 * and a double tap opens a single sheet.
 */
import { tapTwiceAtOnce } from './double-tap-support';
import { openTheHome } from './home-support';
import { serveRemoteConfig } from './splash-support';
import { screenshot } from './support/screenshot';
import { expect, test, type Page } from './support/test';

/** Counts every time the app stores a chosen language, the mark of one "change_language". */
async function countLanguageSaves(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each navigation, so writes made during
  // startup are recorded too, and the list starts empty again after a reload.
  await page.addInitScript(() => {
    const seen = globalThis as { languageSaves?: string[] };
    seen.languageSaves = [];
    const setItem = Storage.prototype.setItem;
    // Patched on the prototype, which localStorage and sessionStorage share; the key check below
    // picks out the language writes.
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key === 'CapacitorStorage.selected_locale') seen.languageSaves!.push(value);
      // Forwards with the original "this", so the value still lands in the storage object it was
      // meant for.
      return setItem.call(this, key, value);
    };
  });
}

const languageSaves = (page: Page) =>
  page.evaluate(() => (globalThis as { languageSaves?: string[] }).languageSaves ?? []);

const sheet = (page: Page) => page.getByTestId('profile-languages-sheet');
const languageRows = (page: Page) => sheet(page).locator('k-profile-language-button button');
const barLanguage = (page: Page) => page.getByTestId('state-bar-language');

test.beforeEach(async ({ page }) => {
  // The remote settings leave English out.
  await serveRemoteConfig(page, {
    servicesInMaintenance: false,
    appConfigs: { disabledLanguages: ['en'] },
    walletConfigs: {},
  });
  // Has to come before the test opens the home, since an init script does not reach a page that is
  // already loaded.
  await countLanguageSaves(page);
});

test('the region bar opens the language sheet; closing it changes nothing, Save turns the home Spanish', async ({
  page,
}) => {
  await openTheHome(page);
  await expect(page.getByTestId('home-rows')).toBeVisible({ timeout: 15_000 });
  await expect(barLanguage(page)).toContainText('PT-BR');
  // Startup may already have stored a language, so later checks compare with this count rather
  // than with zero.
  const before = (await languageSaves(page)).length;

  await barLanguage(page).click();
  await expect(sheet(page)).toBeVisible();
  await expect(sheet(page)).toContainText('Ajustar idioma');
  // An array here checks number, order and text at once: with "en" disabled, exactly these two
  // rows remain.
  await expect(languageRows(page)).toHaveText(['Português (PT)', 'Espanhol (ES)']);
  // Picks Spanish without saving, so that closing the sheet has a pending choice to drop.
  await page.getByTestId('language-es').click();
  await screenshot(page, 'home-changes-language/sheet');

  // The close mark leaves the language as it was.
  await page.getByTestId('profile-languages-sheet-close').click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(barLanguage(page)).toContainText('PT-BR');
  expect((await languageSaves(page)).length).toBe(before);

  await barLanguage(page).click();
  await expect(sheet(page)).toBeVisible();
  await page.getByTestId('language-es').click();
  await page.getByTestId('profile-languages-sheet-save').getByRole('button').click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(barLanguage(page)).toContainText('ES-ES');
  await expect(page.getByTestId('home-events-page')).toContainText('Ver todos los eventos', {
    timeout: 15_000,
  });
  // Only writes after the baseline count: if before is 1, slice(1) skips the startup entry and
  // must leave the single Spanish one. The "s:" prefix is part of the stored text.
  expect((await languageSaves(page)).slice(before)).toEqual(['s:es_ES']);
  await screenshot(page, 'home-changes-language/spanish');
});

test('the chosen language stays after a reload of the home', async ({ page }) => {
  await openTheHome(page);
  await barLanguage(page).click();
  await page.getByTestId('language-es').click();
  await page.getByTestId('profile-languages-sheet-save').getByRole('button').click();
  await expect(barLanguage(page)).toContainText('ES-ES');

  // A full navigation discards the page's memory but keeps localStorage, so Spanish can only come
  // back from what was stored.
  await page.goto('/menu/events/');
  await expect(page.getByTestId('home-events-page')).toBeVisible({ timeout: 20_000 });
  await expect(barLanguage(page)).toContainText('ES-ES');
  await expect(page.getByTestId('tab-search')).toContainText('Búsqueda');
  await screenshot(page, 'home-changes-language/spanish-after-reload');
});

test('two taps on the language in the same instant open one sheet', async ({ page }) => {
  await openTheHome(page);
  await tapTwiceAtOnce(barLanguage(page));
  await expect(sheet(page)).toBeVisible();
  await expect(sheet(page)).toHaveCount(1);
  await page.getByTestId('profile-languages-sheet-close').click();
  await expect(sheet(page)).toHaveCount(0);

  // Closed, the sheet opens again with the next tap.
  await barLanguage(page).click();
  await expect(sheet(page)).toHaveCount(1);
});
