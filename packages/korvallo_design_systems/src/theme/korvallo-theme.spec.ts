/*
 * Keeps the theme stylesheet and the TypeScript palette in step. The SCSS source is read once as
 * text, its custom properties are collected into a map, and each palette entry is looked up there
 * by its derived property name.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { argbToCss } from './color-extension';
import { KorvalloColorName, KorvalloColors, korvalloColorProperty } from './korvallo-colors';

// Tests run from the repository root.
const stylesheet = readFileSync(
  resolve('packages/korvallo_design_systems/src/theme/korvallo-theme.scss'),
  'utf8',
);

function declaredProperties(): Map<string, string> {
  const declared = new Map<string, string>();
  // Values are taken as written, with no var() resolved; if a property is declared twice, the
  // later one wins.
  for (const match of stylesheet.matchAll(/(--k-[a-z0-9-]+):\s*([^;]+);/g)) {
    declared.set(match[1], match[2].trim());
  }
  return declared;
}

describe('theme stylesheet', () => {
  it('declares every palette colour with the value of the palette', () => {
    const declared = declaredProperties();
    // A missing property yields undefined and so counts as a mismatch. The comparison is textual:
    // an opaque colour must be written as six lowercase digits, since '#fff' would not equal
    // '#ffffff'.
    const mismatches = (Object.keys(KorvalloColors) as KorvalloColorName[])
      .map((name) => [korvalloColorProperty(name), argbToCss(KorvalloColors[name])] as const)
      .filter(([property, css]) => declared.get(property) !== css);
    expect(mismatches).toEqual([]);
  });

  it('names the accent and the family the components read', () => {
    const declared = declaredProperties();
    expect(declared.get('--k-theme-secondary')).toBe('var(--k-accent)');
    expect(declared.get('--k-focus-ring')).toBe('var(--k-theme-secondary)');
    expect(declared.get('--k-font-family')).toBe("'Roboto', sans-serif");
  });
});
