import { KorvalloColors, korvalloThemeSecondary } from '../../theme/korvallo-colors';

/** The colours of a dropdown in one state, as 0xAARRGGBB. */
export interface KorvalloDropdownColors {
  readonly background: number;
  readonly text: number;
  readonly icon: number;
  readonly border: number;
}

/** The state a dropdown's colours depend on. */
export interface KorvalloDropdownLook {
  readonly enabled: boolean;
  readonly hasFocus: boolean;
  readonly darkMode: boolean;
}

/** The border of a focused dropdown, in light and in dark mode: both the theme's accent. */
export const korvalloDropdownFocusedBorder = {
  light: korvalloThemeSecondary,
  dark: korvalloThemeSecondary,
} as const;

/** The placeholder's colour when nothing is chosen. */
export const korvalloDropdownHintColor = KorvalloColors.grey500;

/**
 * The dropdown's colours: white with dark grey text when enabled, light grey with faded text
 * when disabled; the border takes the accent only while an enabled dropdown has the focus.
 */
export function resolveDropdownColors(look: KorvalloDropdownLook): KorvalloDropdownColors {
  const resting = KorvalloColors.grey400;
  const focused = look.darkMode
    ? korvalloDropdownFocusedBorder.dark
    : korvalloDropdownFocusedBorder.light;
  if (!look.enabled) {
    return {
      background: KorvalloColors.grey200,
      text: KorvalloColors.inkDisabled,
      icon: KorvalloColors.grey500,
      border: resting,
    };
  }
  return {
    background: KorvalloColors.white,
    text: KorvalloColors.ink,
    icon: KorvalloColors.ink,
    border: look.hasFocus ? focused : resting,
  };
}
