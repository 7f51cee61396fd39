import { screenshot } from './support/screenshot';
import { expect, test, type Page } from './support/test';
import { tapTwiceAtOnce } from './double-tap-support';
import {
  emptyRules,
  festival,
  openDetails,
  openedInOtherApps,
  pullSheet,
  saveSaoPaulo,
} from './event-details-support';

async function expectFestivalPage(page: Page): Promise<void> {
  await expect(page.getByTestId('img_event_poster')).toBeVisible();
  await expect(page.getByTestId('lbl_event_sessions')).toHaveText(/^3 sessões de .+ até .+$/);
  await expect(page.getByTestId('lbl_event_place_name')).toHaveText('Auditório do Parque');
  await expect(page.getByTestId('lbl_event_city_state')).toHaveText('São Paulo - SP');
  // The description is long: it starts closed at 280 with its button.
  const description = page.getByTestId('event-description');
  await expect(description).toHaveAttribute('data-state', 'closed');
  await expect(page.getByTestId('btn_show_complete_description')).toBeVisible();
  await expect(page.getByTestId('btn_shop').getByRole('button')).toHaveText('Comprar ingressos');
  await expect(page.getByTestId('btn_shop').getByRole('button')).toBeEnabled();
}

test.describe('a person looks at an event', () => {
  test('its details page shows the poster, the sessions, the venue and the closed description', async ({
    page,
  }) => {
    await openDetails(page, festival);
    await expectFestivalPage(page);
    const poster = await page.getByTestId('img_event_poster').boundingBox();
    // The poster takes 62 % of the screen and 20 more, under the sheet's rounded top.
    expect(poster?.height).toBeCloseTo(915 * 0.62 + 20, 0);
    const sheet = await page.getByTestId('event-details-sheet').boundingBox();
    expect(sheet?.y).toBeCloseTo(915 * 0.62, 0);
    await screenshot(page, 'event-details-open/first-view');

    // Pulled up, the title stays at the top while the rest moves under it.
    await pullSheet(page, 2000);
    const title = await page.getByTestId('lbl_event_title').boundingBox();
    expect(title?.y).toBeLessThan(60);
    await expect(page.getByTestId('lbl_event_disclaimer_title')).toBeInViewport();
    await screenshot(page, 'event-details-open/sheet-pulled-up');

    await page.getByTestId('btn_show_complete_description').getByRole('button').click();
    await expect(page.getByTestId('event-description')).toHaveAttribute('data-state', 'open');
    await expect(page.getByTestId('btn_show_complete_description')).toHaveCount(0);
    await screenshot(page, 'event-details-open/description-opened');
  });

  test('empty sales rules still show their block, closed, with its button', async ({ page }) => {
    await openDetails(page, emptyRules);
    await expect(page.getByTestId('lbl_event_disclaimer_title')).toHaveText(
      'Regras de Venda Online',
    );
    await expect(page.getByTestId('btn_show_complete_disclaimer')).toBeVisible();
    // A one-line description is shown whole, without a button.
    await expect(page.getByTestId('event-description')).toHaveAttribute('data-state', 'open');
    await expect(page.getByTestId('btn_show_complete_description')).toHaveCount(0);
    await expect(page.getByTestId('lbl_event_sessions')).not.toHaveText(/sessões/);
    await screenshot(page, 'event-details-open/empty-rules');
  });

  // Runs once an events address opens on a cold start: the home's region bar store, which the
  // events module makes when it starts, asks for the push topics before the app is ready.
  test('a reload of the page shows the same event again', async ({ page }) => {
    await openDetails(page, festival);
    await page.reload();
    await expect(page.getByTestId('lbl_event_title')).toHaveText(festival.title);
    await expect(page).toHaveURL(/\/events\/details\/native\?id=7001$/);
    await screenshot(page, 'event-details-open/after-reload');
  });

  // Runs once the home's event cards open their event (a tap on one leaves the home as it is).
  test('opening an event from the home shows its details', async ({ page }) => {
    await saveSaoPaulo(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/menu\//, { timeout: 20_000 });
    await page.getByText(festival.title).first().click({ timeout: 20_000 });
    await expect(page).toHaveURL(/\/events\/details\/?\?id=7001&slug=festival-de-inverno$/);
    await expect(page.getByTestId('lbl_event_title')).toHaveText(festival.title);
    await expectFestivalPage(page);
    await screenshot(page, 'event-details-open/from-home');
  });

  test('two taps on the venue in the same instant open it in a maps application once', async ({
    page,
  }) => {
    await openDetails(page, festival);
    await tapTwiceAtOnce(page.getByTestId('map_event'));
    const venue = 'geo:-23.5874,-46.6576?q=-23.5874,-46.6576%20(Audit%C3%B3rio%20do%20Parque)';
    await expect.poll(() => openedInOtherApps(page)).toEqual([venue]);
    // The next tap is a press of its own.
    await page.getByTestId('map_event').click();
    await expect.poll(() => openedInOtherApps(page)).toEqual([venue, venue]);
  });
});
