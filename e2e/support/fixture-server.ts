import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '../..');

/** The built `local` app (tools/e2e.mjs builds it there before the journeys run). */
export const appDir = resolve(
  root,
  process.env['KORVALLO_E2E_DIST'] ?? 'dist/korvallo_app_local',
  'browser',
);

/** Fails at once, with what to do, when the app has not been built. */
export function checkBuiltApp(): void {
  if (!existsSync(resolve(appDir, 'index.html'))) {
    throw new Error(`No built app in ${appDir}: run "npm run build:local" first.`);
  }
}

/** A fixture API with the built app, in a process of its own. */
export interface FixtureServer {
  /** The base address of both the app and the fixture API, such as "http://127.0.0.1:43121". */
  readonly url: string;
  stop(): Promise<void>;
}

/**
 * Starts a fixture API that serves the built app on a free loopback port, in its own process
 * (the way `npm start` runs it). Each journey worker has its own, so the data set and the
 * scenario switches of one worker's journey never reach another's.
 */
export async function startFixtureServer(): Promise<FixtureServer> {
  checkBuiltApp();
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'tools/fixture-api/src/main.ts', '--port', '0', '--static', appDir],
    { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  const url = await new Promise<string>((done, fail) => {
    let output = '';
    const timer = setTimeout(() => fail(new Error(`fixture API did not start: ${output}`)), 30_000);
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const found = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (found?.[1]) {
        clearTimeout(timer);
        // Its later output is not kept; the stream still flows, so the process never blocks.
        child.stdout.off('data', read);
        child.stdout.resume();
        done(found[1]);
      }
    };
    child.stdout.on('data', read);
    child.once('exit', (code) => fail(new Error(`fixture API exited (${code}): ${output}`)));
  });
  return {
    url,
    stop: async () => {
      if (child.exitCode === null) child.kill('SIGTERM');
      await exited;
    },
  };
}
