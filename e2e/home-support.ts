import { expect, type Page } from './support/test';

/** Stores the region a person chose on an earlier run, before the app starts. */
export async function saveRegion(page: Page, sigla: string, nome: string): Promise<void> {
  await page.addInitScript((place) => {
    localStorage.setItem('CapacitorStorage.current_state', `s:${place}`);
  }, JSON.stringify({ sigla, nome }));
}

/** Opens the app and waits for the home of the events tab. */
export async function openTheHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/menu\/(events)?/, { timeout: 20_000 });
  await expect(page.getByTestId('home-events-page')).toBeVisible({ timeout: 15_000 });
}

/** The region the bar shows. */
export const regionName = (page: Page) => page.getByTestId('state-bar-region-name');
