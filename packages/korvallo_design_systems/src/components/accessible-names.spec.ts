/*
 * Mounts one host holding seven components and checks what assistive technology and the keyboard
 * get from the rendered DOM: names, roles, the error description, focus and key presses. The
 * component tests start from `render`, which builds a fresh fixture, and mostly read names through
 * `nameOf`. The spoken texts follow the locale of a registry shared by all the tests, so it is put
 * back to Portuguese after each one. One table skips rendering and asks the text lookup directly.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TextsRegistry } from 'korvallo_clean_arch_sdk';
import { afterEach, describe, expect, it } from 'vitest';
import { korvalloAccessibilityTexts } from '../localizations/korvallo-accessibility-texts';
import { TextEditingController } from '../utils/text-editing-controller';
import { KorvalloCircleButton, KorvalloCircleButtonStyles } from './buttons/korvallo-circle-button';
import { KorvalloCheckbox } from './checkbox/korvallo-checkbox';
import { KorvalloListTile } from './list_tile/korvallo-list-tile';
import { KorvalloCircularLoader } from './loaders/korvallo-circular-loader';
import { KorvalloSearchBar } from './search_bar/korvallo-search-bar';
import { KorvalloSearchBarController } from './search_bar/korvallo-search-bar-controller';
import { VerificationCodeSteps } from './security_code/verification-code-steps';
import { KorvalloSnackbar, KorvalloSnackbarType } from './snackbar/korvallo-snackbar';

@Component({
  imports: [
    VerificationCodeSteps,
    KorvalloCheckbox,
    KorvalloSearchBar,
    KorvalloCircleButton,
    KorvalloCircularLoader,
    KorvalloSnackbar,
    KorvalloListTile,
  ],
  template: `
    <k-verification-code-steps [numberOfCells]="3" [hasError]="codeError()" errorMessage="Errado" />
    <k-checkbox><span>Li e aceito os termos</span></k-checkbox>
    <k-search-bar [controller]="searchText" [searchController]="search" clearKey="clear" />
    <k-circle-button [buttonStyle]="style" label="Compartilhar" />
    <k-circular-loader [size]="24" />
    <k-snackbar id="positive" [type]="types.positive" message="Feito" />
    <k-snackbar id="negative" [type]="types.negative" message="Falhou" />
    <k-list-tile text="Ingresso 1" (tapped)="taps.push($event)" />
  `,
})
class Host {
  /**
   * A signal, so a test can raise the error after the first render and let `detectChanges` carry
   * it into the code row.
   */
  readonly codeError = signal(false);
  /**
   * Starts with text, so finding the field empty later proves that the clear glyph emptied it.
   */
  readonly searchText = new TextEditingController('rock');
  readonly search = new KorvalloSearchBarController();
  readonly style = KorvalloCircleButtonStyles.icon;
  /**
   * A template reaches only members of its class, so the enum is exposed as a field.
   */
  readonly types = KorvalloSnackbarType;
  readonly taps: unknown[] = [];
}

/**
 * The first `detectChanges` is what puts the inputs and texts into the DOM, so it runs before any
 * query. `one` hides a possible null from the type checker: a selector that matches nothing makes
 * the test fail where the result is used.
 */
function render() {
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const one = (selector: string) => root.querySelector<HTMLElement>(selector)!;
  return { fixture, root, one };
}

/** The name the element gets from `aria-labelledby`, else from `aria-label`. */
function nameOf(element: HTMLElement): string | null {
  // A reference to a missing id gives null instead of falling back to `aria-label`, so a broken
  // link shows up as a missing name. The attribute is looked up whole, as a single id.
  const labelledBy = element.getAttribute('aria-labelledby');
  if (labelledBy) return document.getElementById(labelledBy)?.textContent?.trim() ?? null;
  return element.getAttribute('aria-label');
}

// The language test ends in `en_US`; without this reset, a test running after it that expects
// Portuguese names would read English ones.
afterEach(() => TextsRegistry.shared.setDefaultLocale('pt_BR'));

describe('names for assistive technology', () => {
  it('names the code row as a group and each cell by its place, offering the code to autofill', () => {
    const { root, one, fixture } = render();
    const group = one('k-verification-code-steps [role="group"]');
    expect(nameOf(group)).toBe('Código de verificação');
    const cells = Array.from(group.querySelectorAll('input'));
    expect(cells.map((cell) => cell.getAttribute('aria-label'))).toEqual([
      'Dígito 1 de 3',
      'Dígito 2 de 3',
      'Dígito 3 de 3',
    ]);
    expect(cells.map((cell) => cell.getAttribute('autocomplete'))).toEqual(
      Array(3).fill('one-time-code'),
    );
    // The description is read only after the error is raised and rendered, then followed by its id
    // to the element that holds the message.
    fixture.componentInstance.codeError.set(true);
    fixture.detectChanges();
    const described = group.getAttribute('aria-describedby')!;
    expect(root.querySelector(`#${described}`)?.textContent).toBe('Errado');
  });

  it.each([
    ['the checkbox by its label', 'k-checkbox [role="checkbox"]', 'Li e aceito os termos'],
    ['the clear glyph', '[data-testid="clear"]', 'Limpar busca'],
    ['the circle button by its label input', 'k-circle-button button', 'Compartilhar'],
    ['the loader', 'k-circular-loader', 'Carregando'],
  ])('names %s', (_, selector, name) => {
    expect(nameOf(render().one(selector))).toBe(name);
  });

  it('marks the loader busy, and announces a negative message as an alert', () => {
    const { one } = render();
    expect(one('k-circular-loader').getAttribute('role')).toBe('progressbar');
    expect(one('k-circular-loader').getAttribute('aria-busy')).toBe('true');
    // The alert role sits on the row inside the negative snackbar, while the positive one carries
    // `status` on its host. `querySelector` looks only at descendants, so the host's own role is
    // checked separately.
    expect(one('#negative .row').getAttribute('role')).toBe('alert');
    expect(one('#positive').querySelector('[role="alert"]')).toBeNull();
    expect(one('#positive').getAttribute('role')).toBe('status');
  });

  it('speaks the app language and follows its changes', () => {
    const { one, fixture } = render();
    // The locale changes after the view is drawn, so this covers names already on screen, not just
    // those of a new render.
    TextsRegistry.shared.setDefaultLocale('es_ES');
    fixture.detectChanges();
    expect(nameOf(one('[data-testid="clear"]'))).toBe('Borrar búsqueda');
    // This name is spelled the same in Portuguese and Spanish; the clear glyph's name is the one
    // that shows the switch.
    expect(nameOf(one('k-verification-code-steps [role="group"]'))).toBe('Código de verificación');
    TextsRegistry.shared.setDefaultLocale('en_US');
    fixture.detectChanges();
    expect(nameOf(one('k-circular-loader'))).toBe('Loading');
    expect(one('k-verification-code-steps input').getAttribute('aria-label')).toBe('Digit 1 of 3');
  });

  // Covers an underscore, a bare language and a hyphen; `fr_FR`, which has no texts of its own
  // here, gets the Portuguese ones.
  it.each([
    ['pt_BR', 'Limpar busca'],
    ['es', 'Borrar búsqueda'],
    ['en-US', 'Clear search'],
    ['fr_FR', 'Limpar busca'],
  ])('picks the texts of %s', (locale, clear) => {
    expect(korvalloAccessibilityTexts(locale).clearSearch).toBe(clear);
  });
});

describe('keyboard', () => {
  it('keeps the focus in the search field after the clear glyph empties it', () => {
    const { one, fixture } = render();
    const field = one('k-search-bar input') as HTMLInputElement;
    const clear = one('[data-testid="clear"]');
    // Focus is moved to the glyph first, and a scripted `click()` does not move it, so focus
    // ending in the field must come from the component.
    clear.focus();
    clear.click();
    fixture.detectChanges();
    expect(field.value).toBe('');
    expect(document.activeElement).toBe(field);
  });

  it('makes the list tile one stop, named by its text, that Enter and Space select', () => {
    const { one, fixture } = render();
    const tile = one('k-list-tile');
    // Counts native buttons and `tabindex="0"` elements together, so a second tab stop inside the
    // tile would make this 2.
    const stops = tile.querySelectorAll('button, [tabindex="0"]');
    expect(stops.length).toBe(1);
    const control = stops[0] as HTMLElement;
    expect(control.getAttribute('role')).toBe('radio');
    expect(control.textContent?.trim()).toBe('Ingresso 1');
    expect(tile.querySelector('.k-radio')?.getAttribute('aria-hidden')).toBe('true');
    // Must be cancelable: otherwise `preventDefault` has no effect and `defaultPrevented` stays
    // false. Preventing the default matters because Space scrolls the page.
    const space = new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true });
    control.dispatchEvent(space);
    control.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(space.defaultPrevented).toBe(true);
    // One selection for each key: Space, then Enter.
    expect(fixture.componentInstance.taps.length).toBe(2);
  });
});
