/*
 * Checks the button palette as plain functions and data, with no component rendered. The first
 * block fixes which state wins; the table then holds the expected colours, border, overlay and
 * paddings of each variant, resolved through `resolveButtonColors`. Colours are 0xAARRGGBB numbers
 * and are compared exactly.
 */
import { describe, expect, it } from 'vitest';
import {
  KorvalloButtonStates,
  korvalloButtonLooks,
  KorvalloButtonVariant,
  resolveButtonColors,
  resolveButtonState,
} from './korvallo-button-palette';

describe('resolveButtonState', () => {
  // The last row is the one that fixes the precedence: pressed and disabled together resolve to
  // pressed.
  it.each<[KorvalloButtonStates, string]>([
    [{ pressed: false, disabled: false }, 'default'],
    [{ pressed: true, disabled: false }, 'pressed'],
    [{ pressed: false, disabled: true }, 'disabled'],
    [{ pressed: true, disabled: true }, 'pressed'],
  ])('%o shows the %s colours', (states, state) => {
    expect(resolveButtonState(states)).toBe(state);
  });
});

// Text, background and border as [pressed, default, disabled], then border width, overlay as
// drawn, paddings [horizontal, vertical].
type Row = [
  KorvalloButtonVariant,
  text: [number, number, number],
  background: [number, number, number],
  border: [number, number, number],
  borderWidth: number,
  overlay: number,
  padding: [number, number],
];

/**
 * Both have alpha 00 and paint nothing, but they are different numbers, so a row must name the one
 * its variant uses.
 */
const none = 0x00ffffff;
const clear = 0x00000000;

/**
 * Overlays are listed as drawn, with alpha 66: 40 % of 255 is 102, or 0x66. `black` gives its
 * overlay at 10 %, yet its row also has 66, because resolving sets the alpha again.
 */
const table: Row[] = [
  [
    'primary',
    [0xffffffff, 0xffffffff, 0xffa6aeb3],
    [0xfffca311, 0xfffca311, 0xffe2e4e6],
    [none, none, none],
    0,
    0x66fcbe18,
    [24, 12],
  ],
  [
    'secondary',
    [0xffffffff, 0xffffffff, 0xffa6aeb3],
    [0xff00a5db, 0xff00a5db, 0xffe2e4e6],
    [none, none, none],
    0,
    0x6600c0e8,
    [24, 12],
  ],
  [
    'black',
    [0xffffffff, 0xffffffff, 0xffa6aeb3],
    [0xff1b1b1b, 0xff1b1b1b, 0xffe2e4e6],
    [none, none, none],
    0,
    0x66637381,
    [40, 18],
  ],
  [
    'destructive',
    [0xffffffff, 0xffffffff, 0xffa6aeb3],
    [0xffde3618, 0xffde3618, 0xffe2e4e6],
    [none, none, none],
    0,
    0x66f55356,
    [24, 12],
  ],
  [
    'error',
    [0xfffead9a, 0xffffffff, 0xffa6aeb3],
    [0xffff6161, 0xffff6161, 0xffe2e4e6],
    [none, none, none],
    0,
    0x66fead9a,
    [24, 12],
  ],
  [
    'ghost',
    [0xff212b36, 0xff212b36, 0xffa6aeb3],
    [0xfff4f6f8, 0xfff4f6f8, 0xffe2e4e6],
    [none, none, none],
    0,
    0x66c4cdd5,
    [24, 12],
  ],
  [
    'outlineGhost',
    [0xffe2e4e6, 0xff454f5b, 0xffa6aeb3],
    [clear, clear, clear],
    [0xffe2e4e6, 0xffdfe3e8, none],
    1,
    0x66ffffff,
    [24, 0],
  ],
  [
    'outlineError',
    [0xfffead9a, 0xffff6161, 0x66ff6161],
    [clear, clear, clear],
    [0xfffead9a, 0xffff6161, 0x66ff6161],
    1,
    0x66ffffff,
    [24, 0],
  ],
  [
    'outlineSecondary',
    [0xffbfe8f6, 0xff00a5db, 0x6600a5db],
    [clear, clear, clear],
    [0xffbfe8f6, 0xff00a5db, 0x6600a5db],
    1,
    0x66ffffff,
    [24, 0],
  ],
  [
    'outline',
    [0xffffeae5, 0xffffffff, 0xffa6aeb3],
    [clear, clear, clear],
    [0xffffeae5, 0xffffffff, none],
    1,
    0x66ffeae5,
    [24, 10],
  ],
];

describe('button variants', () => {
  it.each(table)(
    '%s draws its palette in every state',
    (variant, text, background, border, width, overlay, padding) => {
      const look = korvalloButtonLooks[variant];
      const drawn = (pressed: boolean, disabled: boolean) =>
        resolveButtonColors(look.palette, { pressed, disabled });
      // Same order as the table's columns: pressed, default, disabled. Swapping two calls would
      // compare colours with the wrong state.
      const states = [drawn(true, false), drawn(false, false), drawn(false, true)];
      expect(states.map((s) => s.text)).toEqual(text);
      expect(states.map((s) => s.background)).toEqual(background);
      expect(states.map((s) => s.border)).toEqual(border);
      // Width and overlay do not depend on the state, so one value from the row stands for all
      // three.
      expect(states.map((s) => s.borderWidth)).toEqual([width, width, width]);
      expect(states.map((s) => s.overlay)).toEqual([overlay, overlay, overlay]);
      expect([look.horizontalPadding, look.verticalPadding]).toEqual(padding);
    },
  );

  // The row type accepts only known variant names but cannot demand all of them; this comparison
  // fails when a variant is added without a row. Both lists are sorted, so order does not matter.
  it('covers every variant', () => {
    expect(table.map(([variant]) => variant).sort()).toEqual(
      Object.keys(korvalloButtonLooks).sort(),
    );
  });

  it('gives the black button a larger label and the others the base label', () => {
    expect(korvalloButtonLooks.black.textStyle).toEqual({
      fontFamily: 'Roboto',
      fontSize: 16,
      fontWeight: 700,
    });
    expect(korvalloButtonLooks.outline.textStyle).toEqual({
      fontFamily: 'Roboto',
      fontSize: 14,
      fontWeight: 700,
    });
    // Tests that the key itself is absent, not merely undefined; the label then takes the base
    // button's style.
    expect('textStyle' in korvalloButtonLooks.primary).toBe(false);
  });
});
