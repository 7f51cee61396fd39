// The JavaScript a phone loads before the first screen, after gzip: the release build's entry
// chunks and everything they import statically. Builds the release app with its build
// statistics (with the machine's release variables, or their stand-ins on a machine without
// them: the sizes do not depend on the values), or reads an existing build given as
// KORVALLO_RELEASE_DIST.
// Run with: npm run bench -- bench/initial-bundle-size.ts
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
// @ts-expect-error: a plain script of the release build, without type declarations
import { buildRelease } from '../tools/release/stand-in-build.mjs';

const goalKiB = 285;
const dist = resolve(process.env['KORVALLO_RELEASE_DIST'] ?? 'dist/korvallo_app_bench');

if (!process.env['KORVALLO_RELEASE_DIST']) {
  try {
    (buildRelease as (outputPath: string, args: string[]) => string[])(dist, ['--stats-json']);
  } catch (error) {
    console.error(String(error));
    process.exit(1);
  }
}

interface Output {
  readonly entryPoint?: string;
  readonly imports: readonly { path: string; kind: string }[];
}
const stats = JSON.parse(readFileSync(join(dist, 'stats.json'), 'utf8')) as {
  outputs: Record<string, Output>;
};

// The entry chunks (main and polyfills) and their static imports, transitively.
const initial = new Set<string>();
const visit = (path: string) => {
  if (initial.has(path) || !path.endsWith('.js')) return;
  initial.add(path);
  for (const child of stats.outputs[path]?.imports ?? []) {
    if (child.kind === 'import-statement') visit(child.path);
  }
};
for (const [path, output] of Object.entries(stats.outputs)) {
  if (output.entryPoint && /(main|polyfills)\.ts$/.test(output.entryPoint)) visit(path);
}

let raw = 0;
let gzip = 0;
for (const path of initial) {
  const bytes = readFileSync(join(dist, 'browser', path));
  raw += bytes.length;
  gzip += gzipSync(bytes, { level: 9 }).length;
}
const kib = gzip / 1024;
console.log(`initial JavaScript: ${initial.size} files, ${(raw / 1024).toFixed(1)} KiB raw`);
console.log(`initial JavaScript after gzip: ${kib.toFixed(1)} KiB (goal ${goalKiB} KiB)`);
console.log(`initial-js-gzip: ${(kib / goalKiB).toFixed(2)}x (target <= 1x)`);
