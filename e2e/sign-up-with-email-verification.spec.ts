/*
 * Takes a new person from the login page through the whole sign-up form, an e-mail verification
 * with one wrong code, and on to the wallet, signed in. Along the way it checks how the form
 * formats what is typed and what keeps its confirm button disabled. The requests are cleared just
 * before confirming and read only at the end, so the last checks can tell the exact sequence the
 * server saw: the sign-up twice, and the code route three times.
 */
import { screenshot } from './support/screenshot';
import { walletPage } from './wallet-tab-support';
import { expect, test, type Page } from './support/test';

const strongPassword = 'Forte#2024';

/** Picks an entry of one of the form's dropdowns. */
async function pick(page: Page, key: string, entry: string) {
  // The dropdown's button opens a listbox that is looked up on the page, not inside the field,
  // which is why the last one is taken.
  await page.getByTestId(key).getByRole('button').first().click();
  const list = page.getByRole('listbox').last();
  // The exact name keeps an entry from matching another that merely contains its text.
  await list.getByRole('option', { name: entry, exact: true }).click();
  // Waiting until the list is gone keeps the next pick from finding this one still open.
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

test('a new person signs up, verifies the e-mail after a wrong code, and lands signed in on the tickets', async ({
  page,
  fixtureApi,
}) => {
  // The time makes the address new on each run, so the sign-up does not meet an account that
  // already exists.
  const email = `nova.${Date.now()}@verificar.korvallo.test`;
  await page.goto('/menu/events');
  await expect(page.getByTestId('tab-events')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('tab-wallet').tap();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await page.getByTestId('login-sign-up').click();

  const sheet = page.getByTestId('sign-up');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('heading')).toHaveText('Criar conta');
  const confirm = page.getByTestId('sign-up-confirm').getByRole('button');
  await expect(confirm).toBeDisabled();
  // The calling code starts on Brazil, shown closed as its code.
  await expect(page.getByTestId('sign-up-ddi')).toContainText('+55');
  await screenshot(page, 'sign-up-sheet');

  await page.getByTestId('sign-up-name').fill('Nova Pessoa');
  // Typing key by key lets the mask work as it does for a person: 11987654321 becomes (11)
  // 98765-4321.
  await page.getByTestId('sign-up-phone').pressSequentially('11987654321');
  await expect(page.getByTestId('sign-up-phone')).toHaveValue('(11) 98765-4321');

  await page.getByTestId('sign-up-ddi').getByRole('button').first().click();
  const countries = page.getByRole('listbox').last();
  // Given an array, `toHaveText` checks the number of entries and their order as well as their
  // texts, so a country added or moved fails here.
  await expect(countries.getByRole('option')).toHaveText([
    'Brasil +55',
    'Argentina +54',
    'Uruguai +598',
    'Espanha +34',
    'Portugal +351',
    'Estados Unidos +1',
    'México +52',
    'Chile +56',
  ]);
  await screenshot(page, 'sign-up-countries');
  // The same calling code keeps the phone.
  await countries.getByRole('option', { name: 'Brasil +55', exact: true }).click();
  await expect(page.getByTestId('sign-up-phone')).toHaveValue('(11) 98765-4321');

  // The document field is disabled until a nationality is picked, so the pick must come before the
  // typing.
  await expect(page.getByTestId('sign-up-document')).toBeDisabled();
  await pick(page, 'sign-up-nationality', 'Brasil');
  await page.getByTestId('sign-up-document').pressSequentially('52998224725');
  await expect(page.getByTestId('sign-up-document')).toHaveValue('529.982.247-25');
  await page.getByTestId('sign-up-birthdate').pressSequentially('17051992');
  await expect(page.getByTestId('sign-up-birthdate')).toHaveValue('17/05/1992');
  await pick(page, 'sign-up-gender', 'Mulher Cisgênero');
  await page.getByTestId('sign-up-email').fill(email);

  const strength = page.getByTestId('sign-up-password-strength');
  await page.getByTestId('sign-up-password').fill('abcdefgh');
  await expect(strength).toHaveAttribute('data-strength', 'weak', { timeout: 5000 });
  await page.getByTestId('sign-up-terms').getByRole('checkbox').click();
  // All the other fields are filled and the terms are ticked by now, so the weak password is what
  // holds the button back. With the strong one, below, it becomes enabled with nothing else
  // changed.
  await expect(confirm).toBeDisabled();
  await page.getByTestId('sign-up-password').scrollIntoViewIfNeeded();
  await screenshot(page, 'sign-up-weak-password');

  await page.getByTestId('sign-up-password').fill(strongPassword);
  await expect(strength).toHaveAttribute('data-strength', 'strong', { timeout: 5000 });
  await expect(confirm).toBeEnabled();
  await confirm.scrollIntoViewIfNeeded();
  await screenshot(page, 'sign-up-strong-password-terms');

  // Cleared here so that the counts at the end begin with the confirmation.
  await fixtureApi.clearRequests();
  await confirm.click();
  // The server wants the address verified first.
  const verification = page.getByTestId('email-verification');
  await expect(verification).toBeVisible();
  await expect(page.getByTestId('email-verification-address')).toHaveText(email);
  const cells = page.getByTestId('email-verification-code').locator('input');
  const verify = page.getByTestId('email-verification-verify').getByRole('button');
  await cells.first().fill('000000');
  await verify.click();
  await expect(verification.getByRole('alert')).toHaveText(
    'O código inserido está incorreto. (2058)',
  );
  await screenshot(page, 'sign-up-wrong-code');

  // The wrong code leaves the verification open, so the new one is filled into the same cells.
  await cells.first().fill('123456');
  await verify.click();
  await expect(verification).toHaveCount(0);
  // Created, signed in: the login route answered true and the tickets tab opened.
  await expect(page).toHaveURL(/\/menu\/wallet\/?$/, { timeout: 10_000 });
  // Both the login and the sheet opened from it must be gone, or the tickets would sit beneath a
  // page left behind.
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('tab-wallet')).toHaveClass(/tab-selected/);
  await expect(walletPage(page).getByTestId('wallet-title')).toBeVisible();
  await screenshot(page, 'sign-up-signed-in');

  const requests = await fixtureApi.requests();
  const signUps = requests.filter((request) => request.path === '/users');
  // The first sign-up leads to the request for verification, and the second follows once the code
  // is accepted. The body checked is the second one's.
  expect(signUps).toHaveLength(2);
  const body = JSON.parse(signUps[1]!.body);
  // The form's values are converted on the way out: "Nova Pessoa" is split into name and last
  // name, the masks are dropped from phone and document, and 17/05/1992 becomes 1992-05-17. Fields
  // not listed here are allowed.
  expect(body).toMatchObject({
    name: 'Nova',
    lastName: 'Pessoa',
    email,
    ddi: '55',
    phone: '11987654321',
    nationality: 'BRA',
    identity: { id: '52998224725', type: 1 },
    birthdate: '1992-05-17',
    gender: 'FC',
    news: false,
  });
  // A request without the code header becomes null, so the list shows the order: first the request
  // for a code, then the wrong code, then the right one.
  const codes = requests
    .filter((request) => request.path === '/auth/two-factor/email')
    .map((request) => request.headers['x-korvallo-otp'] ?? null);
  expect(codes).toEqual([null, '000000', '123456']);
});
