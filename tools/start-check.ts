// Runs `npm start` on two free loopback ports, as a newcomer does, and checks in Chromium at
// phone size that the app reaches its first screen (the tab bar, with or without the region
// dialog over it) and not its start-failure page; then sends `npm start` SIGTERM, as a service
// manager does, and checks that it exits and leaves neither port taken. The journeys run the
// built app, so only this check sees what the dev server serves. Exits 0 when both held.
// Run with: npx tsx tools/start-check.ts
import { chromium } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { connect, createServer } from 'node:net';
import { findChromium } from '../e2e/support/chromium';

/** How long the dev server's first build may take before the check gives up. */
const startLimitMs = 300_000;
/** How long the app may take from its address to its first screen. */
const screenLimitMs = 60_000;
/** How long `npm start` may take to stop both of its processes after SIGTERM. */
const stopLimitMs = 15_000;

/** A loopback port that nothing listens on right now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/** Whether something listens on a loopback port (a connection is accepted). */
function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

const checkNames = {
  start: 'npm start shows the first screen',
  'start-stop': 'npm start stops both processes on SIGTERM',
} as const;

/** Writes an outcome where the closing line of CI reads it. */
function record(check: keyof typeof checkNames, passed: boolean, detail: string): void {
  mkdirSync('reports/checks', { recursive: true });
  writeFileSync(
    `reports/checks/${check}.json`,
    JSON.stringify({ name: checkNames[check], passed, detail }, null, 2) + '\n',
  );
}

/**
 * Sends `npm start` itself (not its group) SIGTERM and checks that it exits within the limit and
 * that neither the dev server nor the fixture API still holds its port.
 */
async function checkStop(start: ChildProcess, ports: number[]): Promise<string | undefined> {
  const exited = new Promise<boolean>((resolve) => {
    if (start.exitCode !== null) return resolve(true);
    const timer = setTimeout(() => resolve(false), stopLimitMs);
    start.once('exit', () => {
      clearTimeout(timer);
      resolve(true);
    });
  });
  start.kill('SIGTERM');
  if (!(await exited)) return `npm start had not exited ${stopLimitMs / 1000} s after SIGTERM`;
  const held = [];
  for (const port of ports) if (await listening(port)) held.push(port);
  return held.length > 0 ? `after SIGTERM, port ${held.join(' and ')} still answered` : undefined;
}

async function main(): Promise<number> {
  const appPort = await freePort();
  let apiPort = await freePort();
  while (apiPort === appPort) apiPort = await freePort();
  const appUrl = `http://127.0.0.1:${appPort}/`;

  // Its own process group, so the check can stop the dev server and the fixture API it started.
  const start = spawn(process.execPath, ['tools/start.mjs'], {
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, APP_PORT: String(appPort), FIXTURE_API_PORT: String(apiPort) },
  });
  let output = '';
  const keep = (chunk: Buffer) => {
    output += chunk.toString();
  };
  start.stdout.on('data', keep);
  start.stderr.on('data', keep);
  const stop = () => {
    if (start.exitCode === null && start.pid !== undefined) {
      try {
        process.kill(-start.pid, 'SIGTERM');
      } catch {
        // Already gone.
      }
    }
  };
  process.on('exit', stop);

  const ready = await new Promise<boolean>((resolve) => {
    const timer = setTimeout(() => resolve(false), startLimitMs);
    const watch = setInterval(() => {
      if (output.includes(`open ${appUrl}`)) {
        clearTimeout(timer);
        clearInterval(watch);
        resolve(true);
      }
    }, 250);
    start.on('exit', () => {
      clearTimeout(timer);
      clearInterval(watch);
      resolve(false);
    });
  });
  if (!ready) {
    stop();
    const detail = `npm start did not announce ${appUrl}:\n${output.slice(-4000)}`;
    record('start', false, detail);
    console.error(detail);
    return 1;
  }

  const screen = await checkFirstScreen(appUrl);
  const stopProblem = await checkStop(start, [appPort, apiPort]);
  stop();
  const stopDetail = stopProblem ?? 'npm start exited on SIGTERM and freed both ports';
  record('start-stop', stopProblem === undefined, stopDetail);
  console[stopProblem === undefined ? 'log' : 'error'](`npm start: ${stopDetail}.`);
  return screen && stopProblem === undefined ? 0 : 1;
}

/** Opens the app at phone size and waits for its first screen; records the outcome. */
async function checkFirstScreen(appUrl: string): Promise<boolean> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu'],
  });
  const errors: string[] = [];
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'pt-BR',
    });
    const page = await context.newPage();
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(appUrl);
    const tabBar = page.locator('ion-tab-bar');
    const failure = page.getByTestId('start-failure-page');
    await tabBar.or(failure).first().waitFor({ state: 'visible', timeout: screenLimitMs });
    mkdirSync('reports/checks', { recursive: true });
    await page.screenshot({ path: 'reports/checks/start.png' });
    if (await failure.isVisible()) {
      throw new Error('the app showed its start-failure page');
    }
    const dialog = (await page.getByRole('dialog').count()) > 0 ? ' with the region dialog' : '';
    const detail = `${appUrl} reached the tab bar${dialog} at 412x915`;
    record('start', true, detail);
    console.log(`npm start: ${detail}.`);
    return true;
  } catch (error) {
    const detail =
      `npm start: ${appUrl} did not reach its first screen: ${(error as Error).message}\n` +
      `browser errors:\n  ${errors.join('\n  ') || '(none)'}`;
    record('start', false, detail);
    console.error(detail);
    return false;
  } finally {
    await browser.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    record('start', false, String(error));
    console.error(error);
    process.exit(1);
  },
);
