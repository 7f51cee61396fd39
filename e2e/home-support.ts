import { expect, type Page } from './support/test';

/** The pictures of the seed live on a host the browser cannot reach; these stand in for them. */
export async function servePictures(page: Page): Promise<void> {
  const colours = ['#fca311', '#00a5db', '#60c659', '#ff6161', '#454f5b', '#de3618'];
  let next = 0;
  await page.route('https://images.korvallo.test/**', (route) => {
    const colour = colours[next++ % colours.length];
    const body =
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 160">` +
      `<rect width="120" height="160" fill="${colour}"/>` +
      `<circle cx="60" cy="70" r="28" fill="#ffffff" opacity="0.5"/></svg>`;
    return route.fulfill({ contentType: 'image/svg+xml', body });
  });
}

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
