/*
 * Starts the fixture API as a process of its own and keeps it up until SIGINT or SIGTERM. One
 * state object is shared by the routes, the controls and the reset, so a change made through one
 * is seen by the others.
 */
import { resolve } from 'node:path';
import { fixtureControls, fixtureRoutes } from './operations';
import { FixtureState } from './seed/fixture-state';
import { startFixtureApi } from './server';

/** Runs the fixture API in the foreground: `tsx tools/fixture-api/src/main.ts [--port N] [--static DIR]`. */
async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const option = (name: string) => {
    const index = args.indexOf(`--${name}`);
    // A flag given last without a value yields undefined, so `--port` alone falls through to the
    // environment variable, then to 4300.
    return index >= 0 ? args[index + 1] : undefined;
  };
  const port = Number(option('port') ?? process.env['FIXTURE_API_PORT'] ?? 4300);
  const staticDir = option('static');
  const state = new FixtureState();
  const api = await startFixtureApi({
    port,
    routes: fixtureRoutes({ state }),
    controls: fixtureControls(state),
    resetData: () => state.reseed(),
    staticDir: staticDir ? resolve(staticDir) : undefined,
  });
  console.log(`Fixture API listening on ${api.url} (health: ${api.url}/health)`);
  // The process exits only once the server has finished closing.
  const stop = () => void api.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
