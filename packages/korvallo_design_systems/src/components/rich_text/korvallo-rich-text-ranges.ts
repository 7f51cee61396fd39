import { isDevMode } from '@angular/core';
import {
  KorvalloRichTextContent,
  KorvalloRichTextRangeContent,
} from './korvallo-rich-text-content';

/** How `getTextsByRange` treats a range that does not lie inside the text. */
export interface KorvalloRichTextRangeOptions {
  /**
   * On: such a range throws a `RangeError`, so the caller's mistake shows at once. Off: the range
   * is left out and the rest of the text still renders. On in development builds.
   */
  readonly strict?: boolean;
}

function liesInside(range: KorvalloRichTextRangeContent, length: number): boolean {
  return (
    Number.isInteger(range.start) &&
    Number.isInteger(range.end) &&
    range.start >= 0 &&
    range.start <= range.end &&
    range.end <= length
  );
}

function usableRanges(
  text: string,
  ranges: readonly KorvalloRichTextRangeContent[],
  strict: boolean,
): KorvalloRichTextRangeContent[] {
  const usable: KorvalloRichTextRangeContent[] = [];
  for (const range of ranges) {
    if (liesInside(range, text.length)) {
      usable.push(range);
    } else if (strict) {
      throw new RangeError(
        `Rich text range [${range.start}, ${range.end}) does not lie inside a text of ` +
          `${text.length} characters`,
      );
    }
  }
  return usable;
}

/**
 * The parts of a rich text made of one whole text and its styled ranges: the plain text before
 * the first range; then for each range, in the order given (never sorted), the plain gap since
 * the previous range when it starts at or after that range's end (an empty part when the two
 * touch) and the range's own text with its style and recognizer; last, the plain text after the
 * last range. A range that starts inside the previous one gets no gap and keeps its whole text,
 * so the overlapping characters show twice. Without ranges the whole text is one plain part.
 */
export function getTextsByRange(
  text: string,
  ranges: readonly KorvalloRichTextRangeContent[],
  options: KorvalloRichTextRangeOptions = {},
): KorvalloRichTextContent[] {
  const usable = usableRanges(text, ranges, options.strict ?? isDevMode());
  if (usable.length === 0) return [{ text }];

  const parts: KorvalloRichTextContent[] = [{ text: text.substring(0, usable[0].start) }];
  let previous: KorvalloRichTextRangeContent | null = null;
  for (const range of usable) {
    if (previous && range.start >= previous.end) {
      parts.push({ text: text.substring(previous.end, range.start) });
    }
    parts.push({
      text: text.substring(range.start, range.end),
      textStyle: range.textStyle,
      recognizer: range.recognizer,
    });
    previous = range;
  }
  parts.push({ text: text.substring(usable[usable.length - 1].end) });
  return parts;
}
