import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { KorvalloImages } from './korvallo-images';

// Tests run from the repository root; the app serves the package's assets folder under
// assets/korvallo_design_systems/.
const assets = resolve('packages/korvallo_design_systems/src/assets');

describe('KorvalloImages', () => {
  it('names only files that the package ships', () => {
    const missing = Object.values(KorvalloImages).filter(
      (url) => !existsSync(resolve(assets, url.replace(/^assets\/korvallo_design_systems\//, ''))),
    );
    expect(missing).toEqual([]);
  });
});
