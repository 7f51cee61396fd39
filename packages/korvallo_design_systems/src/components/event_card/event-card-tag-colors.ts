import { KorvalloColors } from '../../theme/korvallo-colors';

/** The colours of an event card's tag, as 0xAARRGGBB. */
export interface EventCardTagColors {
  readonly background: number;
  readonly text: number;
}

/** A highlighted tag is orange with white text; any other is white with dark grey text. */
export function eventCardTagColors(highlighted: boolean): EventCardTagColors {
  return highlighted
    ? { background: 0xffffad11, text: KorvalloColors.white }
    : { background: KorvalloColors.white, text: KorvalloColors.ink };
}
