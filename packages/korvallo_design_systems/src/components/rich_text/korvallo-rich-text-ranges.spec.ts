/*
 * Checks how a text is cut into parts by ranges of offsets, and how two ranges compare. The ranges
 * are taken in the order given: a plain part fills the gap before a range, and the rest of the
 * text follows the last one. A range that does not fit the text throws a RangeError when strict
 * and is passed over when lenient.
 */
import { describe, expect, it, vi } from 'vitest';
import { KorvalloTextStyle } from '../../theme/korvallo-text-style';
import { KorvalloRichTextRangeContent } from './korvallo-rich-text-content';
import { getTextsByRange } from './korvallo-rich-text-ranges';

const bold: KorvalloTextStyle = { fontWeight: 700 };
const orange: KorvalloTextStyle = { color: 0xffff9800 };
/**
 * The recognizers are never called here; they only have to arrive unchanged on the right part.
 */
const openTerms = vi.fn();
const openPrivacy = vi.fn();

/** Twenty characters, so that the offsets of the cases read directly. */
const twenty = 'abcdefghijklmnopqrst';

function range(start: number, end: number, style = bold, recognizer = openTerms) {
  return new KorvalloRichTextRangeContent(start, end, style, recognizer);
}

describe('getTextsByRange', () => {
  it('makes the whole text one plain part when there are no ranges', () => {
    expect(getTextsByRange(twenty, [])).toEqual([{ text: twenty }]);
  });

  it('puts plain gaps between ranges and keeps each range its style and recognizer', () => {
    // The last range ends at 20, the text's length, so the part after it is empty but still in the
    // list.
    const parts = getTextsByRange(twenty, [range(5, 10), range(12, 20, orange, openPrivacy)]);
    expect(parts).toEqual([
      { text: 'abcde' },
      { text: 'fghij', textStyle: bold, recognizer: openTerms },
      { text: 'kl' },
      { text: 'mnopqrst', textStyle: orange, recognizer: openPrivacy },
      { text: '' },
    ]);
  });

  it('makes empty plain parts where ranges touch the start or each other', () => {
    const texts = getTextsByRange(twenty, [range(0, 5), range(5, 9)]).map((part) => part.text);
    // The gaps here run from 0 to 0 and from 5 to 5, hence the two empty texts; the rest starts at
    // 9.
    expect(texts).toEqual(['', 'abcde', '', 'fghi', 'jklmnopqrst']);
  });

  // A range that starts before the previous one ends gets no gap, and its letters may appear
  // twice. The rest starts where the last range given ends, not at the furthest end: in the nested
  // case it starts at 6, not 12, so `ghijkl` is repeated.
  it.each([
    ['overlapping', [range(2, 8), range(4, 10)], ['ab', 'cdefgh', 'efghij', 'klmnopqrst']],
    ['nested', [range(2, 12), range(4, 6)], ['ab', 'cdefghijkl', 'ef', 'ghijklmnopqrst']],
    ['out of order', [range(10, 12), range(2, 4)], ['abcdefghij', 'kl', 'cd', 'efghijklmnopqrst']],
  ])('takes %s ranges whole and in the order given, with no gap part', (_, ranges, expected) => {
    expect(getTextsByRange(twenty, ranges).map((part) => part.text)).toEqual(expected);
  });

  it('counts offsets in UTF-16 units, as the caller measured them', () => {
    const text = 'Olá 👋 mundo';
    // The emoji takes two UTF-16 units, 4 and 5, so its range ends at 6. A range of one unit would
    // cut it in half.
    const parts = getTextsByRange(text, [range(4, 6)]);
    expect(parts.map((part) => part.text)).toEqual(['Olá ', '👋', ' mundo']);
  });

  // Each range breaks one rule against the twenty characters. The strict and the lenient cases
  // share the list, so a row added here must hold for both.
  const outside: [string, KorvalloRichTextRangeContent][] = [
    ['ends after the text', range(15, 21)],
    ['starts before the text', range(-1, 3)],
    ['ends before it starts', range(8, 6)],
    ['is not whole characters', range(1.5, 3)],
  ];

  it.each(outside)('throws, when strict, for a range that %s', (_, bad) => {
    expect(() => getTextsByRange(twenty, [range(0, 2), bad], { strict: true })).toThrow(RangeError);
  });

  it.each(outside)('leaves out, when lenient, a range that %s', (_, bad) => {
    // The expected parts are the same for every bad range: the gap from 2 to 4 is cut as if the
    // bad range had not been given.
    const parts = getTextsByRange(twenty, [range(0, 2), bad, range(4, 6)], { strict: false });
    expect(parts.map((part) => part.text)).toEqual(['', 'ab', 'cd', 'ef', 'ghijklmnopqrst']);
  });

  it('shows the whole text plain when no range is usable', () => {
    expect(getTextsByRange('abc', [range(2, 9)], { strict: false })).toEqual([{ text: 'abc' }]);
  });

  it('throws by default under the test run, which is a development build', () => {
    expect(() => getTextsByRange('abc', [range(2, 9)])).toThrow(RangeError);
  });
});

describe('KorvalloRichTextRangeContent.compareTo', () => {
  // Each result is the sum of two signs. For 1 to 9 against 3 to 6 the start gives -1 and the end
  // 1, so the sum is 0 although the ranges differ: 0 does not mean equal.
  it.each([
    ['the same range', [3, 6], [3, 6], 0],
    ['a range that starts and ends earlier', [1, 4], [3, 6], -2],
    ['a range that starts and ends later', [5, 9], [3, 6], 2],
    ['a range that starts earlier and ends at the same place', [1, 6], [3, 6], -1],
    ['a range that starts at the same place and ends later', [3, 8], [3, 6], 1],
    ['a range that starts earlier and ends later', [1, 9], [3, 6], 0],
    ['a range that starts later and ends earlier', [4, 5], [3, 6], 0],
  ])('compares %s as %i', (_, [start, end], [otherStart, otherEnd], expected) => {
    const other = new KorvalloRichTextRangeContent(otherStart, otherEnd);
    expect(new KorvalloRichTextRangeContent(start, end).compareTo(other)).toBe(expected);
  });

  it.each([null, undefined])('answers 0 when there is no other range (%s)', (other) => {
    expect(new KorvalloRichTextRangeContent(1, 2).compareTo(other)).toBe(0);
  });
});
