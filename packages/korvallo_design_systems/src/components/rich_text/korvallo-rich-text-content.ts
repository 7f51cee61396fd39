import { KorvalloTextStyle } from '../../theme/korvallo-text-style';

/** What a tappable part of a rich text does when it is tapped. */
export type KorvalloTapRecognizer = () => void;

/** One part of a rich text: its own copy of the text, its style and its tap action. */
export interface KorvalloRichTextContent {
  /** The part's text; absent draws nothing. */
  readonly text?: string | null;
  /** The part's style; absent inherits the rich text's own. */
  readonly textStyle?: KorvalloTextStyle | null;
  /** Called when the part is tapped; a part without one is plain text. */
  readonly recognizer?: KorvalloTapRecognizer | null;
}

/** -1, 0 or 1 as `a` is below, equal to or above `b`. */
function compareNumbers(a: number, b: number): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * A styled, tappable range of a whole text, from `start` (its first character) to `end` (one past
 * its last), in UTF-16 offsets as JavaScript strings count them.
 */
export class KorvalloRichTextRangeContent {
  constructor(
    readonly start: number,
    readonly end: number,
    readonly textStyle: KorvalloTextStyle | null = null,
    readonly recognizer: KorvalloTapRecognizer | null = null,
  ) {}

  /**
   * The comparison of the starts plus the comparison of the ends, each -1, 0 or 1: the result
   * lies between -2 and 2, and a range that starts earlier but ends later than another compares
   * equal to it. No other range gives 0.
   */
  compareTo(other: KorvalloRichTextRangeContent | null | undefined): number {
    if (!other) return 0;
    return compareNumbers(this.start, other.start) + compareNumbers(this.end, other.end);
  }
}
