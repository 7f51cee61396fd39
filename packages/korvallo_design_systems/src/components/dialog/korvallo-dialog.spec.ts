/*
 * Opens real dialogs through `KorvalloDialogService` and checks them in the page's DOM: what the
 * card shows, when the dialog closes, and where the focus goes. `open` shows a dialog and returns
 * its handle with lookups of its elements; `openFrom` adds a focused opener and a record of the
 * actions that ran. Closing changes the handle at once but removes the overlay only after the
 * transition, so tests that expect it gone advance fake timers, and the shared cleanup removes
 * what is left.
 */
import { Component, TemplateRef, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KorvalloOverlayStack } from '../../utils/korvallo-overlay-stack';
import { KorvalloDialogData } from './korvallo-dialog-data';
import { KorvalloDialogRef } from './korvallo-dialog-ref';
import { KorvalloDialogService, korvalloDialogTransitionMs } from './korvallo-dialog-service';

@Component({
  template: `<ng-template #body let-dialog><p class="custom">Corpo próprio</p></ng-template>`,
})
class Page {
  readonly body = viewChild.required<TemplateRef<{ $implicit: KorvalloDialogRef }>>('body');
}

function open(data: KorvalloDialogData) {
  const dialog = TestBed.inject(KorvalloDialogService).show(data);
  TestBed.tick();
  // Both lookups query again on each call, so they see the overlay disappear after a close.
  const overlay = () => document.querySelector('k-dialog-overlay');
  const card = () => document.querySelector('k-dialog') as HTMLElement;
  return { dialog, overlay, card };
}

function pressButton(selector: string) {
  // Takes the first match in the page and throws when there is none, so a missing button fails the
  // test.
  (document.querySelector(`${selector} button`) as HTMLButtonElement).click();
  TestBed.tick();
}

afterEach(() => {
  vi.useRealTimers();
  // A dialog left open, or closed with its removal timer still pending, would otherwise be found
  // first by the next test's `querySelector`.
  document.querySelectorAll('k-dialog-overlay').forEach((element) => element.remove());
});

describe('KorvalloDialogService.show', () => {
  it('shows title and message with both buttons, whose actions get the dialog', () => {
    const got: KorvalloDialogRef[] = [];
    const { dialog, card } = open({
      title: 'Transferir ingresso',
      message: 'Deseja transferir?',
      primaryButtonLabel: 'Confirmar',
      primaryAction: (d) => got.push(d),
      textButtonLabel: 'Cancelar',
      textButtonAction: (d) => got.push(d),
    });
    expect(card().querySelector('.title')?.textContent).toBe('Transferir ingresso');
    expect(card().querySelector('.message')?.textContent).toBe('Deseja transferir?');
    pressButton('k-primary-button');
    pressButton('k-text-button');
    // Neither action calls `close`, so the dialog is still there for the second press; both must
    // get the very handle `show` returned.
    expect(got).toEqual([dialog, dialog]);
  });

  it.each<[string, Partial<KorvalloDialogData>, boolean, boolean]>([
    ['a primary label without its action', { primaryButtonLabel: 'Ok' }, false, false],
    ['a text action without its label', { textButtonAction: () => {} }, false, false],
    ['only the primary button', { primaryButtonLabel: 'Ok', primaryAction: () => {} }, true, false],
    [
      'only the text button',
      { textButtonLabel: 'Voltar', textButtonAction: () => {} },
      false,
      true,
    ],
  ])('with %s shows the buttons that have both', (_, buttons, primary, text) => {
    const { card } = open({ title: 'Aviso', message: 'Texto', ...buttons });
    expect(card().querySelector('k-primary-button') !== null).toBe(primary);
    expect(card().querySelector('k-text-button') !== null).toBe(text);
    // The row itself must go when it would be empty, not just its buttons.
    expect(card().querySelector('.buttons') !== null).toBe(primary || text);
  });

  it('shows a custom body in place of the message', () => {
    const page = TestBed.createComponent(Page);
    // The page has to be rendered before its required `body` query can be read.
    page.detectChanges();
    const { card } = open({
      title: 'Região',
      message: 'Não mostrar',
      customBody: page.componentInstance.body(),
    });
    expect(card().querySelector('.custom')?.textContent).toBe('Corpo próprio');
    expect(card().textContent).not.toContain('Não mostrar');
  });

  it.each([
    [undefined, 'min(800px, calc(100% - 32px))'],
    [400, 'min(400px, calc(100% - 32px))'],
  ])('bounds the card at the maximum height %s', (maxHeight, css) => {
    const { card } = open({ title: 'T', message: 'M', maxHeight });
    // The 32px is the default margin of 16 on both sides; only the first bound follows
    // `maxHeight`.
    expect(card().style.maxHeight).toBe(css);
  });

  it('stays open on a backdrop tap unless it is dismissible', () => {
    // Fake timers must be in place before a close, or the removal would be scheduled on the real
    // clock.
    vi.useFakeTimers();
    const kept = open({ title: 'Fixo', message: 'M', dismissibleDialog: false });
    (document.querySelector('[data-testid="k-dialog-backdrop"]') as HTMLElement).click();
    vi.advanceTimersByTime(korvalloDialogTransitionMs);
    expect(kept.overlay()).not.toBeNull();
    expect(kept.dialog.isOpen).toBe(true);
    // The handle closes even a dialog that a backdrop tap cannot.
    kept.dialog.close();
    vi.advanceTimersByTime(korvalloDialogTransitionMs);
    expect(kept.overlay()).toBeNull();

    const dismissible = open({ title: 'Solto', message: 'M', dismissibleDialog: true });
    (document.querySelector('[data-testid="k-dialog-backdrop"]') as HTMLElement).click();
    // The handle reports closed right after the tap, while the element stays for the 200 ms of the
    // slide.
    expect(dismissible.dialog.isOpen).toBe(false);
    vi.advanceTimersByTime(korvalloDialogTransitionMs);
    expect(dismissible.overlay()).toBeNull();
  });
});

describe('KorvalloDialogService: Back, Escape and focus', () => {
  const press = (key: string, shiftKey = false) => {
    const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
    // Dispatched on the focused element, which `show` has moved into the dialog, so that the event
    // bubbles to the overlay's `keydown` listener.
    (document.activeElement ?? document.body).dispatchEvent(event);
    return event;
  };
  const buttons = () => Array.from(document.querySelectorAll<HTMLElement>('k-dialog button'));

  function openFrom(data: Partial<KorvalloDialogData>) {
    const opener = document.createElement('button');
    document.body.appendChild(opener);
    // Must come before `open`, because `show` remembers the element focused at that moment as the
    // opener.
    opener.focus();
    const ran: string[] = [];
    const opened = open({
      title: 'Transferir ingresso',
      message: 'Deseja transferir?',
      primaryButtonLabel: 'Transferir',
      primaryAction: () => ran.push('primary'),
      textButtonLabel: 'Cancelar',
      textButtonAction: () => ran.push('text'),
      ...data,
    });
    return { ...opened, opener, ran };
  }

  // The openers are direct children of the body; the dialogs' own buttons sit deeper and are not
  // matched.
  afterEach(() => document.querySelectorAll('body > button').forEach((button) => button.remove()));

  it.each([
    ['Back', () => TestBed.inject(KorvalloOverlayStack).back()],
    ['Escape', () => press('Escape')],
  ])('%s closes a dismissible dialog and not one that only its buttons close', (_, act) => {
    // Closing this dialog by its handle takes it off the overlay stack at once, so the second
    // `act` meets only the dismissible one.
    const fixed = openFrom({ dismissibleDialog: false });
    act();
    expect(fixed.dialog.isOpen).toBe(true);
    fixed.dialog.close();
    const dismissible = openFrom({ dismissibleDialog: true });
    act();
    expect(dismissible.dialog.isOpen).toBe(false);
  });

  it('takes the focus onto the card and gives it back to its opener when it closes', () => {
    const { dialog, card, opener } = openFrom({});
    expect(document.activeElement).toBe(card());
    expect(card().getAttribute('aria-labelledby')).toBe(card().querySelector('h2')?.id);
    expect(card().getAttribute('aria-describedby')).toBe(card().querySelector('.message')?.id);
    dialog.close();
    // The focus returns during `close` itself, without waiting for the slide out.
    expect(document.activeElement).toBe(opener);
  });

  it('keeps Tab inside the dialog, wrapping at both ends', () => {
    openFrom({});
    const [text, primary] = buttons();
    // The focus is still on the card, which is not a stop itself, so Shift+Tab goes to the last
    // stop.
    expect(press('Tab', true).defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(primary);
    expect(press('Tab').defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(text);
    // From the first of two stops Tab is left to the browser. A dispatched event moves no focus,
    // so the text button keeps it, and the next Shift+Tab wraps to the primary button.
    expect(press('Tab').defaultPrevented).toBe(false);
    expect(press('Tab', true).defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(primary);
  });

  it('brings the focus back when it lands on the page under the dialog', () => {
    const { card, opener } = openFrom({});
    // This fires `focusin` on the document, and the overlay pulls the focus back before the call
    // returns.
    opener.focus();
    expect(document.activeElement).toBe(card());
  });

  it('closes on a navigation without running its buttons or refocusing the page', () => {
    vi.useFakeTimers();
    const { dialog, opener, ran } = openFrom({});
    TestBed.inject(KorvalloOverlayStack).dismissAll();
    expect(dialog.isOpen).toBe(false);
    // The buttons remain in the page during the slide out, so a click can still land on them and
    // must run nothing.
    buttons().forEach((button) => button.click());
    expect(ran).toEqual([]);
    // A dismissal by the stack marks the dialog as leaving, which skips the return of the focus to
    // a page that is going away.
    expect(document.activeElement).not.toBe(opener);
    vi.advanceTimersByTime(korvalloDialogTransitionMs);
    expect(document.querySelector('k-dialog-overlay')).toBeNull();
  });
});
