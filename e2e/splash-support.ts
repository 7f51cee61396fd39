import type { Page } from './support/test';

/** Where the local build reads its remote-configuration values. */
const remoteConfigPath = '**/assets/fixtures/remote-config.json';

/** Starts the app with these remote values in place of the fixture file's. */
export async function serveRemoteConfig(
  page: Page,
  values: Record<string, unknown>,
): Promise<void> {
  await page.route(remoteConfigPath, (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify(values) }),
  );
}

/** Stores the language a person chose on an earlier run, before the app starts. */
export async function saveLocale(page: Page, locale: string): Promise<void> {
  await page.addInitScript((name) => {
    localStorage.setItem('CapacitorStorage.selected_locale', `s:${name}`);
  }, locale);
}

/** Sets what the phone store answers about an in-place update, before the app starts. */
export async function setInAppUpdate(
  page: Page,
  answers: { immediateAllowed?: boolean; checkFails?: boolean; updateFails?: boolean },
): Promise<void> {
  await page.addInitScript((value) => {
    localStorage.setItem('korvallo_journey_in_app_update', value);
  }, JSON.stringify(answers));
}

/** The addresses the app handed to other applications (the store page among them). */
export function openedInOtherApps(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const journey = (globalThis as { korvalloJourney?: Record<string, unknown> }).korvalloJourney;
    return [...((journey?.['appLauncher'] as { opened?: string[] } | undefined)?.opened ?? [])];
  });
}

/** How many in-place updates the phone store was asked to run. */
export function inPlaceUpdatesRun(page: Page): Promise<number> {
  return page.evaluate(() => {
    const journey = (globalThis as { korvalloJourney?: Record<string, unknown> }).korvalloJourney;
    return (journey?.['inAppUpdate'] as { updatesRun?: number } | undefined)?.updatesRun ?? 0;
  });
}
