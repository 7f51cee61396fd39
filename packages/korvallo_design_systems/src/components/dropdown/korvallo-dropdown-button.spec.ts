/*
 * Renders the dropdown with a fixed list of items and checks what the box shows: hint or chosen
 * text, the colours of each state, and the release of the focus controller. Colours are compared
 * as the rgb() text the DOM reports for inline styles.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { KorvalloDropdownButton } from './korvallo-dropdown-button';

const genders = ['Feminino', 'Masculino', 'Prefiro não informar'];

function render(inputs: Record<string, unknown>) {
  const fixture = TestBed.createComponent(KorvalloDropdownButton);
  fixture.componentRef.setInput('items', genders);
  fixture.componentRef.setInput('hint', 'Gênero');
  // Applied after the defaults, so a test may override them, and before the first change
  // detection, which needs the required items.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  // An element outside the document cannot take focus, so box.focus() would do nothing without
  // this.
  document.body.appendChild(host);
  return { fixture, host, box: host.querySelector<HTMLButtonElement>('.k-dropdown')! };
}

describe('KorvalloDropdownButton', () => {
  // Both cases end at a selected index of -1: null directly, the unknown text through indexOf.
  it.each([
    ['no value', null],
    ['a value that is not an item', 'Outro'],
  ])('shows the hint in grey for %s', (_, value) => {
    const { box } = render({ value });
    const hint = box.querySelector<HTMLElement>('.k-dropdown__hint')!;
    expect(hint.textContent?.trim()).toBe('Gênero');
    expect(hint.style.color).toBe('rgb(166, 174, 179)');
  });

  it('shows the chosen item', () => {
    const { box } = render({ value: 'Masculino' });
    expect(box.querySelector('.k-dropdown__hint')).toBeNull();
    expect(box.textContent?.trim()).toBe('Masculino');
  });

  it('takes the accent border while focused and loses it on blur', () => {
    const { box, fixture } = render({ value: null });
    box.focus();
    fixture.detectChanges();
    expect(box.style.borderColor).toBe('rgb(192, 86, 0)');
    box.blur();
    fixture.detectChanges();
    expect(box.style.borderColor).toBe('rgb(196, 205, 213)');
  });

  it('is grey with the resting border while disabled, even when focus reaches it', () => {
    const { box, fixture } = render({ value: 'Feminino', enabled: false });
    fixture.componentInstance._focusController.attach(box);
    // A disabled button ignores focus(), so the event is sent by hand.
    box.dispatchEvent(new FocusEvent('focusin'));
    fixture.detectChanges();
    expect(box.disabled).toBe(true);
    expect(box.style.backgroundColor).toBe('rgb(226, 228, 230)');
    expect(box.style.color).toBe('rgb(117, 123, 128)');
    expect(box.style.borderColor).toBe('rgb(196, 205, 213)');
  });

  it('releases its focus node when it goes away', () => {
    const { fixture } = render({});
    // Spying after construction still works, because the destroy callback looks up dispose only
    // when it runs.
    const dispose = vi.spyOn(fixture.componentInstance._focusController, 'dispose');
    fixture.destroy();
    expect(dispose).toHaveBeenCalled();
  });
});
