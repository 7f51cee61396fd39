/*
 * Drives the gallery pages in a browser and checks what keyboard and screen-reader users rely on:
 * where the focus goes, the ring that shows it, roles and accessible names, and long text that
 * ends in an ellipsis. Each test first opens one of the two gallery pages and waits for an element
 * of it. The focus helpers read the DOM once and do not retry, so the tests call them after a
 * waiting expectation has settled the page.
 */
import type { Locator } from '@playwright/test';
import { screenshot } from './support/screenshot';
import { expect, test, type Page } from './support/test';

/** The accent of focus rings, checkboxes and radio buttons. */
const accent = 'rgb(192, 86, 0)';

async function openComponents(page: Page) {
  await page.goto('/gallery');
  // Navigation can finish before the app has rendered, so the tests go on only once the gallery
  // itself is visible.
  await expect(page.getByTestId('gallery')).toBeVisible();
}

async function openContent(page: Page) {
  await page.goto('/gallery/content');
  await expect(page.getByTestId('gallery_event_cards')).toBeVisible();
}

/** Whether the page's focus is inside `locator`. */
function holdsFocus(locator: Locator) {
  // An element contains itself, so this is true both when the dialog's own element has the focus
  // and when something inside it has.
  return locator.evaluate((element) => element.contains(document.activeElement));
}

/** The focus ring drawn around `locator` (or the element it marks) while it has keyboard focus. */
function ring(locator: Locator) {
  return locator.evaluate((element) => {
    const style = getComputedStyle(element);
    // Computed colours come back in rgb() form, which is why the accent is written that way: a
    // match reads "solid 2px rgb(192, 86, 0)".
    return `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`;
  });
}

test('a dialog takes the focus, keeps Tab inside, closes on Escape and gives the focus back', async ({
  page,
}) => {
  await openComponents(page);
  const opener = page.getByTestId('gallery-dialog-both').getByRole('button');
  // Opening from the keyboard puts the focus on the opener first, which gives the dialog a known
  // place to return it to on closing.
  await opener.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Transferir ingresso' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toHaveAccessibleDescription(
    'Deseja transferir este ingresso para Maria Souza?',
  );
  expect(await holdsFocus(dialog)).toBe(true);

  const cancel = dialog.getByRole('button', { name: 'Cancelar' });
  const transfer = dialog.getByRole('button', { name: 'Transferir' });
  // The third Tab is the one that proves the trap: from Transferir, the last button, the focus
  // must wrap to Cancelar and not leave the dialog. The loop ends on Transferir.
  for (const expected of [cancel, transfer, cancel, transfer]) {
    await page.keyboard.press('Tab');
    await expect(expected).toBeFocused();
  }
  await page.keyboard.press('Shift+Tab');
  await expect(cancel).toBeFocused();
  // From Cancelar, the first button, going backwards must wrap to the last one.
  await page.keyboard.press('Shift+Tab');
  await expect(transfer).toBeFocused();
  expect(await ring(transfer)).toBe(`solid 2px ${accent}`);
  await screenshot(page, 'a11y-dialog-focus-ring');

  await page.keyboard.press('Escape');
  // Waiting for the overlay to leave the page makes sure that the focus is checked after the
  // dialog has closed.
  await expect(page.locator('k-dialog-overlay')).toHaveCount(0);
  await expect(opener).toBeFocused();

  // A dialog that only its button closes stays on Escape.
  await page.getByTestId('gallery-dialog-fixed').getByRole('button').click();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: 'Confirmação necessária' })).toBeVisible();
});

test('after clearing the search the focus stays in the field and the next search types in', async ({
  page,
}) => {
  await openComponents(page);
  const field = page.getByTestId('txt_search_bar');
  await field.click();
  await page.keyboard.type('rock');
  const clear = page.getByRole('button', { name: 'Limpar busca' });
  await expect(clear).toBeVisible();

  // The glyph is 24 wide; a tap 20 away from its centre still reaches it.
  const box = (await clear.boundingBox())!;
  expect([box.width, box.height]).toEqual([24, 24]);
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // The glyph reaches 12 from its centre, so each probe lands 8 beyond its edge. With x at 100 the
  // centre is 112, the right edge 124 and the right probe 132. The topmost element at each point
  // is traced up to its button, or gives null where there is none.
  const reach = await page.evaluate(
    ({ x, y }) =>
      [
        [x + 20, y],
        [x - 20, y],
        [x, y + 20],
        [x, y - 20],
      ].map(([px, py]) => document.elementFromPoint(px, py)?.closest('button')?.className ?? null),
    centre,
  );
  expect(reach).toEqual(['clear', 'clear', 'clear', 'clear']);

  // The click lands outside the visible glyph, so it is the wider touch area that has to clear the
  // field.
  await page.mouse.click(centre.x + 20, centre.y);
  await expect(field).toHaveValue('');
  await expect(field).toBeFocused();
  await page.keyboard.type('jazz');
  await expect(field).toHaveValue('jazz');
  // The log holds one entry for each keystroke and a single one for the clearing. The second
  // search starts at "j", which shows that nothing of "rock" was left in the field.
  await expect(page.getByTestId('gallery-searches')).toHaveText(
    'r · ro · roc · rock · (limpa) · j · ja · jaz · jazz',
  );
});

test('a screen reader finds every control by its role and name', async ({ page }) => {
  await openComponents(page);
  const code = page.getByRole('group', { name: 'Código de verificação' });
  await expect(code.getByRole('textbox')).toHaveCount(6);
  await expect(code.getByRole('textbox', { name: 'Dígito 1 de 6' })).toHaveAttribute(
    'autocomplete',
    'one-time-code',
  );
  await expect(code.getByRole('textbox', { name: 'Dígito 6 de 6' })).toBeVisible();

  // Names match as substrings by default, so exact keeps longer labels out; first() is there
  // because an expectation on several matches would fail.
  for (const name of ['Entrar com Facebook', 'Compartilhar', 'Avançar']) {
    await expect(page.getByRole('button', { name, exact: true }).first()).toBeVisible();
  }
  await expect(page.getByRole('progressbar', { name: 'Carregando' }).first()).toHaveAttribute(
    'aria-busy',
    'true',
  );
  // A count of exactly one also fails if the same message is announced twice.
  await expect(
    page.getByRole('alert').filter({ hasText: 'Não foi possível concluir' }),
  ).toHaveCount(1);
  await expect(page.getByRole('status').filter({ hasText: 'Ingresso transferido' })).toHaveCount(1);

  await openContent(page);
  await expect(page.getByRole('checkbox', { name: 'Li e aceito os termos de uso' })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Rio de Janeiro' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Gênero' })).toBeVisible();
  await expect(page.getByRole('radio', { name: /Ingresso/ })).toHaveCount(3);
});

test('the keyboard shows a ring on buttons, cards and tiles, and Space picks a tile', async ({
  page,
}) => {
  await openContent(page);
  const card = page.getByTestId('card_plain');
  await card.getByRole('button').focus();
  // Focus set by script may not count as keyboard focus for the browser, so the test steps away
  // and comes back with Tab before it reads the ring.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expect(card.getByRole('button')).toBeFocused();
  // The button has the focus, but the ring is expected around the whole card.
  expect(await ring(card)).toBe(`solid 2px ${accent}`);
  await screenshot(page, 'a11y-card-focus-ring');

  const tiles = page.getByRole('radio', { name: /Ingresso/ });
  await tiles.first().focus();
  await expect(tiles.first()).toBeFocused();
  // One stop a tile: Tab goes from one tile straight to the next.
  await page.keyboard.press('Tab');
  await expect(tiles.nth(1)).toBeFocused();
  const tile = page.getByTestId('list_tile_1');
  expect(await ring(tile)).toBe(`solid 2px ${accent}`);
  await page.keyboard.press('Space');
  await expect(tiles.nth(1)).toHaveAttribute('aria-checked', 'true');
  // Picking one radio must release the others, so the first tile is checked as well as the second.
  await expect(tiles.first()).toHaveAttribute('aria-checked', 'false');
  await screenshot(page, 'a11y-tile-focus-ring');

  const box = page.getByRole('checkbox', { name: 'Li e aceito os termos de uso' });
  await box.focus();
  await page.keyboard.press('Space');
  await expect(box).toHaveAttribute('aria-checked', 'true');
  // This expectation retries, so a border colour that changes gradually has time to reach the
  // accent.
  await expect(box).toHaveCSS('border-top-color', accent);
});

test('a long title and a long button label end with an ellipsis, never cut mid-letter', async ({
  page,
}) => {
  await openContent(page);
  const title = page.getByTestId('app_bar_long').getByTestId('title_page');
  await title.scrollIntoViewIfNeeded();
  // All the values come from one call, so they describe the same layout. The ellipsis style alone
  // proves little: only a scroll width above the client width shows that the text really is too
  // long for its box.
  const shown = await title.evaluate((element) => ({
    height: element.getBoundingClientRect().height,
    overflow: getComputedStyle(element).textOverflow,
    cut: element.scrollWidth > element.clientWidth,
    // The line boxes the text takes.
    lines: (() => {
      const range = document.createRange();
      range.selectNodeContents(element);
      // A range gives a rectangle for each piece of text, and pieces on one line share a top. Tops
      // of 12.2 and 12.4 both round to 12 and count as one line; 12 and 32 would count as two.
      return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
    })(),
  }));
  expect(shown).toEqual({ height: 40, overflow: 'ellipsis', cut: true, lines: 1 });
  // The cut is only visual: the heading must still be found by words from its full title.
  await expect(
    page.getByRole('heading', { name: /dispositivos conectados à sua conta/ }),
  ).toBeVisible();
  await screenshot(page, 'a11y-app-bar-long-title');

  await openComponents(page);
  const label = page.locator('k-primary-button.narrow .k-button__label');
  await label.scrollIntoViewIfNeeded();
  const cut = await label.evaluate((element) => ({
    overflow: getComputedStyle(element).textOverflow,
    cut: element.scrollWidth > element.clientWidth,
  }));
  expect(cut).toEqual({ overflow: 'ellipsis', cut: true });
  await screenshot(page, 'a11y-long-button-label');
});
