import { screenshot } from './support/screenshot';
import { expect, test, type Page } from './support/test';

const sections = [
  'event_cards',
  'user_images',
  'app_bar',
  'banners',
  'list_tiles',
  'rich_text',
  'tags',
  'dropdowns',
  'checkboxes',
  'radio_buttons',
  'date_picker',
];

async function openGallery(page: Page) {
  await page.goto('/gallery/content');
  await expect(page.getByTestId('gallery_event_cards')).toBeVisible();
}

/** The local calendar day of the browser, as the picker writes it. */
function today(): string {
  const now = new Date();
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

test('every content component, screenshotted section by section at phone size', async ({
  page,
}) => {
  await openGallery(page);
  for (const section of sections) {
    const element = page.getByTestId(`gallery_${section}`);
    await element.scrollIntoViewIfNeeded();
    await expect(element).toBeVisible();
    await screenshot(page, `gallery-content-${section.replaceAll('_', '-')}`);
  }
});

test('a card keeps its height with a four-line title, cut after the third line', async ({
  page,
}) => {
  await openGallery(page);
  const short = page.getByTestId('card_plain');
  const long = page.getByTestId('card_long_title');
  await long.scrollIntoViewIfNeeded();
  expect((await short.boundingBox())?.height).toBe(282);
  expect((await long.boundingBox())?.height).toBe(282);

  // The short title takes one line, so its height is the height of a line.
  const lineHeight = await short.locator('.k-event-card__title').evaluate((e) => e.clientHeight);
  const title = await long
    .locator('.k-event-card__title')
    .evaluate((e) => ({ shown: e.clientHeight, full: e.scrollHeight }));
  expect(title.shown / lineHeight).toBeCloseTo(3, 1);
  expect(title.full).toBeGreaterThan(title.shown);

  const footer = (card: typeof short) => card.locator('.k-event-card__footer').boundingBox();
  expect((await footer(long))!.height).toBeGreaterThan((await footer(short))!.height);
});

test('a picture that cannot be loaded shows the initials, and a poster the logo', async ({
  page,
}) => {
  await openGallery(page);
  const broken = page.getByTestId('user_broken_picture');
  await broken.scrollIntoViewIfNeeded();
  await expect(broken).toHaveAttribute('data-state', 'failed');
  await expect(broken.locator('.k-user-image__initials')).toHaveText('MS');
  await expect(broken.locator('img')).toHaveCount(0);

  await expect(page.getByTestId('user_no_picture').locator('.k-user-image__initials')).toHaveText(
    'MS',
  );
  const loaded = page.getByTestId('user_picture');
  await expect(loaded).toHaveAttribute('data-state', 'loaded');
  await expect(loaded.locator('.k-user-image__initials')).toHaveCount(0);

  const poster = page.getByTestId('card_broken_poster').locator('k-event-image');
  await expect(poster).toHaveAttribute('data-state', 'failed');
  await expect(poster.locator('.k-image__placeholder')).toHaveAttribute(
    'src',
    'assets/korvallo_design_systems/imgs/logo_outline.svg',
  );
});

test('the dropdown lists its items below itself and shows the chosen one', async ({ page }) => {
  await openGallery(page);
  const dropdown = page.getByTestId('dropdown_hint');
  await dropdown.scrollIntoViewIfNeeded();
  await expect(dropdown).toContainText('Gênero');
  await dropdown.locator('button.k-dropdown').click();
  const option = page.getByRole('option', { name: 'Masculino' });
  await expect(option).toBeVisible();
  await screenshot(page, 'gallery-content-dropdown-open');
  await option.click();
  await expect(dropdown.locator('.k-dropdown')).toHaveText('Masculino');
  await expect(page.getByRole('option')).toHaveCount(0);

  await page.getByTestId('dropdown_disabled').locator('button.k-dropdown').click({ force: true });
  await expect(page.getByRole('option')).toHaveCount(0);
});

test('choices follow taps: checkbox label, radio button and list tile', async ({ page }) => {
  await openGallery(page);
  const terms = page.getByTestId('checkbox_terms');
  await terms.scrollIntoViewIfNeeded();
  await terms.getByText('Li e aceito os termos de uso').click();
  await expect(terms.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');

  for (const radio of ['radio_1', 'radio_2']) {
    const box = await page.getByTestId(radio).getByRole('radio').boundingBox();
    expect([box?.width, box?.height]).toEqual([24, 24]);
  }
  await page.getByTestId('radio_3').click();
  await expect(page.getByTestId('radio_3').getByRole('radio')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(page.getByTestId('radio_1').getByRole('radio')).toHaveAttribute(
    'aria-checked',
    'false',
  );

  await page.getByTestId('list_tile_2').click();
  await expect(page.getByTestId('list_tile_2')).toHaveClass(/k-list-tile--selected/);
  await expect(page.getByTestId('list_tile_0')).not.toHaveClass(/k-list-tile--selected/);
});

test('the date picker opens inside its bounds and answers the chosen day', async ({ page }) => {
  await openGallery(page);
  await page.getByTestId('date_picker_future').scrollIntoViewIfNeeded();
  await page.getByTestId('date_picker_future').getByRole('button').click();
  const calendar = page.locator('ion-datetime');
  await expect(calendar).toBeVisible();
  const bounds = await calendar.evaluate(
    (element: HTMLElement & { min?: string; max?: string }) => [element.min, element.max],
  );
  expect(bounds).toEqual(['1910-01-01', today()]);
  await screenshot(page, 'gallery-content-date-picker');
  await page.getByTestId('date_picker_confirm').click();
  await expect(page.getByTestId('date_picker_result')).toHaveText(`Escolhida: ${today()}`);

  await page.getByTestId('date_picker_old').getByRole('button').click();
  await expect(page.locator('ion-datetime')).toBeVisible();
  await page.getByTestId('date_picker_confirm').click();
  await expect(page.getByTestId('date_picker_result')).toHaveText('Escolhida: 1910-01-01');

  await page.getByTestId('date_picker_open').getByRole('button').click();
  await page.getByTestId('date_picker_cancel').click();
  await expect(page.getByTestId('date_picker_result')).toHaveText('Escolhida: cancelado');
});
