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

/**
 * The design system's second icon font, of the wallet's ticket labels and face banner. Its
 * glyphs share the drawing of {@link KorvalloIconFont}: `k-icon` draws either font's code points.
 */
export const KorvalloMyIconFont = {
  family: 'KorvalloMyIconFont',
  /** 0xE901: the check mark of a registered face. */
  check: 59649,
  /** 0xE907: the tag of the user's own ticket. */
  myTicket: 59655,
  /** 0xE908: the tag of a ticket held for a dependent bearer. */
  bearerTicket: 59656,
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
  [
    KorvalloMyIconFont.check,
    // A disc with a check mark cut out of it.
    [
      {
        d:
          'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20Z' +
          'M10.5 16.2L6.3 12L7.7 10.6L10.5 13.4L16.3 7.6L17.7 9Z',
        fillRule: 'evenodd',
      },
    ],
  ],
  [
    KorvalloMyIconFont.myTicket,
    // One person: a head over shoulders.
    [{ d: 'M12 3a4.5 4.5 0 1 0 0 9a4.5 4.5 0 1 0 0-9ZM3 21c0-4.4 4-7 9-7s9 2.6 9 7Z' }],
  ],
  [
    KorvalloMyIconFont.bearerTicket,
    // A grown-up with a smaller person beside them.
    [
      {
        d:
          'M9 3a4 4 0 1 0 0 8a4 4 0 1 0 0-8ZM1 21c0-4 3.6-6.5 8-6.5s8 2.5 8 6.5Z' +
          'M17.5 8a3 3 0 1 0 0 6a3 3 0 1 0 0-6ZM18.6 21c0-2.6-.9-4.7-2.5-6.1c.5-.1.9-.1 1.4-.1' +
          'c3.3 0 5.5 2 5.5 6.2Z',
      },
    ],
  ],
]);

/** The shapes of a glyph of the icon font; a code point without a glyph draws nothing. */
export function korvalloGlyph(codePoint: number): readonly KorvalloGlyphPath[] {
  return glyphs.get(codePoint) ?? [];
}
