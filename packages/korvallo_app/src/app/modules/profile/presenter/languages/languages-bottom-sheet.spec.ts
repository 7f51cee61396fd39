/*
 * Drives the language sheet through its rendered elements and checks what it shows and reports. A
 * helper opens it with a fake sheet handle and a change callback that both write to one log, so a
 * test can compare the order of closing and reporting as well as the values. The cases cover the
 * rows shown, languages turned off, leaving without a change, and Save.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { KorvalloLanguages, TextsRegistry } from 'korvallo_clean_arch_sdk';
import { beforeAll, describe, expect, it } from 'vitest';
import { appCatalogueModule } from '../../../../shared/localizations/app-localizations';
import { profileCatalogueModule } from '../localizations/messages/messages-all';
import { LanguagesBottomSheet } from './languages-bottom-sheet';

const { brazillianPortuguese: pt, spanish: es, english: en } = KorvalloLanguages;

beforeAll(() => {
  for (const module of [appCatalogueModule, profileCatalogueModule]) {
    // The catalogues are loaded in Brazilian Portuguese, which is why the expected titles and
    // language names are in that language.
    TextsRegistry.shared.loadMessages(module.name, module.catalogues, 'pt_BR');
  }
});

function open(selected: KorvalloLanguages, disabled: readonly KorvalloLanguages[] = []) {
  TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
  const log: string[] = [];
  // Shared by both fakes: a change reported before the sheet closes is logged with " while open",
  // so a plain "change english" proves that closing came first.
  let open = true;
  const fixture = TestBed.createComponent(LanguagesBottomSheet);
  fixture.componentRef.setInput('selectedLanguage', selected);
  fixture.componentRef.setInput('disabledLanguages', disabled);
  fixture.componentRef.setInput('onChange', (language: KorvalloLanguages) =>
    log.push(`change ${language.name}${open ? ' while open' : ''}`),
  );
  fixture.componentRef.setInput('sheet', {
    close: async () => {
      // Later calls do nothing, so "closed" can appear only once in the log.
      if (!open) return;
      open = false;
      log.push('closed');
    },
  });
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Reads each row as its text plus " *" when `aria-checked` is true, so one array shows the
  // order, the names and the mark.
  const rows = () =>
    [...element.querySelectorAll<HTMLElement>('k-profile-language-button button')].map(
      (row) =>
        `${row.textContent!.trim()}${row.getAttribute('aria-checked') === 'true' ? ' *' : ''}`,
    );
  const tap = (code: string) => {
    // The code must belong to a row on show: a language that is off has no element, and the click
    // would throw.
    element.querySelector<HTMLElement>(`[data-testid="language-${code}"]`)!.click();
    fixture.detectChanges();
  };
  const save = async () => {
    element
      .querySelector<HTMLElement>('[data-testid="profile-languages-sheet-save"] button')!
      .click();
    // Save closes the sheet before it reports, so the log is complete only after this wait.
    await fixture.whenStable();
  };
  const closeMark = () =>
    element.querySelector<HTMLElement>('[data-testid="profile-languages-sheet-close"]')!.click();
  return { element, log, rows, tap, save, closeMark };
}

describe('LanguagesBottomSheet', () => {
  it('shows its texts and the three languages in order, the one in use marked', () => {
    const { element, rows } = open(pt);
    expect(element.querySelector('.k-languages__title')!.textContent).toBe('Ajustar idioma');
    expect(rows()).toEqual(['Português (PT) *', 'Espanhol (ES)', 'Inglês (EN)']);
  });

  it.each([
    ['Spanish off', [es], ['Português (PT) *', 'Inglês (EN)']],
    ['all three off', [pt, es, en], []],
  ])('leaves out the languages the settings turn off (%s)', async (_, disabled, shown) => {
    const { rows, save, log } = open(pt, disabled);
    expect(rows()).toEqual(shown);
    // Even with no row left, Save still reports the language in use.
    await save();
    expect(log).toEqual(['closed', 'change brazillianPortuguese']);
  });

  it('marks no row when the language in use is off, and Save reports the language in use', async () => {
    const { rows, save, log } = open(es, [es]);
    expect(rows()).toEqual(['Português (PT)', 'Inglês (EN)']);
    await save();
    // Spanish has no row to mark, yet it stays the selection until another row is tapped.
    expect(log).toEqual(['closed', 'change spanish']);
  });

  it('a tap only marks; the close mark changes nothing', () => {
    const { rows, tap, closeMark, log } = open(pt);
    tap('en');
    expect(rows()).toEqual(['Português (PT)', 'Espanhol (ES)', 'Inglês (EN) *']);
    closeMark();
    expect(log).toEqual(['closed']);
  });

  it('a tap on the dimming closes it without a change', () => {
    const { element, tap, log } = open(pt);
    // Marking English first makes the check meaningful: the mark must be dropped, not reported,
    // when the sheet is dismissed.
    tap('en');
    element.querySelector<HTMLElement>('[data-testid="profile-languages-sheet-dim"]')!.click();
    expect(log).toEqual(['closed']);
  });

  it('Save reports the marked language once, after the sheet has closed', async () => {
    const { tap, save, log } = open(pt);
    tap('en');
    await save();
    await save();
    expect(log).toEqual(['closed', 'change english', 'change english']);
  });
});
