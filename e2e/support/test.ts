import { test as base, expect, type Page } from '@playwright/test';
import type { Scenario } from '../../tools/fixture-api/src/scenarios';
import type { RecordedRequest } from '../../tools/fixture-api/src/request-log';

/** The fixture API's controls, for journeys that switch scenarios or read what the server got. */
export interface FixtureControls {
  readonly url: string;
  requests(): Promise<RecordedRequest[]>;
  clearRequests(): Promise<void>;
  addScenario(scenario: Scenario): Promise<void>;
  setDelay(ms: number): Promise<void>;
  reset(): Promise<void>;
}

interface Fixtures {
  fixtureApi: FixtureControls;
  /** Browser console errors seen during the test; a journey may assert there are none. */
  consoleErrors: string[];
  /** Refusals of the page's content policy: every journey fails on one (automatic). */
  contentPolicy: void;
  /**
   * Uncaught exceptions of the page whose message matches one of these are expected by the
   * journey (none by default); any other fails it (automatic, like a content-policy refusal).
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

export const test = base.extend<Fixtures>({
  // Playwright reads the fixtures a fixture needs from this pattern, so it must stay an object.
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, use) => {
    await use(process.env['KORVALLO_E2E_URL']);
  },
  fixtureApi: async ({ request }, use) => {
    const url = process.env['KORVALLO_E2E_URL'] ?? '';
    const send = async (method: 'post' | 'delete', path: string, data?: unknown) => {
      await request[method](`${url}${path}`, data === undefined ? undefined : { data });
    };
    const controls: FixtureControls = {
      url,
      requests: async () =>
        (await (await request.get(`${url}/__fixture/log`)).json()) as RecordedRequest[],
      clearRequests: () => send('delete', '/__fixture/log'),
      addScenario: (scenario) => send('post', '/__fixture/scenarios', scenario),
      setDelay: (ms) => send('post', '/__fixture/delay', { ms }),
      reset: () => send('delete', '/__fixture/scenarios'),
    };
    await controls.reset();
    await controls.clearRequests();
    await use(controls);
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
    async ({ page, expectedPageErrors }, use) => {
      const thrown: string[] = [];
      page.on('pageerror', (error) => {
        const text = `${error.name}: ${error.message}`;
        if (!expectedPageErrors.some((expected) => expected.test(text))) thrown.push(text);
      });
      await use();
      expect(thrown, 'the page threw an exception that nothing caught').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect, type Page };
