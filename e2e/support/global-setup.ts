import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '../..');
/** The built `local` app (tools/e2e.mjs builds it there before the journeys run). */
const appDir = resolve(root, process.env['KORVALLO_E2E_DIST'] ?? 'dist/korvallo_app_local', 'browser');

/**
 * Serves the app and the fixture API on one free loopback port for the whole run. The fixture
 * API runs in its own process, the way `npm start` runs it.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  if (!existsSync(resolve(appDir, 'index.html'))) {
    throw new Error(`No built app in ${appDir}: run "npm run build:local" first.`);
  }
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'tools/fixture-api/src/main.ts', '--port', '0', '--static', appDir],
    { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const url = await new Promise<string>((done, fail) => {
    let output = '';
    const timer = setTimeout(() => fail(new Error(`fixture API did not start: ${output}`)), 30_000);
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const found = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (found?.[1]) {
        clearTimeout(timer);
        done(found[1]);
      }
    });
    child.on('exit', (code) => fail(new Error(`fixture API exited (${code}): ${output}`)));
  });
  process.env['KORVALLO_E2E_URL'] = url;
  return async () => {
    child.kill('SIGTERM');
  };
}
