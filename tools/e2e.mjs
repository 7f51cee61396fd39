// Builds the `local` app once, then runs the browser journeys against it.
import { spawnSync } from 'node:child_process';

const run = (command, args) => {
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

run('npx', ['ng', 'build', 'korvallo_app', '--configuration', 'local']);
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
