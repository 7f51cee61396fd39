// Runs the fixture API and the app's dev server (`local` configuration) side by side.
// Installs nothing: run `npm ci` once before.
import { spawn } from 'node:child_process';

const apiPort = process.env.FIXTURE_API_PORT ?? '4300';
const appPort = process.env.APP_PORT ?? '4200';
const children = [];

const start = (name, command, args) => {
  const child = spawn(command, args, {
    stdio: 'inherit',
    env: { ...process.env, NG_CLI_ANALYTICS: 'false', FIXTURE_API_PORT: apiPort },
  });
  child.on('exit', (code) => {
    console.log(`${name} stopped (${code ?? 'signal'}).`);
    stopAll(code ?? 0);
  });
  children.push(child);
};

const stopAll = (code) => {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
};
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

start('fixture API', 'npx', ['tsx', 'tools/fixture-api/src/main.ts', '--port', apiPort]);
start('app', 'npx', [
  'ng',
  'serve',
  'korvallo_app',
  '--configuration',
  'local',
  '--host',
  '127.0.0.1',
  '--port',
  appPort,
]);
console.log(`\nKorvallo: open http://127.0.0.1:${appPort}/ at phone size (412x915).`);
console.log(`Fixture API: http://127.0.0.1:${apiPort}/health\n`);
