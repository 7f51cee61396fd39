/*
 * Pins the colour operations to exact 32-bit ARGB results, so a change in the HSL conversion or
 * its rounding shows up here.
 */
import { describe, expect, it } from 'vitest';
import { changeColorLightness, changeColorSaturation, madeOpaque } from './color-extensions';

describe('colour extensions', () => {
  // Black has saturation 0, so its chroma is 0 and each channel becomes 0.7 × 255 = 178.5, rounded
  // to 179, or 0xb3.
  it.each([
    ['a dark blue', 0xff123456, 0xff80b3e5],
    ['a half-transparent red', 0x80ff0000, 0x80ff6666],
    ['black, which has no hue', 0xff000000, 0xffb3b3b3],
  ])('changeColorLightness of %s', (_, color, expected) => {
    expect(changeColorLightness(color)).toBe(expected);
  });

  it.each([
    ['a greyish green', 0xff6b8e6b, 0xff0ced0c],
    ['white', 0xffffffff, 0xffffffff],
  ])('changeColorSaturation of %s', (_, color, expected) => {
    expect(changeColorSaturation(color)).toBe(expected);
  });

  it.each([
    ['a dark blue', 0xff123456, 0xff6eb3f7],
    ['a transparent green keeps its alpha', 0x33006400, 0x336ef76e],
    ['grey becomes a light red, as hue 0 is red', 0xff808080, 0xfff76f6f],
  ])('madeOpaque of %s', (_, color, expected) => {
    expect(madeOpaque(color)).toBe(expected);
  });
});
