/*
 * Runs the gallery's login screen through its language sheet, from Portuguese to Spanish. The
 * first test checks the sheet's texts while it is still open, then the login page beneath once it
 * is closed. The second sends two simultaneous taps to three controls in turn and expects a single
 * sheet from each pair.
 */
import { tapTwiceAtOnce } from './double-tap-support';
import { screenshot } from './support/screenshot';
import { expect, test } from './support/test';

test('choosing Spanish on the login screen changes its texts at once', async ({ page }) => {
  await page.goto('/gallery/login');
  await expect(page.getByTestId('login-submit')).toContainText('Entrar');
  await expect(page.getByTestId('login-forgot-password')).toContainText('Esqueceu sua senha?');
  await page.getByTestId('login-language').click();
  const sheet = page.getByTestId('languages-sheet');
  await expect(sheet).toContainText('ESCOLHA UM IDIOMA');
  await expect(page.getByTestId('languages-sheet-close')).toHaveAccessibleName('Fechar');
  await expect(page.getByTestId('language-pt_BR')).toHaveAttribute('aria-pressed', 'true');
  await screenshot(page, 'login-changes-language-sheet');
  await page.getByTestId('language-es_ES').click();
  // The sheet stays open, the mark follows the tap and the texts change.
  await expect(page.getByTestId('language-es_ES')).toHaveAttribute('aria-pressed', 'true');
  await expect(sheet).toContainText('ELIGE UN IDIOMA');
  await expect(page.getByTestId('languages-sheet-close')).toHaveAccessibleName('Cerrar');
  await screenshot(page, 'login-changes-language-sheet-spanish');
  await page.getByTestId('languages-sheet-close').click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('login-forgot-password')).toContainText(
    '¿Has olvidado tu contraseña?',
  );
  await expect(page.getByTestId('login-page')).toContainText('¿Aún no tienes cuenta?');
  // The language's own name is still expected in Portuguese after the switch to Spanish.
  await expect(page.getByTestId('login-language')).toContainText('Espanhol (ES)');
  await screenshot(page, 'login-changes-language-spanish');
});

test('two taps in the same instant on the language, on "Esqueceu sua senha?" or on "Cadastre-se" open one sheet', async ({
  page,
}) => {
  const sheets = [
    { tap: 'login-language', sheet: 'languages-sheet' },
    { tap: 'login-forgot-password', sheet: 'forgot-password' },
    { tap: 'login-sign-up', sheet: 'sign-up' },
  ];
  for (const { tap, sheet } of sheets) {
    // Loading the page afresh in each round discards the sheet the previous one opened, which
    // could otherwise cover the next control.
    await page.goto('/gallery/login');
    await expect(page.getByTestId('login-page')).toBeVisible();
    const target = page.getByTestId(tap);
    const inner = target.getByRole('button');
    // The taps go to the inner button where the test id sits on a wrapper, else to the element
    // itself. `count()` does not wait, so the page has to be visible before it is asked.
    await tapTwiceAtOnce((await inner.count()) > 0 ? inner.first() : target);
    await expect(page.getByTestId(sheet)).toBeVisible();
    await expect(page.getByTestId(sheet)).toHaveCount(1);
  }
});
