// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
// @ts-expect-error: a plain script of the release build, without type declarations
import { fingerprintOf, releaseProblems, releaseSourceProblems } from './check-release.mjs';
// @ts-expect-error: a plain script of the release build, without type declarations
import { releaseVariables } from './stand-in-build.mjs';
// @ts-expect-error: a plain script of the release build, without type declarations
import { standInVariables } from './stand-in-variables.mjs';

/** A built web folder with the given files. */
function builtFolder(files: Record<string, string>): string {
  // mkdtempSync adds a random ending, so each call gets a folder of its own and the rows of a
  // table cannot see each other's files.
  const dir = mkdtempSync(join(tmpdir(), 'korvallo-web-'));
  for (const [name, text] of Object.entries(files)) {
    // The joined `..` takes the file's own name off the path: `assets/fixtures/remote-config.json`
    // makes `assets/fixtures`. For `index.html` it gives the folder itself, which `recursive`
    // accepts although it already exists.
    mkdirSync(join(dir, name, '..'), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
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

  // Each row is a label, the files laid over a plain page, and words that the reported problem
  // must hold. The words are only part of the message, so the rest of its text can change without
  // touching the table.
  it.each([
    ['a source map', { 'main.js.map': '{}' }, 'is a source map'],
    ['a map reference', { 'main.js': 'x()\n//# sourceMappingURL=main.js.map' }, 'source map'],
    ['the journeys object', { 'main.js': 'globalThis.korvalloJourney={}' }, 'test object'],
    [
      "the journeys' error line",
      { 'main.js': 'console.error(`[korvallo-journey] ErrorHandler: ${t}`)' },
      'test object',
    ],
    ['a fixture host', { 'main.js': '"127.0.0.1:4300/fixture/api"' }, 'fixture API'],
    ['a review page', { 'chunk.js': 'selector:"k-gallery-page"' }, 'review page'],
    ['a fixture code', { 'chunk.js': 'this.code="fixture-visagent-code-ana"' }, 'fixture file'],
    ['a fixture file', { 'assets/fixtures/remote-config.json': '{}' }, 'is a fixture file'],
    ['a path to a fixture file', { 'main.js': '"assets/fixtures/remote-config.json"' }, 'fixture'],
    ['the in-memory push service', { 'main.js': 'token="local-push-token"' }, 'vendor services'],
    ['the browser database engine', { 'chunk.js': 'locateFile:"sql-wasm.wasm"' }, 'engine'],
    [
      'a policy that runs WebAssembly',
      { 'index.html': `<meta content="script-src 'self' 'wasm-unsafe-eval'">` },
      'WebAssembly',
    ],
  ])('refuses %s', (_, files, problem) => {
    // The row's files are spread last, so a row with its own `index.html`, such as the WebAssembly
    // policy, replaces the plain page.
    const dir = builtFolder({ 'index.html': '<html></html>', ...files });
    // Joining the lines lets one file raise several problems: it is enough that the words appear
    // somewhere among them.
    expect((releaseProblems(dir) as string[]).join('\n')).toContain(problem);
  });
});

describe("the release check of the build's sources", () => {
  /**
   * A release build whose statistics say that `main-ABC.js` (shipped) is made of the given
   * sources with their sizes, and `chunk-OLD.js` (in the statistics, not in the folder) of a
   * stand-in.
   */
  function builtWith(sources: Record<string, number>): { stats: string; web: string } {
    const web = builtFolder({ 'index.html': '<html></html>', 'main-ABC.js': 'x()' });
    // Gives plain sizes the shape of the statistics: `{ 'a.ts': 300 }` becomes `{ 'a.ts': {
    // bytesInOutput: 300 } }`.
    const inputs = (sizes: Record<string, number>) =>
      Object.fromEntries(
        Object.entries(sizes).map(([name, size]) => [name, { bytesInOutput: size }]),
      );
    // If the check counted `chunk-OLD.js`, which is not in the web folder, the release-only build
    // would no longer give an empty list and each refused build would give two problems instead of
    // one.
    const outputs = {
      'main-ABC.js': { inputs: inputs(sources) },
      'chunk-OLD.js': { inputs: inputs({ 'packages/a/src/b-fake.ts': 300 }) },
    };
    // The statistics lie beside the web folder, as buildRelease has them next to `browser`. The
    // path is the same on each call, so a test must be done with one build before it makes the
    // next.
    const stats = join(web, '..', 'stats.json');
    writeFileSync(stats, JSON.stringify({ outputs }));
    return { stats, web };
  }
  const releaseCode = {
    'packages/korvallo_app/src/app/core/platform/app-links-capacitor.ts': 400,
    'packages/korvallo_app/src/app/core/platform/app-links-provider.ts': 120,
    'node_modules/@angular/core/fesm2022/core.mjs': 9000,
    // A barrel reaches the stand-in, the bundler leaves all of it out.
    'packages/korvallo_tools_sdk/src/app/fake-app-platform.ts': 0,
  };

  it('passes a build made of release code only', () => {
    const { stats, web } = builtWith(releaseCode);
    expect(releaseSourceProblems(stats, web)).toEqual([]);
  });

  it.each([
    [
      'an app stand-in',
      'packages/korvallo_app/src/app/core/platform/app-links-fake.ts',
      'a stand-in',
    ],
    [
      'a package stand-in',
      'packages/korvallo_tools_sdk/src/device/fake-device-platform.ts',
      'a stand-in',
    ],
    [
      'a test helper',
      'packages/korvallo_app/src/app/modules/wallet/presenter/testing/wallet-ticket-fixtures.ts',
      'a test helper',
    ],
    [
      "a review page's styles",
      'angular:styles/component:scss;18d6;/work/packages/korvallo_app/src/app/gallery/login/login-review-page.ts',
      'a review page',
    ],
    [
      'the browser database engine',
      'node_modules/sql.js/dist/sql-wasm.js',
      'the browser database engine',
    ],
  ])('refuses %s in a shipped file, naming both', (_, source, what) => {
    const { stats, web } = builtWith({ ...releaseCode, [source]: 250 });
    const problems = releaseSourceProblems(stats, web) as string[];
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(`main-ABC.js holds ${what}`);
    // Only the file name is compared, not the whole path: the styles row, which starts with
    // `angular:styles/component`, is looked up as `login-review-page.ts`.
    expect(problems[0]).toContain(source.slice(source.lastIndexOf('/') + 1));
  });

  it('refuses a build without statistics, which could hide any stand-in', () => {
    const web = builtFolder({ 'index.html': '<html></html>' });
    // Nothing writes this `stats.json`, so the check has to report the absence as a problem rather
    // than return an empty list. The message must name the build option that produces the
    // statistics.
    const problems = releaseSourceProblems(join(web, 'stats.json'), web) as string[];
    expect(problems.join('\n')).toContain('--stats-json');
  });
});

describe('the fingerprint of a checked folder', () => {
  const files = { 'index.html': '<html></html>', 'main-ABC.js': 'x()' };

  it.each([
    ['a chunk changed', (dir: string) => writeFileSync(join(dir, 'main-ABC.js'), 'y()')],
    ['a source map added', (dir: string) => writeFileSync(join(dir, 'main-ABC.js.map'), '{}')],
    ['a picture added', (dir: string) => writeFileSync(join(dir, 'a.png'), 'png')],
    [
      'a file renamed',
      (dir: string) =>
        writeFileSync(join(dir, 'main-ABD.js'), readFileSync(join(dir, 'main-ABC.js'))),
    ],
  ])('changes when %s after the check', (_, change) => {
    const dir = builtFolder(files);
    const checked = fingerprintOf(dir);
    // A second folder with the same files has another path and other file times, so an equal value
    // shows that the fingerprint rests on neither. Without this line, a value that differs on each
    // call would pass the test below.
    expect(fingerprintOf(builtFolder(files))).toBe(checked);
    change(dir);
    expect(fingerprintOf(dir)).not.toBe(checked);
  });
});

describe('the stand-in release variables', () => {
  it('let the release settings be written, every variable there and well formed', () => {
    // The script writes its files relative to its working folder, so it runs in a temporary
    // project and leaves the real settings alone. That project needs just the `config` folder and
    // the source page.
    const project = mkdtempSync(join(tmpdir(), 'korvallo-settings-'));
    mkdirSync(join(project, 'packages/korvallo_app/src/config'), { recursive: true });
    writeFileSync(
      join(project, 'packages/korvallo_app/src/index.html'),
      readFileSync('packages/korvallo_app/src/index.html'),
    );
    const run = spawnSync(process.execPath, [resolve('tools/write-settings.mjs')], {
      cwd: project,
      encoding: 'utf8',
      env: { PATH: process.env['PATH'], ...standInVariables },
    });
    // Looked at before the status, so a failing run shows the script's own message and not just a
    // number.
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
    const page = readFileSync(
      join(project, 'packages/korvallo_app/src/index.production.html'),
      'utf8',
    );
    // The semicolon straight after `'self'` proves that the directive allows no further source.
    expect(page).toContain("script-src 'self';");
    expect(page).not.toContain('wasm-unsafe-eval');
  });

  it("take the machine's own variables only when it has every one", () => {
    // The value `own` would fail most form checks, but releaseVariables asks only whether a
    // variable has a value.
    const own = Object.fromEntries(Object.keys(standInVariables).map((name) => [name, 'own']));
    // `values` is empty because buildRelease spreads it over the process environment, where the
    // machine's own values already are.
    expect(releaseVariables(own)).toEqual({ values: {}, standIn: false });
    // The version's variables may be left out: package.json's version stands for them.
    const { KORVALLO_VERSION_NAME: _name, KORVALLO_VERSION_CODE: _code, ...unversioned } = own;
    expect(releaseVariables(unversioned)).toEqual({ values: {}, standIn: false });
    const { KORVALLO_API_KEY: _, ...partial } = own;
    expect(releaseVariables(partial)).toEqual({ values: standInVariables, standIn: true });
    // An explicit empty object is needed here: with no argument, the default would read the real
    // environment.
    expect(releaseVariables({})).toEqual({ values: standInVariables, standIn: true });
  });
});

describe('cap:sync', () => {
  /** Runs cap:sync in a project folder of its own. */
  const capSync = (project: string) =>
    spawnSync(process.execPath, [resolve('tools/cap-sync.mjs')], {
      cwd: project,
      encoding: 'utf8',
    });

  it('refuses a local build that the release check never marked', () => {
    const project = mkdtempSync(join(tmpdir(), 'korvallo-sync-'));
    mkdirSync(join(project, 'dist/korvallo_app/browser'), { recursive: true });
    writeFileSync(join(project, 'dist/korvallo_app/browser/index.html'), '<html></html>');
    // The folder has a page but no `release-build.json` beside it, which is the mark that the next
    // test writes.
    const run = capSync(project);
    expect(run.status).toBe(1);
    expect(run.stderr).toContain('is not a checked release build');
  });

  it('refuses a checked folder that changed after the check', () => {
    const project = mkdtempSync(join(tmpdir(), 'korvallo-sync-'));
    const web = join(project, 'dist/korvallo_app/browser');
    mkdirSync(web, { recursive: true });
    writeFileSync(join(web, 'index.html'), '<html></html>');
    writeFileSync(join(web, 'main-ABC.js'), 'x()');
    // Taken before the source map is written, so the mark describes the folder as it was checked.
    // The mark itself goes one level above `browser`, outside the fingerprinted folder.
    const mark = JSON.stringify({ files: fingerprintOf(web) });
    writeFileSync(join(project, 'dist/korvallo_app/release-build.json'), mark);
    writeFileSync(join(web, 'main-ABC.js.map'), '{}');
    const run = capSync(project);
    expect(run.status).toBe(1);
    expect(run.stderr).toContain('changed after the release build was checked');
  });
});
