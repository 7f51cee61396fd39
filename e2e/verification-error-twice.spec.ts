import { screenshot } from './support/screenshot';
import { expect, test, type Page } from './support/test';

/** Fires an event on the app's bus, as the app's own managers do. */
async function fire(page: Page, name: string): Promise<void> {
  await page.evaluate((event) => {
    const journey = (globalThis as { korvalloJourney?: Record<string, unknown> }).korvalloJourney;
    (journey?.['fireEvent'] as (name: string) => void)(event);
  }, name);
}

test('two failed verification checks in a row open two pages, and each "Voltar" closes one', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('tab-events')).toBeVisible({ timeout: 20_000 });

  await fire(page, 'open_verification_error');
  const errorPage = page.getByTestId('verification-error-page');
  await expect(errorPage).toHaveCount(1);
  await expect(page).toHaveURL(/\/error$/);
  await fire(page, 'open_verification_error');
  await expect(page).toHaveURL(/\/error;again=\d+$/);
  await expect(errorPage).toHaveCount(2);
  await screenshot(page, 'verification-error-twice/second-page');

  await errorPage.last().getByRole('button', { name: 'Voltar' }).click();
  await expect(page).toHaveURL(/\/error$/);
  await expect(errorPage).toHaveCount(1);
  await expect(errorPage.getByRole('heading')).toHaveText('Sem conexão');

  await errorPage.getByRole('button', { name: 'Voltar' }).click();
  await expect(page).toHaveURL(/\/menu\/events\/?$/);
  await expect(errorPage).toHaveCount(0);
  await expect(page.getByTestId('tab-events')).toBeVisible();
});
