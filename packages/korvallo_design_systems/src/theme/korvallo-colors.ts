/**
 * The design system's palette as 0xAARRGGBB numbers. The theme stylesheet declares the same
 * colours as CSS custom properties named `--k-` + the key in kebab case (`grey900` is
 * `--k-grey-900`), so component styles and code that needs a number agree.
 */
export const KorvalloColors = {
  white: 0xffffffff,
  black: 0xff000000,
  /** Fully transparent black: transparent backgrounds. */
  transparent: 0x00000000,
  /** Fully transparent white: the "no border" of filled and disabled buttons. */
  transparentWhite: 0x00ffffff,
  amber: 0xfffca311,
  amberLight: 0xfffcbe18,
  blue: 0xff00a5db,
  blueLight: 0xff00c0e8,
  bluePale: 0xffbfe8f6,
  charcoal: 0xff1b1b1b,
  grey900: 0xff212b36,
  grey800: 0xff454f5b,
  grey700: 0xff637381,
  grey500: 0xffa6aeb3,
  grey400: 0xffc4cdd5,
  grey300: 0xffdfe3e8,
  grey200: 0xffe2e4e6,
  grey100: 0xfff4f6f8,
  grey50: 0xfffafafa,
  ink: 0xff44494d,
  inkDisabled: 0xff757b80,
  green: 0xff60c659,
  red: 0xffef3c3e,
  scarlet: 0xffde3618,
  scarletLight: 0xfff55356,
  coral: 0xffff6161,
  salmon: 0xfffead9a,
  blush: 0xffffeae5,
  orange: 0xffff9800,
  /** The theme's accent: deep orange, 4.6 : 1 against white. */
  accent: 0xffc05600,
} as const;

/** A name of the palette. */
export type KorvalloColorName = keyof typeof KorvalloColors;

/**
 * The theme's secondary colour: the accent of focus borders, cursors, checkboxes, radio buttons
 * and the default loader. Components read it through the custom property `--k-theme-secondary`.
 */
export const korvalloThemeSecondary = KorvalloColors.accent;

/** The CSS custom property that holds a palette colour. */
export function korvalloColorProperty(name: KorvalloColorName): string {
  return `--k-${name.replace(/([a-z])([A-Z0-9])/g, '$1-$2').toLowerCase()}`;
}
