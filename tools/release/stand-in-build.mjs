// Builds the release app into a folder of its own with the machine's release variables, or, on a
// machine without them, with the stand-in values (tools/release/stand-in-variables.mjs), then
// runs the release folder's check on it. The settings files that the release build reads are
// put back as they were afterwards, so a developer's own release settings survive, and the
// folder is never the one that cap:sync copies.
// Run with: node tools/release/stand-in-build.mjs <output folder> [ng build options]
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { releaseDir, releaseProblems, releaseSourceProblems } from './check-release.mjs';
import { optionalVariables, standInVariables } from './stand-in-variables.mjs';

/** The files that tools/write-settings.mjs writes and the release build reads. */
const written = [
  'packages/korvallo_app/src/config/build-settings.production.ts',
  'packages/korvallo_app/src/index.production.html',
];

/** The machine's release variables when it has every one, else the stand-ins. */
export function releaseVariables(env = process.env) {
  const names = Object.keys(standInVariables).filter((name) => !optionalVariables.includes(name));
  if (names.every((name) => env[name])) return { values: {}, standIn: false };
  return { values: standInVariables, standIn: true };
}

/** Builds the release into `outputPath`; the problems of its web folder, one line each. */
export function buildRelease(outputPath, extraArgs = []) {
  const target = resolve(outputPath);
  if (target === releaseDir) throw new Error(`${outputPath} is the folder that cap:sync ships`);
  const { values, standIn } = releaseVariables();
  if (standIn) console.log('No release variables here: building with the stand-in values.');
  const kept = written.map((file) => (existsSync(file) ? readFileSync(file) : null));
  const env = { ...process.env, ...values, NG_CLI_ANALYTICS: 'false' };
  const run = (command, args) => {
    const result = spawnSync(command, args, { stdio: 'inherit', env });
    if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
  };
  try {
    run('node', ['tools/write-settings.mjs']);
    run('npx', [
      'ng',
      'build',
      'korvallo_app',
      '--configuration',
      'production',
      '--output-path',
      target,
      // The statistics say which sources went into each file, for the check below.
      '--stats-json',
      ...extraArgs.filter((arg) => arg !== '--stats-json'),
    ]);
  } finally {
    written.forEach((file, index) => {
      const before = kept[index];
      if (before === null) rmSync(file, { force: true });
      else writeFileSync(file, before);
    });
  }
  const web = join(target, 'browser');
  return [...releaseProblems(web), ...releaseSourceProblems(join(target, 'stats.json'), web)];
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [outputPath, ...extraArgs] = process.argv.slice(2);
  if (!outputPath) {
    console.error(
      'Usage: node tools/release/stand-in-build.mjs <output folder> [ng build options]',
    );
    process.exit(2);
  }
  let problems;
  try {
    problems = buildRelease(outputPath, extraArgs);
  } catch (error) {
    problems = [String(error instanceof Error ? error.message : error)];
  }
  mkdirSync('reports/checks', { recursive: true });
  writeFileSync(
    'reports/checks/release.json',
    JSON.stringify(
      { name: 'the release build ships no test pieces', passed: problems.length === 0, problems },
      null,
      2,
    ) + '\n',
  );
  if (problems.length > 0) {
    console.error(`The release web folder is not fit to ship:\n  ${problems.join('\n  ')}`);
    process.exit(1);
  }
  console.log(`The release built in ${outputPath} passes the release check.`);
}
