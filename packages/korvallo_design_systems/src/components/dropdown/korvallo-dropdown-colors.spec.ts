/*
 * Checks the dropdown's colour choice for combinations of enabled, focus and dark mode, and the
 * padding of its one size. Both are plain functions, so no component is rendered.
 */
import { describe, expect, it } from 'vitest';
import { KorvalloDropdownLook, resolveDropdownColors } from './korvallo-dropdown-colors';
import { KorvalloDropDownSize, KorvalloDropDownSizeExtension } from './korvallo-drop-down-size';

/**
 * Colours are 0xAARRGGBB, so this one is opaque with red c0, green 56 and blue 00. The values are
 * written out instead of imported, so a changed theme colour fails here.
 */
const accent = 0xffc05600;
const resting = 0xffc4cdd5;
const enabledColors = { background: 0xffffffff, text: 0xff44494d, icon: 0xff44494d };
const disabledColors = { background: 0xffe2e4e6, text: 0xff757b80, icon: 0xffa6aeb3 };

describe('resolveDropdownColors', () => {
  it.each<[string, KorvalloDropdownLook, object]>([
    [
      'enabled',
      { enabled: true, hasFocus: false, darkMode: false },
      { ...enabledColors, border: resting },
    ],
    [
      'focused',
      { enabled: true, hasFocus: true, darkMode: false },
      { ...enabledColors, border: accent },
    ],
    [
      'focused, dark mode',
      { enabled: true, hasFocus: true, darkMode: true },
      { ...enabledColors, border: accent },
    ],
    [
      'disabled',
      { enabled: false, hasFocus: false, darkMode: false },
      { ...disabledColors, border: resting },
    ],
    [
      'disabled while focused',
      { enabled: false, hasFocus: true, darkMode: true },
      { ...disabledColors, border: resting },
    ],
  ])('%s', (_, look, colors) => {
    // Compares all four colours, so a disabled look that took the accent border from its focus
    // would fail.
    expect(resolveDropdownColors(look)).toEqual(colors);
  });
});

describe('KorvalloDropDownSizeExtension.padding', () => {
  it('keeps 8 on the left and 4 elsewhere', () => {
    expect(KorvalloDropDownSizeExtension.padding(KorvalloDropDownSize.large)).toEqual({
      left: 8,
      top: 4,
      right: 4,
      bottom: 4,
    });
  });
});
