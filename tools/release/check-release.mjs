// Checks the release web folder before anything can ship it, then marks it as a checked release
// build: `npm run cap:sync` copies only a folder with a matching mark. Run by `npm run build`.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

export const releaseDir = resolve('dist/korvallo_app');
export const webDir = join(releaseDir, 'browser');
export const markFile = join(releaseDir, 'release-build.json');

/** What a release web folder must never hold: test builds' pieces and addresses. */
const forbidden = [
  ['a source map reference', /sourceMappingURL=/],
  ['the journeys\u2019 test object', /korvalloJourney/],
  ['the fixture API', /\/fixture\/|__fixture/],
  // A server on loopback (with its port), not the client's own check that refuses such hosts
  // nor a library's "http://localhost" stand-in for a missing page address.
  ['a loopback address', /(?:127\.0\.0\.1|localhost|\[::1\]):\d/],
  ['a review page', /gallery-page|k-gallery/],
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
    if (!/\.(js|mjs|html|css|json|txt)$/.test(file)) continue;
    const text = readFileSync(file, 'utf8');
    for (const [what, pattern] of forbidden) {
      if (pattern.test(text)) problems.push(`${name} holds ${what}`);
    }
  }
  return problems;
}

/** The fingerprint of a built folder: its index page, which names every hashed bundle. */
export function fingerprintOf(dir = webDir) {
  return createHash('sha256')
    .update(readFileSync(join(dir, 'index.html')))
    .digest('hex');
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const problems = releaseProblems();
  if (problems.length > 0) {
    console.error(`The release web folder is not fit to ship:\n  ${problems.join('\n  ')}`);
    process.exit(1);
  }
  writeFileSync(markFile, JSON.stringify({ index: fingerprintOf() }, null, 2) + '\n');
  console.log(`Release web folder checked and marked (${markFile}).`);
}
