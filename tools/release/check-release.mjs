// Checks the release web folder before anything can ship it, then marks it as a checked release
// build: `npm run cap:sync` copies only a folder with a matching mark. Run by `npm run build`.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

export const releaseDir = resolve('dist/korvallo_app');
export const webDir = join(releaseDir, 'browser');
export const markFile = join(releaseDir, 'release-build.json');
export const statsFile = join(releaseDir, 'stats.json');

/** What a release web folder must never hold: test builds' pieces and addresses. */
const forbidden = [
  ['a source map reference', /sourceMappingURL=/],
  ['the journeys\u2019 test object', /korvalloJourney|\[korvallo-journey\]/],
  ['the fixture API', /\/fixture\/|__fixture/],
  // A server on loopback (with its port), not the client's own check that refuses such hosts
  // nor a library's "http://localhost" stand-in for a missing page address.
  ['a loopback address', /(?:127\.0\.0\.1|localhost|\[::1\]):\d/],
  ['a review page', /gallery-page|k-gallery/],
  // The local build's stand-ins: fixture codes and files, the in-memory vendor services and the
  // browser's database engine (the phone has SQLite), and the content policy that engine needs.
  ['a fixture file or code', /fixture-|\/fixtures\//],
  ['the in-memory vendor services', /local-push-token/],
  ['the browser database engine', /sql-wasm|initSqlJs/],
  ['a content policy that lets WebAssembly run', /'wasm-unsafe-eval'/],
];

function filesOf(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesOf(path) : [path];
  });
}

/** The problems of the folder, one line each. */
export function releaseProblems(dir = webDir) {
  const problems = [];
  for (const file of filesOf(dir)) {
    const name = relative(dir, file);
    if (file.endsWith('.map')) {
      problems.push(`${name} is a source map`);
      continue;
    }
    if (/(^|\/)fixtures\//.test(name)) {
      problems.push(`${name} is a fixture file`);
      continue;
    }
    if (!/\.(js|mjs|html|css|json|txt)$/.test(file)) continue;
    const text = readFileSync(file, 'utf8');
    for (const [what, pattern] of forbidden) {
      if (pattern.test(text)) problems.push(`${name} holds ${what}`);
    }
  }
  return problems;
}

/**
 * Source files that only the local build and the tests may use: the stand-ins of the phone's
 * services (named `fake-….ts` or `…-fake.ts`), test helpers, the review pages and the browser's
 * database engine. Their class names do not survive minification, so the check reads which
 * files the build put into each shipped file.
 */
const testOnlySources = [
  ['a stand-in', /(^|\/)fake-[^/]*\.ts$|-fakes?\.ts$/],
  ['a test helper', /\/testing\/|\.spec\.ts$/],
  ['a review page', /\/app\/gallery\//],
  ['the browser database engine', /node_modules\/sql\.js\//],
];

/**
 * The problems of the build's sources, one line each: every source file that put code into a
 * file of the web folder, read from the build statistics (`ng build --stats-json`).
 */
export function releaseSourceProblems(stats = statsFile, dir = webDir) {
  if (!existsSync(stats)) {
    return [`${stats} is missing: build with --stats-json, so the check can read the sources`];
  }
  const { outputs } = JSON.parse(readFileSync(stats, 'utf8'));
  const problems = [];
  for (const [output, { inputs }] of Object.entries(outputs)) {
    if (!existsSync(join(dir, output))) continue;
    for (const [input, { bytesInOutput }] of Object.entries(inputs)) {
      if (bytesInOutput === 0) continue;
      const source = input.slice(input.lastIndexOf(';') + 1);
      for (const [what, pattern] of testOnlySources) {
        if (pattern.test(source))
          problems.push(`${output} holds ${what}: ${relative('.', source)}`);
      }
    }
  }
  return problems;
}

/**
 * The fingerprint of a built folder: every file's path and bytes, so a chunk changed or a file
 * added after the check (a source map, a stray asset) no longer matches the mark.
 */
export function fingerprintOf(dir = webDir) {
  const hash = createHash('sha256');
  for (const file of filesOf(dir).sort()) {
    const bytes = readFileSync(file);
    hash.update(`${relative(dir, file)}\0${bytes.length}\0`).update(bytes);
  }
  return hash.digest('hex');
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const problems = [...releaseProblems(), ...releaseSourceProblems()];
  if (problems.length > 0) {
    console.error(`The release web folder is not fit to ship:\n  ${problems.join('\n  ')}`);
    process.exit(1);
  }
  writeFileSync(markFile, JSON.stringify({ files: fingerprintOf() }, null, 2) + '\n');
  console.log(`Release web folder checked and marked (${markFile}).`);
}
