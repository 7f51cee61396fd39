/** What the search bar shows at its right end. */
export type SearchBarSuffix = 'loader' | 'clear' | 'empty';

/** The loader while loading, even with text; else the clear glyph once there is text. */
export function searchBarSuffix(loading: boolean, text: string): SearchBarSuffix {
  if (loading) return 'loader';
  return text === '' ? 'empty' : 'clear';
}
