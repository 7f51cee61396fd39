import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { fixtureRoutes } from '../../tools/fixture-api/src/operations';
import { startFixtureApi } from '../../tools/fixture-api/src/server';

/** The built `local` app (tools/e2e.mjs builds it before the journeys run). */
const appDir = resolve(import.meta.dirname, '../../dist/korvallo_app/browser');

/** Serves the app and the fixture API on one free loopback port for the whole run. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  if (!existsSync(resolve(appDir, 'index.html'))) {
    throw new Error(`No built app in ${appDir}: run "npm run build:local" first.`);
  }
  const api = await startFixtureApi({ routes: fixtureRoutes(), staticDir: appDir });
  process.env['KORVALLO_E2E_URL'] = api.url;
  return () => api.close();
}
