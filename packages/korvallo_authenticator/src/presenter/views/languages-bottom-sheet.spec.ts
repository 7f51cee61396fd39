/*
 * Tests the language sheet through its rendered buttons, and the login form's enabling rule
 * through a plain function. The helper draws a sheet with a given current language and disabled
 * list, collects what it reports, and reads the buttons back as pairs of test id and pressed
 * state. No modal is opened: the component is created directly.
 */
import { TestBed } from '@angular/core/testing';
import { KorvalloLanguages } from 'korvallo_clean_arch_sdk';
import { describe, expect, it, vi } from 'vitest';
import { canLogin } from '../pages/login/complete-login-page';
import { LanguagesBottomSheet } from './languages-bottom-sheet';

// The DOM test pool runs modules in a VM, where axios's Node build cannot load its ESM-only
// dependencies; its browser build serves the network package here.
vi.mock('axios', () => vi.importActual('axios/dist/browser/axios.cjs'));

const { brazillianPortuguese: pt, spanish: es, english: en } = KorvalloLanguages;

function render(current: KorvalloLanguages, disabled: readonly KorvalloLanguages[]) {
  const chosen: string[] = [];
  const fixture = TestBed.createComponent(LanguagesBottomSheet);
  // The inputs must be in place before the first change detection, because the sheet's computed
  // values read these plain properties once and then keep the result.
  Object.assign(fixture.componentInstance, {
    currentLanguage: current,
    disabledLanguages: disabled,
    onSelected: (language: KorvalloLanguages) => chosen.push(language.locale),
  });
  fixture.detectChanges();
  // Reads the DOM anew at each call, so call detectChanges first after a tap. The hyphen in the
  // prefix keeps out the close button, whose id starts with "languages-".
  const buttons = () =>
    [...fixture.nativeElement.querySelectorAll('button[data-testid^="language-"]')].map(
      (button: HTMLButtonElement) => [
        button.dataset['testid'],
        button.getAttribute('aria-pressed') === 'true',
      ],
    );
  return { fixture, chosen, buttons };
}

describe('the language sheet', () => {
  it.each([
    [
      'no disabled language',
      pt,
      [],
      [
        ['language-pt_BR', true],
        ['language-es_ES', false],
        ['language-en_US', false],
      ],
    ],
    [
      'Spanish disabled',
      pt,
      [es],
      [
        ['language-pt_BR', true],
        ['language-en_US', false],
      ],
    ],
    [
      'the current one disabled',
      en,
      [en],
      [
        ['language-pt_BR', false],
        ['language-es_ES', false],
      ],
    ],
  ] as const)('offers the languages with %s', (_, current, disabled, shown) => {
    // Comparing the whole list checks order and marks too. With English both current and disabled,
    // the other two are offered and neither is marked.
    expect(render(current, disabled).buttons()).toEqual(shown);
  });

  it('reports every tap at once, the mark following the last one, and stays open', () => {
    const { fixture, chosen, buttons } = render(pt, []);
    const tap = (locale: string) =>
      fixture.nativeElement.querySelector(`[data-testid="language-${locale}"]`).click();
    tap('es_ES');
    tap('en_US');
    // A second tap on the marked language leaves the signal unchanged but is still reported, hence
    // three entries from two distinct languages.
    tap('en_US');
    fixture.detectChanges();
    expect(chosen).toEqual(['es_ES', 'en_US', 'en_US']);
    expect(buttons().filter(([, marked]) => marked)).toEqual([['language-en_US', true]]);
  });
});

describe('the login button', () => {
  // Both fields must pass: a domain without a dot, an empty password or a space before the address
  // keeps the button disabled.
  it.each([
    ['', '', false],
    ['ana', 'x', false],
    ['ana@korvallo', 'x', false],
    ['ana.souza@korvallo.test', '', false],
    ['ana.souza@korvallo.test', 'x', true],
    [' ana.souza@korvallo.test', 'x', false],
  ])('is enabled for %j and %j: %s', (email, password, enabled) => {
    expect(canLogin(email, password)).toBe(enabled);
  });
});
