import { test as base, expect, type Page } from '@playwright/test';
import type { Scenario } from '../../tools/fixture-api/src/scenarios';
import type { RecordedRequest } from '../../tools/fixture-api/src/request-log';
import { startFixtureServer, type FixtureServer } from './fixture-server';
import { describePageErrors, watchPageErrors } from './page-errors';

/** The fixture API's controls, for journeys that switch scenarios or read what the server got. */
export interface FixtureControls {
  readonly url: string;
  requests(): Promise<RecordedRequest[]>;
  clearRequests(): Promise<void>;
  addScenario(scenario: Scenario): Promise<void>;
  setDelay(ms: number): Promise<void>;
  /** Takes back the scenario switches and the delay (the data set stays as it is). */
  reset(): Promise<void>;
  /** Puts everything back as the journey began: the seeded data set, no switches, no log. */
  resetAll(): Promise<void>;
}

interface WorkerFixtures {
  /** This worker's own fixture API, serving the built app; no other worker reaches it. */
  fixtureServer: FixtureServer;
}

interface Fixtures {
  fixtureApi: FixtureControls;
  /** Every journey starts from the seed: the worker's fixture API is reset before it (automatic). */
  freshFixture: void;
  /** Browser console errors seen during the test; a journey may assert there are none. */
  consoleErrors: string[];
  /** Refusals of the page's content policy: every journey fails on one (automatic). */
  contentPolicy: void;
  /**
   * Errors of the page ("Name: message") that the journey expects (none by default): uncaught
   * exceptions and errors handed to Angular's `ErrorHandler`. Any other, in any page of the
   * journey's context, fails it (automatic, like a content-policy refusal).
   */
  expectedPageErrors: RegExp[];
  pageErrors: void;
  /**
   * The region saved on an earlier run (São Paulo unless a journey says otherwise), so journeys
   * that are not about the first run open the home without its region dialogs. A journey of the
   * first run sets `test.use({ savedRegion: null })`.
   */
  savedRegion: { sigla: string; nome: string } | null;
  savedRegionScript: void;
}

/** Posts to one of the fixture API's controls; a refusal fails the journey at once. */
async function control(url: string, method: 'POST' | 'DELETE', path: string, data?: unknown) {
  const response = await fetch(`${url}${path}`, {
    method,
    headers: data === undefined ? undefined : { 'content-type': 'application/json' },
    body: data === undefined ? undefined : JSON.stringify(data),
  });
  if (!response.ok) throw new Error(`fixture API ${method} ${path} answered ${response.status}`);
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  fixtureServer: [
    // Playwright reads the fixtures a fixture needs from this pattern, so it must stay an object.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startFixtureServer();
      await use(server);
      await server.stop();
    },
    { scope: 'worker' },
  ],
  freshFixture: [
    async ({ fixtureServer }, use) => {
      await control(fixtureServer.url, 'POST', '/__fixture/reset');
      await use();
    },
    { auto: true },
  ],
  baseURL: async ({ fixtureServer, freshFixture }, use) => {
    void freshFixture;
    await use(fixtureServer.url);
  },
  fixtureApi: async ({ fixtureServer, freshFixture }, use) => {
    void freshFixture;
    const url = fixtureServer.url;
    const controls: FixtureControls = {
      url,
      requests: async () =>
        (await (await fetch(`${url}/__fixture/log`)).json()) as RecordedRequest[],
      clearRequests: () => control(url, 'DELETE', '/__fixture/log'),
      addScenario: (scenario) => control(url, 'POST', '/__fixture/scenarios', scenario),
      setDelay: (ms) => control(url, 'POST', '/__fixture/delay', { ms }),
      reset: () => control(url, 'DELETE', '/__fixture/scenarios'),
      resetAll: () => control(url, 'POST', '/__fixture/reset'),
    };
    await use(controls);
    // Switches a journey left behind never reach the next one, even before its own reset.
    await controls.reset();
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
  },
  savedRegion: [{ sigla: 'SP', nome: 'São Paulo' }, { option: true }],
  savedRegionScript: [
    async ({ page, savedRegion }, use) => {
      if (savedRegion) {
        await page.addInitScript((place) => {
          if (localStorage.getItem('CapacitorStorage.current_state') === null) {
            localStorage.setItem('CapacitorStorage.current_state', `s:${place}`);
          }
        }, JSON.stringify(savedRegion));
      }
      await use();
    },
    { auto: true },
  ],
  contentPolicy: [
    async ({ page }, use) => {
      const refused: string[] = [];
      page.on('console', (message) => {
        if (message.text().includes('Content Security Policy')) refused.push(message.text());
      });
      await use();
      expect(refused, 'the content policy of index.html refused something').toEqual([]);
    },
    { auto: true },
  ],
  expectedPageErrors: [[], { option: true }],
  pageErrors: [
    async ({ context, expectedPageErrors }, use) => {
      const watch = watchPageErrors(context, expectedPageErrors);
      await use();
      watch.stop();
      expect(watch.unexpected, describePageErrors(watch.unexpected)).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect, type Page };
