/*
 * Checks how the release's version name and code are chosen, and that the Android project chooses
 * alike. The functions are called directly with plain objects as the environment, while
 * build.gradle is only read as text, so rewording its expressions means updating the strings here.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
// @ts-expect-error: a plain script of the release build, without type declarations
import { releaseVersion, versionCodeOf } from './app-version.mjs';

describe("the release's version", () => {
  // For example, 3.10.2 gives 3,000,000 + 10,000 + 2; the missing patch of 3.10 counts as 0.
  it.each([
    ['0.1.0', 1_000],
    ['1.0.0', 1_000_000],
    ['3.9.0', 3_009_000],
    ['3.10.2', 3_010_002],
    ['3.10', 3_010_000],
  ])('%s has the code %i', (name, code) => {
    expect(versionCodeOf(name)).toBe(code);
  });

  it('gives a newer version a greater code, also where the text sorts the other way', () => {
    // Listed from oldest to newest. As text "1.10.0" sorts before "1.2.999", but its code is
    // greater: 1,010,000 against 1,002,999.
    const names = ['0.9.9', '1.0.0', '1.2.999', '1.10.0', '2.0', '10.0.0'];
    const codes = names.map((name) => versionCodeOf(name) as number);
    expect(codes).toEqual([...codes].sort((a, b) => a - b));
    // Equal codes would pass the sorted comparison, so this rules them out.
    expect(new Set(codes).size).toBe(names.length);
  });

  // Empty variables count as unset, and the code is a string in every case.
  it.each([
    [
      'both variables',
      { KORVALLO_VERSION_NAME: '3.4.0', KORVALLO_VERSION_CODE: '77' },
      '3.4.0',
      '77',
    ],
    ['the name only', { KORVALLO_VERSION_NAME: '3.4.0' }, '3.4.0', '3004000'],
    ['no variable', {}, '0.1.0', '1000'],
    ['empty variables', { KORVALLO_VERSION_NAME: '', KORVALLO_VERSION_CODE: '' }, '0.1.0', '1000'],
  ])('takes %s', (_, env, name, code) => {
    expect(releaseVersion(env, '0.1.0')).toEqual({ name, code });
  });

  it("makes the Android project's version from the same variables, or package.json's version", () => {
    const gradle = readFileSync('packages/korvallo_app/android/app/build.gradle', 'utf8');
    expect(gradle).toContain("System.getenv('KORVALLO_VERSION_NAME') ?: packageVersion");
    expect(gradle).toContain(
      "System.getenv('KORVALLO_VERSION_CODE') ?: versionCodeOf(korvalloVersionName).toString()",
    );
    expect(gradle).toContain("file('../../../../package.json')");
    expect(gradle).toContain('parts[0] * 1000000 + parts[1] * 1000 + parts[2]');
    expect(gradle).toMatch(
      /versionCode korvalloVersionCode\.toInteger\(\)\n\s+versionName korvalloVersionName\n/,
    );
    expect(gradle).not.toMatch(/versionCode \d|versionName "/);
  });
});
