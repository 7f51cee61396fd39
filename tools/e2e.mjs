// Builds the `local` app once, then runs the browser journeys against it. The local build has its
// own output folder (KORVALLO_E2E_DIST, by default dist/korvallo_app_local), never the release one.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

const outputPath = resolve(process.env.KORVALLO_E2E_DIST ?? 'dist/korvallo_app_local');

const run = (command, args) => {
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, NG_CLI_ANALYTICS: 'false', KORVALLO_E2E_DIST: outputPath },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

run('npx', ['ng', 'build', 'korvallo_app', '--configuration', 'local', '--output-path', outputPath]);
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
