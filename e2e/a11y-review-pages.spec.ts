import AxeBuilder from '@axe-core/playwright';
import type { AxeResults } from 'axe-core';
import { screenshot } from './support/screenshot';
import { expect, test, type Page } from './support/test';

/**
 * Colour pairs that the components' palette fixes and that stay below the contrast axe asks for,
 * each where it may show (text colour on background, as axe reports them). Nothing else may
 * fall short.
 */
const paletteExceptions: readonly { pair: string; where: RegExp; what: string }[] = [
  { pair: '#ffffff on #fca311', where: /k-button/, what: 'primary button label' },
  { pair: '#ffffff on #00a5db', where: /k-button/, what: 'secondary button label' },
  {
    pair: '#00a5db on #ffffff',
    where: /k-(text|outline-secondary)-button/,
    what: 'text button and outline secondary button labels',
  },
  { pair: '#ffffff on #ff6161', where: /k-button/, what: 'error button label' },
  {
    pair: '#ff6161 on #ffffff',
    where: /k-outline-error-button/,
    what: 'outline error button label',
  },
  { pair: '#ffffff on #60c659', where: /k-snackbar/, what: 'positive message bar' },
  { pair: '#ffffff on #ef3c3e', where: /k-snackbar/, what: 'negative message bar' },
  {
    pair: '#ef3c3e on #ffffff',
    where: /k-text-field|k-verification-code-steps/,
    what: 'error text of a field and of the code',
  },
  { pair: '#a6aeb3 on #ffffff', where: /k-dropdown-button/, what: 'dropdown hint' },
  { pair: '#50b83c on #e3f1df', where: /k-tag/, what: 'tag' },
];

/**
 * Ionic's calendar marks its chosen day with an attribute its own markup does not allow; it is
 * drawn by the toolkit, not by these components.
 */
const toolkitExceptions: readonly { rule: string; where: RegExp }[] = [
  { rule: 'aria-allowed-attr', where: /^ion-datetime,\.calendar-day/ },
];

interface Finding {
  readonly rule: string;
  readonly target: string;
  readonly path: string;
  readonly pair: string | null;
  readonly summary: string;
}

/** Keeps the serious and critical findings of one axe run, one per rule and element. */
function record(results: AxeResults, findings: Map<string, Finding>) {
  for (const violation of results.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
      const pair =
        violation.id === 'color-contrast' && data?.fgColor && data.bgColor
          ? `${data.fgColor} on ${data.bgColor}`
          : null;
      const target = node.target.join(' ');
      // The element's whole path from the page's root, to tell where the colours show.
      const path = (node.ancestry ?? node.target).join(' ');
      findings.set(`${violation.id} ${target}`, {
        rule: violation.id,
        target,
        path,
        pair,
        summary: node.failureSummary ?? '',
      });
    }
  }
}

/**
 * Axe checks only what is on screen inside the page's scroller: each section in turn is
 * scrolled to the top and the page checked there.
 */
async function audit(page: Page, findings: Map<string, Finding>) {
  const sections = page.locator('section');
  for (let i = 0; i < (await sections.count()); i++) {
    await sections.nth(i).evaluate((element) => element.scrollIntoView({ block: 'start' }));
    record(await new AxeBuilder({ page }).options({ ancestry: true }).analyze(), findings);
  }
}

function exceptionOf(finding: Finding) {
  return paletteExceptions.find(
    (exception) => exception.pair === finding.pair && exception.where.test(finding.path),
  );
}

function unexpected(findings: Map<string, Finding>): Finding[] {
  return [...findings.values()].filter(
    (finding) =>
      !exceptionOf(finding) &&
      !toolkitExceptions.some(
        (exception) => exception.rule === finding.rule && exception.where.test(finding.target),
      ),
  );
}

/** The palette exceptions this page showed, for the run's report. */
function exceptionsSeen(findings: Map<string, Finding>): string {
  const seen = new Set([...findings.values()].map((finding) => exceptionOf(finding)?.what));
  return [...seen].filter(Boolean).sort().join('; ');
}

test('the components review page passes axe, but for the palette pairs listed', async ({
  page,
}) => {
  await page.goto('/gallery');
  await expect(page.getByTestId('gallery')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  const findings = new Map<string, Finding>();
  await audit(page, findings);

  // The dialog over the page, and the code and search bar in their other states.
  await page.getByTestId('gallery-toggle-code-error').getByRole('button').click();
  await page.getByTestId('txt_search_bar').fill('rock');
  await audit(page, findings);
  await page.getByTestId('gallery-dialog-both').getByRole('button').click();
  await expect(page.getByRole('dialog')).toBeVisible();
  record(await new AxeBuilder({ page }).options({ ancestry: true }).analyze(), findings);
  await screenshot(page, 'a11y-axe-dialog');

  expect(unexpected(findings)).toEqual([]);
  test.info().annotations.push({ type: 'palette', description: exceptionsSeen(findings) });
});

test('the content review page passes axe, but for the palette pairs listed', async ({ page }) => {
  await page.goto('/gallery/content');
  await expect(page.getByTestId('gallery_event_cards')).toBeVisible();
  const findings = new Map<string, Finding>();
  await audit(page, findings);

  // The dropdown's open list and the date picker.
  const dropdown = page.getByTestId('dropdown_hint');
  await dropdown.scrollIntoViewIfNeeded();
  await dropdown.locator('button.k-dropdown').click();
  await expect(page.getByRole('option', { name: 'Masculino' })).toBeVisible();
  record(await new AxeBuilder({ page }).options({ ancestry: true }).analyze(), findings);
  await page.getByRole('option', { name: 'Masculino' }).click();
  // Audited once the picker's sheet has finished opening (colours half-way in fail the contrast
  // rule) and the picker has drawn its calendar.
  await page.evaluate(() => {
    (globalThis as { pickerPresented?: Promise<void> }).pickerPresented = new Promise((done) =>
      document.addEventListener('ionModalDidPresent', () => done(), { once: true }),
    );
  });
  await page.getByTestId('date_picker_open').getByRole('button').click();
  await expect(page.locator('ion-datetime')).toBeVisible();
  await page.evaluate(() => (globalThis as { pickerPresented?: Promise<void> }).pickerPresented);
  await expect(page.locator('ion-datetime')).toHaveClass(/datetime-ready/);
  record(await new AxeBuilder({ page }).options({ ancestry: true }).analyze(), findings);

  expect(unexpected(findings)).toEqual([]);
  test.info().annotations.push({ type: 'palette', description: exceptionsSeen(findings) });
});
