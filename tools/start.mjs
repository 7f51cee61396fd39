// Runs the fixture API and the app's dev server (`local` configuration) side by side, and prints
// the app's address once the dev server answers. Installs nothing: run `npm ci` once before.
// Ports: APP_PORT (default 4200) and FIXTURE_API_PORT (default 4300).
import { spawn } from 'node:child_process';

const apiPort = process.env.FIXTURE_API_PORT ?? '4300';
const appPort = process.env.APP_PORT ?? '4200';
const appUrl = `http://127.0.0.1:${appPort}/`;
const children = [];
let stopping = false;

const stopAll = (code) => {
  if (!stopping) process.exitCode = code;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
};

const start = (name, command, args) => {
  const child = spawn(command, args, {
    stdio: 'inherit',
    env: { ...process.env, NG_CLI_ANALYTICS: 'false', FIXTURE_API_PORT: apiPort },
  });
  child.on('exit', (code, signal) => {
    if (!stopping) {
      console.error(`${name} stopped (${code ?? signal}); stopping the rest.`);
      // A child that ends on its own is a failure of the whole run.
      stopAll(code || 1);
    }
  });
  children.push(child);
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

/** Prints the addresses once the dev server answers (the first build takes a while). */
async function announceWhenReady() {
  for (let tries = 0; tries < 600 && !stopping; tries++) {
    try {
      const answer = await fetch(appUrl);
      if (answer.ok) {
        console.log(`\nKorvallo: open ${appUrl} at phone size (412x915).`);
        const reviews = ['gallery', 'gallery/content', 'gallery/login', 'gallery/account'];
        console.log(`Component review pages: ${reviews.map((page) => appUrl + page).join(', ')}`);
        console.log(`Fixture API: http://127.0.0.1:${apiPort}/health`);
        console.log('Ports: APP_PORT and FIXTURE_API_PORT.\n');
        return;
      }
    } catch {
      // Not answering yet.
    }
    await new Promise((done) => setTimeout(done, 1000));
  }
}
void announceWhenReady();
