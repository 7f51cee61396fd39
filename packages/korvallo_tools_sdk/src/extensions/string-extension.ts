import { tagLinks } from './tag-links';
import { textSize } from './text-size';

/**
 * Upper-cases the first character of every blank-separated word, after folding each run of
 * blanks into one. Only the blank separates words, and the rest of each word keeps its case, so
 * "joão   da silva" reads "João Da Silva".
 */
export function toTitleCase(text: string): string {
  return text.replace(/ +/g, ' ').split(' ').map(toCapitalized).join(' ');
}

/** Upper-cases the first character and leaves the rest as it is; the empty text stays empty. */
export function toCapitalized(text: string): string {
  if (text.length === 0) return '';
  const first = String.fromCodePoint(text.codePointAt(0)!);
  return first.toUpperCase() + text.slice(first.length);
}

/**
 * The first character of every blank-separated word, unchanged in case and without a limit on
 * their number ("Maria  de Souza" gives "MdS"); callers pick the initials they show.
 */
export function getInitials(text: string): string {
  return text
    .split(' ')
    .filter((word) => word.length > 0)
    .map((word) => String.fromCodePoint(word.codePointAt(0)!))
    .join('');
}

/**
 * Cuts the text from its start into pieces of `length` characters; the last piece may be shorter
 * and the empty text gives no pieces.
 */
export function splitByLength(text: string, length: number): string[] {
  if (!Number.isInteger(length) || length < 1) {
    throw new RangeError(`The piece length must be a positive integer, got ${length}`);
  }
  const pieces: string[] = [];
  for (let start = 0; start < text.length; start += length) {
    pieces.push(text.slice(start, start + length));
  }
  return pieces;
}

/** The operations on a present text, grouped as the kit names them. */
export const StringExtension = {
  toTitleCase,
  toCapitalized,
  getInitials,
  textSize,
  tagLinks,
  splitByLength,
} as const;
