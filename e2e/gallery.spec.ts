import type { Locator } from '@playwright/test';
import { screenshot } from './support/screenshot';
import { expect, test, type Page } from './support/test';

/** Scrolls a part of the gallery to the top of the screen and saves a phone-size screenshot. */
async function shoot(page: Page, part: Locator, name: string) {
  await part.evaluate((element) => element.scrollIntoView({ block: 'start' }));
  await screenshot(page, `gallery-${name}`);
}

/** Holds the pointer down on a button, saves the pressed look, then lets go. */
async function shootPressed(page: Page, button: Locator, name: string) {
  await button.scrollIntoViewIfNeeded();
  const box = await button.boundingBox();
  if (!box) throw new Error(`${name} is not on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  const base = button.locator('xpath=descendant-or-self::k-button');
  await expect(base).toHaveAttribute('data-state', 'pressed');
  await screenshot(page, `gallery-pressed-${name}`);
  await page.mouse.up();
}

test.beforeEach(async ({ page }) => {
  await page.clock.install();
  await page.goto('/gallery');
  await expect(page.getByTestId('gallery')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
});

test('shows every button in its default, pressed and disabled look', async ({ page }) => {
  await shoot(page, page.getByTestId('gallery-filled-buttons'), 'filled-buttons');
  await shoot(page, page.getByTestId('gallery-outline-buttons'), 'outline-buttons');
  await shoot(page, page.getByTestId('gallery-other-buttons'), 'other-buttons');

  const pressable = [
    'primary',
    'secondary',
    'black',
    'destructive',
    'error',
    'ghost',
    'outline-ghost',
    'outline-error',
    'outline-secondary',
    'outline',
  ];
  for (const name of pressable) {
    await shootPressed(page, page.getByTestId(`gallery-${name}`), name);
  }
  await expect(page.getByTestId('gallery-presses')).toHaveText(
    'primary, secondary, black, destructive, error, ghost, outlineGhost, outlineError, ' +
      'outlineSecondary, outline',
  );

  // A disabled button takes no press.
  const disabledPrimary = page.locator('k-primary-button').nth(1).locator('button');
  await expect(disabledPrimary).toBeDisabled();

  await page.getByTestId('btn_gallery_tracked').locator('button').click();
  await expect(page.getByTestId('gallery-tracked')).toHaveText('cliques rastreados: 1');
  await page.getByTestId('gallery-circle-arrow').locator('button').click();
  await page.getByTestId('gallery-text-button').locator('button').click();
  await expect(page.getByTestId('gallery-presses')).toContainText('circleArrow, text');
});

test('shows the text fields in their states as they are used', async ({ page }) => {
  const fields = page.getByTestId('gallery-text-fields');
  await shoot(page, fields, 'text-fields');
  await expect(page.getByTestId('gallery-field-date')).toHaveValue('01/01/2000');
  await expect(fields.getByText('Preencha este campo')).toBeVisible();

  const email = page.getByTestId('gallery-field-email');
  await email.click();
  await shoot(page, email, 'text-field-focused');
  await email.pressSequentially('maria');
  await expect(fields.getByText('E-mail inválido')).toBeVisible();
  await shoot(page, email, 'text-field-invalid');
  await email.pressSequentially('@korvallo.com');
  await expect(fields.getByText('E-mail inválido')).toBeHidden();

  await page.getByTestId('gallery-field-red-only').pressSequentially('x');
  const cpf = page.getByTestId('gallery-field-cpf');
  await cpf.pressSequentially('123456789012345');
  await expect(cpf).toHaveValue('123.456.789-01');
  await shoot(page, cpf, 'text-field-masked');
});

test('shows the search bar empty, with text, loading and cleared', async ({ page }) => {
  const bar = page.getByTestId('gallery-search-bar');
  await shoot(page, bar, 'search-empty');
  await expect(bar.getByTestId('btn_clean_search_bar')).toHaveCount(0);

  await page.getByTestId('txt_search_bar').pressSequentially('rock');
  await expect(bar.getByTestId('btn_clean_search_bar')).toBeVisible();
  await shoot(page, bar, 'search-text');

  await page.getByTestId('gallery-toggle-search').locator('button').click();
  await expect(bar.getByTestId('ic_loading_search_bar')).toBeVisible();
  await expect(bar.getByTestId('btn_clean_search_bar')).toHaveCount(0);
  await shoot(page, bar, 'search-loading');

  await page.getByTestId('gallery-toggle-search').locator('button').click();
  await bar.getByTestId('btn_clean_search_bar').click();
  await expect(page.getByTestId('txt_search_bar')).toHaveValue('');
  await expect(page.getByTestId('gallery-searches')).toHaveText('r · ro · roc · rock · (limpa)');
});

test('takes a code typed digit by digit and a pasted code, then counts down to resend', async ({
  page,
  context,
}) => {
  const section = page.getByTestId('gallery-code');
  const cells = section.locator('k-verification-code-steps input');
  const code = page.getByTestId('gallery-code-value');
  await shoot(page, section, 'code-empty');

  // Typing walks the focus from cell to cell.
  await cells.nth(0).click();
  await page.keyboard.type('4821');
  await expect(cells.nth(4)).toBeFocused();
  await expect(code).toHaveText('código: 4821');
  // Deleting a digit steps back to the cell before.
  await cells.nth(3).click();
  await page.keyboard.press('End');
  await page.keyboard.press('Backspace');
  await expect(cells.nth(2)).toBeFocused();
  await page.keyboard.press('Backspace');
  await expect(cells.nth(1)).toBeFocused();
  await expect(code).toHaveText('código: 48');
  await shoot(page, section, 'code-typed');

  // A pasted code with separators fills every cell and leaves the focus on the last.
  for (let i = 1; i >= 0; i--) {
    await cells.nth(i).click();
    await page.keyboard.press('End');
    await page.keyboard.press('Backspace');
  }
  await expect(code).toHaveText('código:');
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate(() => navigator.clipboard.writeText('12-34-56'));
  await cells.nth(0).click();
  await page.keyboard.press('ControlOrMeta+V');
  await expect(code).toHaveText('código: 123456');
  for (const [i, digit] of ['1', '2', '3', '4', '5', '6'].entries()) {
    await expect(cells.nth(i)).toHaveValue(digit);
  }
  await expect(cells.nth(5)).toBeFocused();
  await shoot(page, section, 'code-pasted');

  await page.getByTestId('gallery-toggle-code-error').locator('button').click();
  await expect(section.getByText('Código inválido')).toBeVisible();
  await shoot(page, section, 'code-error');

  // The countdown, on a clock the test moves on (it also runs on by itself, so allow a second).
  const timer = section.locator('k-verification-code-timer');
  const counter = page.getByTestId('gallery-counter');
  const resend = timer.locator('k-text-button button');
  const secondsLeft = async () => Number((await counter.textContent())?.match(/\d+/)?.[0]);
  const start = await secondsLeft();
  expect(start).toBeGreaterThan(40);
  await page.clock.runFor(20_000);
  await expect.poll(secondsLeft).toBeLessThanOrEqual(start - 20);
  expect(await secondsLeft()).toBeGreaterThanOrEqual(start - 22);
  await shoot(page, timer, 'timer-counting');
  await expect(resend).toHaveCount(0);
  await page.clock.runFor(60_000);
  await expect(counter).toHaveCount(0);
  await expect(resend).toHaveText('Reenviar código');
  await shoot(page, timer, 'timer-expired');

  // A failed resend leaves the button; a sent one counts down from 60 again.
  await page.getByTestId('gallery-toggle-resend').locator('button').click();
  await resend.click();
  await expect(page.getByTestId('gallery-resend-calls')).toHaveText('reenvios: 1');
  await expect(resend).toBeVisible();
  await page.getByTestId('gallery-toggle-resend').locator('button').click();
  await resend.click();
  await expect(page.getByTestId('gallery-resend-calls')).toHaveText('reenvios: 2');
  await expect(counter).toHaveText(/Reenviar em (60|59) s/);
  await page.clock.runFor(10_000);
  await expect.poll(secondsLeft).toBeLessThanOrEqual(50);
  expect(await secondsLeft()).toBeGreaterThanOrEqual(48);
});

test('opens each dialog over a dimmed backdrop', async ({ page }) => {
  const overlay = page.locator('k-dialog-overlay');
  const open = async (name: string) => {
    await page.getByTestId(`gallery-dialog-${name}`).locator('button').click();
    await expect(overlay.locator('k-dialog')).toBeVisible();
    // Let the slide-up finish on the test's clock before the picture.
    await page.clock.runFor(300);
    await screenshot(page, `gallery-dialog-${name}`);
  };
  const closedByBackdrop = async () => {
    await page.mouse.click(8, 8);
    await page.clock.runFor(300);
    await expect(overlay).toHaveCount(0);
  };

  await page.getByTestId('gallery-dialogs').scrollIntoViewIfNeeded();
  await open('both');
  await expect(overlay.locator('k-text-button')).toHaveText('Cancelar');
  await overlay.locator('k-primary-button button').click();
  await page.clock.runFor(300);
  await expect(overlay).toHaveCount(0);

  await open('primary');
  await expect(overlay.locator('k-text-button')).toHaveCount(0);
  await closedByBackdrop();

  await open('none');
  await expect(overlay.locator('.buttons')).toHaveCount(0);
  await closedByBackdrop();

  await open('long');
  const card = await overlay.locator('k-dialog').boundingBox();
  expect(card!.height).toBeLessThanOrEqual(915 - 32);
  await overlay.locator('.body').evaluate((body) => body.scrollTo(0, body.scrollHeight));
  await screenshot(page, 'gallery-dialog-long-scrolled');
  await closedByBackdrop();

  await open('custom');
  await expect(overlay.getByText('Este texto não aparece')).toHaveCount(0);
  await overlay.locator('k-text-button button', { hasText: 'Rio de Janeiro' }).click();
  await page.clock.runFor(300);
  await expect(overlay).toHaveCount(0);

  await open('fixed');
  await page.mouse.click(8, 8);
  await page.clock.runFor(300);
  await expect(overlay.locator('k-dialog')).toBeVisible();
  await overlay.locator('k-primary-button button').click();
  await page.clock.runFor(300);
  await expect(overlay).toHaveCount(0);
});

test('shows the snackbars and the loaders', async ({ page }) => {
  await shoot(page, page.getByTestId('gallery-snackbars'), 'snackbars');
  await expect(page.getByTestId('gallery-snackbar-negative').locator('a')).toHaveText('Ajuda');
  await shoot(page, page.getByTestId('gallery-loaders'), 'loaders');
  await page.getByTestId('gallery-fullscreen').locator('button').click();
  await expect(page.getByTestId('gallery-fullscreen-progress')).toBeVisible();
  await screenshot(page, 'gallery-fullscreen-progress');
  await page.getByTestId('gallery-fullscreen-progress').click();
  await expect(page.getByTestId('gallery-fullscreen-progress')).toHaveCount(0);
});
