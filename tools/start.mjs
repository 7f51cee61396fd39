// Runs the fixture API and the app's dev server (`local` configuration) side by side, and prints
// the app's address once the dev server answers. Installs nothing: run `npm ci` once before.
// Ports: APP_PORT (default 4200) and FIXTURE_API_PORT (default 4300).
// SIGINT (Ctrl-C) or SIGTERM stops both and exits once they are gone; when either stops on its
// own, the other is stopped and the run exits non-zero.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

const apiPort = process.env.FIXTURE_API_PORT ?? '4300';
const appPort = process.env.APP_PORT ?? '4200';
const appUrl = `http://127.0.0.1:${appPort}/`;
/** How long the two get to stop on SIGTERM before they are killed. */
const graceMs = 5000;
const require = createRequire(import.meta.url);
const children = [];
let stopping = false;

/** Sends `signal` to a child's whole process group (its compilers and helpers too). */
const signalGroup = (child, signal) => {
  if (child.exitCode !== null || child.signalCode !== null) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // Already gone.
  }
};

const stopAll = (code) => {
  if (stopping) return;
  stopping = true;
  process.exitCode = code;
  for (const child of children) signalGroup(child, 'SIGTERM');
  const kill = setTimeout(() => {
    for (const child of children) signalGroup(child, 'SIGKILL');
  }, graceMs);
  kill.unref();
};

/** Exits once every child has stopped. */
const exitWhenAllStopped = () => {
  if (children.every((child) => child.exitCode !== null || child.signalCode !== null)) {
    process.exit();
  }
};

/**
 * Starts a package's command with this Node, without npx or a shell between (neither passes a
 * signal on), in a process group of its own so that stopping it reaches everything it started.
 */
const start = (name, bin, args) => {
  const child = spawn(process.execPath, [require.resolve(bin), ...args], {
    stdio: 'inherit',
    detached: true,
    env: { ...process.env, NG_CLI_ANALYTICS: 'false', FIXTURE_API_PORT: apiPort },
  });
  child.on('exit', (code, signal) => {
    if (!stopping) {
      console.error(`${name} stopped (${code ?? signal}); stopping the rest.`);
      // A child that ends on its own is a failure of the whole run.
      stopAll(code || 1);
    }
    exitWhenAllStopped();
  });
  children.push(child);
};

process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));
// However this process ends, it leaves nothing of its own running.
process.on('exit', () => {
  for (const child of children) signalGroup(child, 'SIGKILL');
});

start('fixture API', 'tsx/cli', ['tools/fixture-api/src/main.ts', '--port', apiPort]);
start('app', '@angular/cli/bin/ng.js', [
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
