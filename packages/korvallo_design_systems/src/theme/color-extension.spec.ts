/*
 * Checks the colour helpers on 0xAARRGGBB numbers: text output, the CSS form with alpha last, and
 * alpha replacement. Inputs are chosen at the edges of the 32-bit range.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss, toHex, withOpacity } from './color-extension';

describe('toHex', () => {
  it.each([
    [0xfffca311, 'fffca311'],
    [0x00000000, '00000000'],
    [0x0a0b0c0d, '0a0b0c0d'],
    [0xffffffff, 'ffffffff'],
    [0x80000000, '80000000'],
  ])('writes 0x%s as %s', (color, text) => {
    expect(toHex(color)).toBe(text);
  });

  // 0x100000000 is one above the largest colour; 1.5 and NaN fail the integer check.
  it.each([-1, 0x100000000, 1.5, Number.NaN])('refuses %s, which is no 32-bit colour', (color) => {
    expect(() => toHex(color)).toThrow(RangeError);
  });
});

describe('argbToCss', () => {
  it.each([
    [0xfffca311, '#fca311'],
    [0x00ffffff, '#ffffff00'],
    [0x80000000, '#00000080'],
    [0x66fcbe18, '#fcbe1866'],
  ])('moves the alpha of 0x%s to the end: %s', (color, css) => {
    expect(argbToCss(color)).toBe(css);
  });
});

describe('withOpacity', () => {
  it.each([
    [0xfffcbe18, 40, 0x66fcbe18],
    [0xff44494d, 50, 0x8044494d],
    [0xffdfe3e8, 30, 0x4ddfe3e8],
    [0x1a637381, 40, 0x66637381],
    [0xffffffff, 0, 0x00ffffff],
  ])('replaces the alpha of 0x%s at %s %% (whatever it was)', (color, percent, expected) => {
    // For 50 %, 127.5 rounds to 128, or 0x80. Shifting that into the top byte gives a negative
    // number, so the result must be converted back to unsigned to match.
    expect(withOpacity(color, percent)).toBe(expected);
  });
});
