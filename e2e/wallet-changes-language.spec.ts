import { screenshot } from './support/screenshot';
import type { Locator } from '@playwright/test';
import { expect, test, type Page } from './support/test';
import { ana, openTheWallet } from './wallet-tab-support';

/** A month header as the wallet lists write it: the month, and the year when not this one. */
const header = (months: string) => new RegExp(`^(${months})( \\d{4})?$`);
const portugueseMonth = header(
  'Janeiro|Fevereiro|Março|Abril|Maio|Junho|Julho|Agosto|Setembro|Outubro|Novembro|Dezembro',
);
const englishMonth = header(
  'January|February|March|April|May|June|July|August|September|October|November|December',
);

/** The month headers a wallet list shows, as the person reads them. */
async function monthHeaders(list: Locator): Promise<string[]> {
  return (await list.getByTestId('wallet-month-header').allTextContents()).map((text) =>
    text.trim(),
  );
}

/** The back and event-options buttons of an event's page, as a screen reader names them. */
async function expectRoundButtonsInEnglish(eventPage: Locator): Promise<void> {
  const named = (key: string) => eventPage.getByTestId(key).getByRole('button');
  await expect(named('btn_back')).toHaveAccessibleName('Back');
  await expect(named('btn_event_options')).toHaveAccessibleName('Event options');
}

/** Chooses a language in the sheet of the home's region bar, as the person does. */
async function chooseLanguage(page: Page, language: 'en' | 'es' | 'pt'): Promise<void> {
  await page.getByTestId('tab-events').tap();
  await page.getByTestId('state-bar-language').click();
  await page.getByTestId(`language-${language}`).click();
  await page.getByTestId('profile-languages-sheet-save').getByRole('button').click();
  await expect(page.getByTestId('profile-languages-sheet')).toHaveCount(0);
  await page.getByTestId('tab-wallet').tap();
}

test('after a change of language the wallet speaks the new one: its last update, its months and the past list', async ({
  page,
}) => {
  const wallet = await openTheWallet(page, ana);
  const upcoming = wallet.getByTestId('wallet-events-list');
  await expect(wallet.getByTestId('wallet-last-sync')).toHaveText(/^Última atualização em /);
  expect((await monthHeaders(upcoming)).length).toBeGreaterThan(1);
  for (const text of await monthHeaders(upcoming)) expect(text).toMatch(portugueseMonth);

  await wallet.getByTestId('wallet-tab-past').click();
  const past = wallet.getByTestId('wallet-past-list');
  await expect(past.getByTestId('wallet-past-row').first()).toBeVisible();
  for (const text of await monthHeaders(past)) expect(text).toMatch(portugueseMonth);
  await wallet.getByTestId('wallet-tab-future').click();

  await chooseLanguage(page, 'en');
  await expect(wallet.getByTestId('wallet-title')).toHaveText('Ticket wallet');
  await expect(wallet.getByTestId('wallet-last-sync')).toHaveText(
    /^Last updated on \d{2}\/\d{2}\/\d{4}/,
  );
  await expect
    .poll(async () => (await monthHeaders(upcoming)).every((text) => englishMonth.test(text)))
    .toBe(true);
  await screenshot(page, 'wallet-changes-language/upcoming-in-english');

  // The round buttons of the event's pages are named in English too.
  await upcoming
    .getByTestId('wallet-event-name')
    .filter({ hasText: 'Noite de Jazz no Parque' })
    .click();
  await expectRoundButtonsInEnglish(page.getByTestId('wallet-sessions-page'));
  await page.getByTestId('wallet-sessions-page').getByTestId('session-ticket').first().click();
  await expectRoundButtonsInEnglish(page.getByTestId('wallet-tickets-page'));
  await page.goBack();
  await expect(page.getByTestId('wallet-tickets-page')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('wallet-sessions-page')).toHaveCount(0);

  // The past list, loaded in Portuguese, now names its months in English too.
  await wallet.getByTestId('wallet-tab-past').click();
  await expect
    .poll(async () => (await monthHeaders(past)).every((text) => englishMonth.test(text)))
    .toBe(true);
  expect((await monthHeaders(past)).length).toBeGreaterThan(0);
  await screenshot(page, 'wallet-changes-language/past-in-english');

  // And back: the same lists in Portuguese again.
  await chooseLanguage(page, 'pt');
  await expect(wallet.getByTestId('wallet-last-sync')).toHaveText(/^Última atualização em /);
  await expect
    .poll(async () => (await monthHeaders(past)).every((text) => portugueseMonth.test(text)))
    .toBe(true);
});
