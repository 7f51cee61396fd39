/*
 * Renders the rich text component through TestBed and reads back the DOM it produces: the wrapper
 * that carries the root style and the spans inside it, one per part. The cases feed it either
 * ready-made parts or a whole text with ranges, then check text, inline styles and roles. Clicks
 * and key presses are sent to the spans to see that recognizers run.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import {
  KorvalloRichTextContent,
  KorvalloRichTextRangeContent,
} from './korvallo-rich-text-content';
import { KorvalloRichText } from './korvallo-rich-text';

/**
 * Inputs are set before the first change detection, so the first render already sees them. The
 * returned root is the inner wrapper, not the host element, because the root style is bound there.
 */
function render(inputs: Record<string, unknown>) {
  const fixture = TestBed.createComponent(KorvalloRichText);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const root = fixture.nativeElement.querySelector('.k-rich-text') as HTMLElement;
  const parts = Array.from(root.querySelectorAll<HTMLElement>('.k-rich-text__part'));
  return { root, parts };
}

describe('KorvalloRichText', () => {
  it('draws nothing for an empty list of parts, in the default style', () => {
    const { root } = render({ contents: [], textStyle: { fontSize: 14, color: 0xff637381 } });
    expect(root.textContent).toBe('');
    expect(root.style.fontSize).toBe('14px');
    // The colour is split by bytes: ff is the alpha, then 63, 73 and 81 in hex give 99, 115 and
    // 129.
    expect(root.style.color).toBe('rgb(99, 115, 129)');
  });

  it('styles the root after the first part and lets later parts override only what they set', () => {
    const contents: KorvalloRichTextContent[] = [
      { text: 'Li e aceito os ', textStyle: { fontSize: 12, color: 0xff637381 } },
      { text: 'termos de uso', textStyle: { fontWeight: 700 } },
      { text: '.' },
    ];
    const { root, parts } = render({ contents, textStyle: { fontSize: 20 } });
    expect(root.textContent).toBe('Li e aceito os termos de uso.');
    // The first part's own style wins over `textStyle` as a whole, so 12 is used and not 20.
    expect(root.style.fontSize).toBe('12px');
    expect(parts[1].style.fontWeight).toBe('700');
    // An empty inline size means the part takes the wrapper's 12px through CSS inheritance.
    expect(parts[1].style.fontSize).toBe('');
    expect(parts[2].getAttribute('style') ?? '').toBe('');
  });

  it('calls the recognizer of a tapped part, and only tappable parts act as links', () => {
    const openTerms = vi.fn();
    const { parts } = render({
      contents: [{ text: 'Aceito os ' }, { text: 'termos', recognizer: openTerms }],
    });
    expect(parts.map((part) => part.getAttribute('role'))).toEqual([null, 'link']);
    parts[0].click();
    expect(openTerms).not.toHaveBeenCalled();
    parts[1].click();
    // A span gets no click from the browser on Enter, so the key has its own binding; one click
    // and one Enter make two calls.
    parts[1].dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(openTerms).toHaveBeenCalledTimes(2);
  });

  it('works its parts out of the whole text when given ranges', () => {
    const openTerms = vi.fn();
    // 'Aceito os ' is 10 characters long and 'termos' 6, so the range runs from 10 up to, but not
    // including, 16.
    const ranges = [new KorvalloRichTextRangeContent(10, 16, { fontWeight: 700 }, openTerms)];
    const { root, parts } = render({ text: 'Aceito os termos de uso', ranges });
    expect(root.textContent).toBe('Aceito os termos de uso');
    expect(parts.map((part) => part.textContent)).toEqual(['Aceito os ', 'termos', ' de uso']);
    parts[1].click();
    expect(openTerms).toHaveBeenCalledOnce();
  });
});
