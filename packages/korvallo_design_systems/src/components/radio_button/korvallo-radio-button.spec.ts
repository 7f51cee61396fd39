/*
 * Checks that KorvalloRadioButton derives its selection from its two inputs alone and that a click
 * only reports its value.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { KorvalloRadioButton } from './korvallo-radio-button';

function render(groupValue: number, value: number) {
  const fixture = TestBed.createComponent(KorvalloRadioButton);
  // Both inputs are required, and reading one that has no value throws, so they are set before the
  // first `detectChanges`.
  fixture.componentRef.setInput('groupValue', groupValue);
  fixture.componentRef.setInput('value', value);
  const changed = vi.fn();
  fixture.componentInstance.changed.subscribe(changed);
  fixture.detectChanges();
  const radio = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.k-radio')!;
  return { fixture, radio, changed };
}

describe('KorvalloRadioButton', () => {
  // The 0, 0 row holds zero to be a value like any other, not a missing one.
  it.each([
    [2, 2, true],
    [1, 2, false],
    [0, 0, true],
  ])('group %i, value %i: selected %s', (groupValue, value, selected) => {
    const { radio } = render(groupValue, value);
    expect(radio.classList.contains('k-radio--selected')).toBe(selected);
    expect(radio.getAttribute('aria-checked')).toBe(String(selected));
  });

  it('reports its own value on a tap, selected or not, and follows the group value', () => {
    const { fixture, radio, changed } = render(1, 3);
    radio.click();
    expect(changed).toHaveBeenLastCalledWith(3);
    // The click left the selection alone; this stands for the screen passing the reported value
    // back. The click after it shows that a selected button still reports.
    fixture.componentRef.setInput('groupValue', 3);
    fixture.detectChanges();
    expect(radio.classList.contains('k-radio--selected')).toBe(true);
    radio.click();
    expect(changed).toHaveBeenCalledTimes(2);
  });
});
