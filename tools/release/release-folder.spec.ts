// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
// @ts-expect-error: a plain script of the release build, without type declarations
import { releaseProblems } from './check-release.mjs';

/** A built web folder with the given files. */
function builtFolder(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'korvallo-web-'));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  return dir;
}

describe('the release web folder check', () => {
  it('passes a folder with only release code', () => {
    const dir = builtFolder({
      'index.html': '<k-app-widget></k-app-widget>',
      'main-ABC.js': 'x()',
    });
    expect(releaseProblems(dir)).toEqual([]);
  });

  it.each([
    ['a source map', { 'main.js.map': '{}' }, 'is a source map'],
    ['a map reference', { 'main.js': 'x()\n//# sourceMappingURL=main.js.map' }, 'source map'],
    ['the journeys object', { 'main.js': 'globalThis.korvalloJourney={}' }, 'test object'],
    ['a fixture host', { 'main.js': '"127.0.0.1:4300/fixture/api"' }, 'fixture API'],
    ['a review page', { 'chunk.js': 'selector:"k-gallery-page"' }, 'review page'],
  ])('refuses %s', (_, files, problem) => {
    const dir = builtFolder({ 'index.html': '<html></html>', ...files });
    expect((releaseProblems(dir) as string[]).join('\n')).toContain(problem);
  });
});

describe('cap:sync', () => {
  it('refuses a local build that the release check never marked', () => {
    const project = mkdtempSync(join(tmpdir(), 'korvallo-sync-'));
    mkdirSync(join(project, 'dist/korvallo_app/browser'), { recursive: true });
    writeFileSync(join(project, 'dist/korvallo_app/browser/index.html'), '<html></html>');
    const run = spawnSync(process.execPath, [resolve('tools/cap-sync.mjs')], {
      cwd: project,
      encoding: 'utf8',
    });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain('is not a checked release build');
  });
});
