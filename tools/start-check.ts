// Runs `npm start` on two free loopback ports, as a newcomer does, and checks in Chromium at
// phone size that the app reaches its first screen (the tab bar, with or without the region
// dialog over it) and not its start-failure page. The journeys run the built app, so only this
// check sees what the dev server serves. Exits 0 when the first screen showed.
// Run with: npx tsx tools/start-check.ts
import { chromium } from '@playwright/test';
import { spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { findChromium } from '../e2e/support/chromium';

/** How long the dev server's first build may take before the check gives up. */
const startLimitMs = 300_000;
/** How long the app may take from its address to its first screen. */
const screenLimitMs = 60_000;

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

/** Writes the outcome where the closing line of CI reads it. */
function record(passed: boolean, detail: string): void {
  mkdirSync('reports/checks', { recursive: true });
  writeFileSync(
    'reports/checks/start.json',
    JSON.stringify({ name: 'npm start shows the first screen', passed, detail }, null, 2) + '\n',
  );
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
    record(false, detail);
    console.error(detail);
    return 1;
  }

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
    record(true, detail);
    console.log(`npm start: ${detail}.`);
    return 0;
  } catch (error) {
    const detail =
      `npm start: ${appUrl} did not reach its first screen: ${(error as Error).message}\n` +
      `browser errors:\n  ${errors.join('\n  ') || '(none)'}`;
    record(false, detail);
    console.error(detail);
    return 1;
  } finally {
    await browser.close();
    stop();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    record(false, String(error));
    console.error(error);
    process.exit(1);
  },
);
