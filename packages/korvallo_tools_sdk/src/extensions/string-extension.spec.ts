import { describe, expect, it } from 'vitest';
import { getInitials, splitByLength, toCapitalized, toTitleCase } from './string-extension';
import { FakeTextMeasurer, textSize } from './text-size';

describe('toTitleCase', () => {
  it.each([
    ['joão   da silva', 'João Da Silva'],
    ['', ''],
    ['  maria  ', ' Maria '],
    ["mcDONALD o'neil", "McDONALD O'neil"],
    ['ana\tbeatriz', 'Ana\tbeatriz'],
    ['édson arantes', 'Édson Arantes'],
  ])('%j gives %j', (text, expected) => {
    expect(toTitleCase(text)).toBe(expected);
  });
});

describe('toCapitalized', () => {
  it.each([
    ['', ''],
    ['a', 'A'],
    ['são PAULO', 'São PAULO'],
    ['1abc', '1abc'],
  ])('%j gives %j', (text, expected) => {
    expect(toCapitalized(text)).toBe(expected);
  });
});

describe('getInitials', () => {
  it.each([
    ['Maria  de Souza', 'MdS'],
    ['', ''],
    ['  Ana  ', 'A'],
    ['Ana Maria Pereira Lima', 'AMPL'],
  ])('%j gives %j', (text, expected) => {
    expect(getInitials(text)).toBe(expected);
  });
});

describe('splitByLength', () => {
  it.each([
    ['1234567890', 4, ['1234', '5678', '90']],
    ['12345678', 4, ['1234', '5678']],
    ['123', 4, ['123']],
    ['', 4, []],
  ])('%j in pieces of %i gives %j', (text, length, expected) => {
    expect(splitByLength(text, length)).toEqual(expected);
  });

  it('refuses a piece length that would never advance', () => {
    expect(() => splitByLength('1234', 0)).toThrow(RangeError);
  });
});

describe('textSize', () => {
  const measurer = new FakeTextMeasurer();

  it('lays the text out on one line per line break, as wide as the widest line', () => {
    expect(textSize('abcd\nab', { fontSize: 10 }, measurer)).toEqual({ width: 20, height: 24 });
  });

  it('adds the letter spacing after every character and takes a line height from the style', () => {
    const size = textSize('abc', { fontSize: 20, letterSpacing: 1, height: 1.5 }, measurer);
    expect(size).toEqual({ width: 33, height: 30 });
  });

  it('gives an empty text the height of one line and no width', () => {
    expect(textSize('', { fontSize: 10 }, measurer)).toEqual({ width: 0, height: 12 });
  });

  it('does not wrap a long line', () => {
    const size = textSize('x'.repeat(10_000), { fontSize: 16 }, measurer);
    expect(size).toEqual({ width: 80_000, height: 16 * 1.2 });
  });
});
