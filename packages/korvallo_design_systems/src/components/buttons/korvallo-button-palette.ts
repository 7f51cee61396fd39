import { withOpacity } from '../../theme/color-extension';
import { KorvalloColors } from '../../theme/korvallo-colors';
import { KorvalloTextStyle, roboto } from '../../theme/korvallo-text-style';

/** One colour for each interaction state a button resolves. */
export interface KorvalloStateColors {
  readonly disabled: number;
  readonly default: number;
  readonly pressed: number;
}

/**
 * The colours of a `KorvalloButton`: border, background and text (and icon) colours per state,
 * the border width (0 draws no border) and the press overlay, which is always drawn at 40 %
 * whatever alpha it is given with.
 */
export interface KorvalloButtonPalette {
  readonly border: KorvalloStateColors;
  readonly borderWidth: number;
  readonly background: KorvalloStateColors;
  readonly overlay: number;
  readonly text: KorvalloStateColors;
}

/** The interaction states the browser reports for a button at a given moment. */
export interface KorvalloButtonStates {
  readonly pressed: boolean;
  readonly disabled: boolean;
}

/** The one state whose colours show. */
export type KorvalloButtonState = keyof KorvalloStateColors;

/** The colours a button draws in its current state, overlay already at 40 %. */
export interface KorvalloResolvedButtonColors {
  readonly text: number;
  readonly background: number;
  readonly border: number;
  readonly borderWidth: number;
  readonly overlay: number;
}

/** Pressed wins over disabled, disabled over the default. */
export function resolveButtonState(states: KorvalloButtonStates): KorvalloButtonState {
  if (states.pressed) return 'pressed';
  if (states.disabled) return 'disabled';
  return 'default';
}

/** The palette's colours for the given states. */
export function resolveButtonColors(
  palette: KorvalloButtonPalette,
  states: KorvalloButtonStates,
): KorvalloResolvedButtonColors {
  const state = resolveButtonState(states);
  return {
    text: palette.text[state],
    background: palette.background[state],
    border: palette.border[state],
    borderWidth: palette.borderWidth,
    overlay: withOpacity(palette.overlay, 40),
  };
}

/** Everything a variant fixes on the base button: palette, paddings and label style. */
export interface KorvalloButtonLook {
  readonly palette: KorvalloButtonPalette;
  readonly horizontalPadding: number;
  readonly verticalPadding: number;
  /** Absent: the base button's label style (Roboto 14, weight 700). */
  readonly textStyle?: KorvalloTextStyle;
}

/** The base button's paddings and label style. */
export const korvalloButtonDefaults = {
  horizontalPadding: 24,
  verticalPadding: 12,
  textStyle: roboto(14, 700),
} as const;

const c = KorvalloColors;

/** Filled: no visible border, grey when disabled, the press shows only through the overlay. */
function filled(background: number, overlay: number, text: { pressed: number; default: number }) {
  return {
    palette: {
      border: {
        disabled: c.transparentWhite,
        default: c.transparentWhite,
        pressed: c.transparentWhite,
      },
      borderWidth: 0,
      background: { disabled: c.grey200, default: background, pressed: background },
      overlay,
      text: { disabled: c.grey500, ...text },
    },
    horizontalPadding: korvalloButtonDefaults.horizontalPadding,
    verticalPadding: korvalloButtonDefaults.verticalPadding,
  } satisfies KorvalloButtonLook;
}

/** Outline: transparent in every state, a 1-wide border, a white overlay, no vertical padding. */
function outline(
  text: KorvalloStateColors,
  border: KorvalloStateColors,
  overlay: number = c.white,
) {
  return {
    palette: {
      border,
      borderWidth: 1,
      background: { disabled: c.transparent, default: c.transparent, pressed: c.transparent },
      overlay,
      text,
    },
    horizontalPadding: korvalloButtonDefaults.horizontalPadding,
    verticalPadding: 0,
  } satisfies KorvalloButtonLook;
}

/** The same colour pressed and by default, and at 40 % when disabled. */
function fadingWhenDisabled(pressed: number, color: number): KorvalloStateColors {
  return { pressed, default: color, disabled: withOpacity(color, 40) };
}

const white = { pressed: c.white, default: c.white };

/** A name of a button variant. */
export type KorvalloButtonVariant =
  | 'primary'
  | 'secondary'
  | 'black'
  | 'destructive'
  | 'error'
  | 'ghost'
  | 'outlineGhost'
  | 'outlineError'
  | 'outlineSecondary'
  | 'outline';

/** The ten variants of the base button, by name. */
export const korvalloButtonLooks: Readonly<Record<KorvalloButtonVariant, KorvalloButtonLook>> = {
  primary: filled(c.amber, c.amberLight, white),
  secondary: filled(c.blue, c.blueLight, white),
  black: {
    ...filled(c.charcoal, withOpacity(c.grey700, 10), white),
    horizontalPadding: 40,
    verticalPadding: 18,
    textStyle: roboto(16, 700),
  },
  destructive: filled(c.scarlet, c.scarletLight, white),
  error: filled(c.coral, c.salmon, { pressed: c.salmon, default: c.white }),
  ghost: filled(c.grey100, c.grey400, { pressed: c.grey900, default: c.grey900 }),
  outlineGhost: outline(
    { pressed: c.grey200, default: c.grey800, disabled: c.grey500 },
    { pressed: c.grey200, default: c.grey300, disabled: c.transparentWhite },
  ),
  outlineError: outline(
    fadingWhenDisabled(c.salmon, c.coral),
    fadingWhenDisabled(c.salmon, c.coral),
  ),
  outlineSecondary: outline(
    fadingWhenDisabled(c.bluePale, c.blue),
    fadingWhenDisabled(c.bluePale, c.blue),
  ),
  outline: {
    ...outline(
      { pressed: c.blush, default: c.white, disabled: c.grey500 },
      { pressed: c.blush, default: c.white, disabled: c.transparentWhite },
      c.blush,
    ),
    verticalPadding: 10,
    textStyle: roboto(14, 700),
  },
};
