/** One filled shape of a glyph, drawn on a 24 × 24 grid. */
export interface KorvalloGlyphPath {
  readonly d: string;
  readonly fillRule?: 'nonzero' | 'evenodd';
}

/**
 * The design system's icon font: glyphs named by their code points, drawn as our own vector
 * shapes. A component asks for a glyph by code point (59648 is the loader) and `k-icon` draws it.
 */
export const KorvalloIconFont = {
  family: 'KorvalloIconFont',
  /** 0xE900: the rotating glyph of the circular loader. */
  loader: 59648,
  /** 0xE91B: the clear glyph of the search bar. */
  clear: 59675,
} as const;

const glyphs = new Map<number, readonly KorvalloGlyphPath[]>([
  [
    KorvalloIconFont.loader,
    // Three quarters of a ring, open at the top left, so that its turning shows.
    [{ d: 'M12 1A11 11 0 1 1 1 12H4A8 8 0 1 0 12 4Z' }],
  ],
  [
    KorvalloIconFont.clear,
    // A disc with a cross cut out of it.
    [
      {
        d:
          'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20Z' +
          'M15.54 7.05L12 10.59L8.46 7.05L7.05 8.46L10.59 12L7.05 15.54L8.46 16.95L12 13.41' +
          'L15.54 16.95L16.95 15.54L13.41 12L16.95 8.46Z',
        fillRule: 'evenodd',
      },
    ],
  ],
]);

/** The shapes of a glyph of the icon font; a code point without a glyph draws nothing. */
export function korvalloGlyph(codePoint: number): readonly KorvalloGlyphPath[] {
  return glyphs.get(codePoint) ?? [];
}
