/*
 * Checks that the checkbox is controlled from outside: a tap only reports the wanted flag, and the
 * drawn state follows the `checked` input. The host collects the reports without feeding them
 * back, so a test decides itself when the flag changes.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { KorvalloCheckbox, KorvalloCheckboxChange } from './korvallo-checkbox';

@Component({
  imports: [KorvalloCheckbox],
  template: `
    <k-checkbox
      value="newsletter"
      [checked]="checked()"
      [disabled]="disabled()"
      (changed)="changes.push($event)"
      ><span class="label">Quero receber novidades</span></k-checkbox
    >
  `,
})
class Host {
  readonly checked = signal<boolean | null>(false);
  readonly disabled = signal(false);
  readonly changes: KorvalloCheckboxChange[] = [];
}

function render(checked: boolean | null, disabled = false) {
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.checked.set(checked);
  fixture.componentInstance.disabled.set(disabled);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    host: fixture.componentInstance,
    box: element.querySelector<HTMLElement>('[role="checkbox"]')!,
    label: element.querySelector<HTMLElement>('.label')!,
  };
}

describe('KorvalloCheckbox', () => {
  // A null flag counts as unchecked, so its opposite is true, the same as for false.
  it.each([
    [false, true],
    [true, false],
    [null, true],
  ])('checked %s: box and label both report %s with the value', (checked, reported) => {
    const { box, label, host } = render(checked);
    box.click();
    label.click();
    // Both taps report the same flag because the host never passes the first one back; otherwise
    // the second would report the opposite.
    expect(host.changes).toEqual([
      { value: 'newsletter', checked: reported },
      { value: 'newsletter', checked: reported },
    ]);
  });

  it('shows the check mark only once the screen passes the new flag in', () => {
    const { box, fixture } = render(false);
    box.click();
    // Redrawing here shows that the tap alone left the box unchanged.
    fixture.detectChanges();
    expect(box.getAttribute('aria-checked')).toBe('false');
    expect(box.querySelector('svg')).toBeNull();
    fixture.componentInstance.checked.set(true);
    fixture.detectChanges();
    expect(box.getAttribute('aria-checked')).toBe('true');
    expect(box.querySelector('svg')).not.toBeNull();
  });

  it('reports nothing while disabled, from the box or the label', () => {
    const { box, label, host } = render(false, true);
    box.click();
    // The label is a plain `div` that still receives clicks, so here it is the check in `toggle()`
    // that stops the report, not the native disabled state.
    label.click();
    expect(host.changes).toEqual([]);
    expect(box.classList.contains('k-checkbox__box--disabled')).toBe(true);
  });
});
