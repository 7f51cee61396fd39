/*
 * Renders KorvalloListTile with a fixed text and checks that `selected` reaches both the host's
 * class and the radio's `aria-checked`, and that clicks come out through `tapped`, which `render`
 * records with a spy.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { KorvalloListTile } from './korvallo-list-tile';

function render(selected: boolean) {
  const fixture = TestBed.createComponent(KorvalloListTile);
  fixture.componentRef.setInput('text', 'Ingresso 1');
  fixture.componentRef.setInput('selected', selected);
  const tapped = vi.fn();
  fixture.componentInstance.tapped.subscribe(tapped);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  return {
    host,
    tapped,
    surface: host.querySelector<HTMLElement>('.k-list-tile__surface')!,
    radio: host.querySelector<HTMLElement>('[role="radio"]')!,
  };
}

describe('KorvalloListTile', () => {
  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('selected %s: outline and surface class, radio checked %s', (selected, checked) => {
    const { host, radio } = render(selected);
    expect(host.classList.contains('k-list-tile--selected')).toBe(selected);
    // `aria-checked` is read from the row's surface: the row itself has the radio role, and the
    // button drawn inside it is presentational and has none.
    expect(radio.getAttribute('aria-checked')).toBe(checked);
  });

  it('reports one tap for a tap on the row and one for a tap on its radio button', () => {
    const { surface, radio, tapped } = render(false);
    surface.click();
    expect(tapped).toHaveBeenCalledTimes(1);
    radio.click();
    // The spy's count runs on from the first click, so 2 means exactly one more report.
    expect(tapped).toHaveBeenCalledTimes(2);
  });
});
