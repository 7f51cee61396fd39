/*
 * Signs in a seeded user whose record is incomplete and takes her through the form that stands
 * between her and the wallet tab. Both journeys share the sign-in, the tap on the wallet tab and
 * the two answers, then compare the PUT the fixture server received with what was typed. The first
 * goes on to the tickets and a second visit; the second reloads while the form is open, so the
 * session and the missing fields have to be found again. Recorded requests are cleared just before
 * the confirm button is pressed, so what is read afterwards was sent from then on.
 */
import { screenshot } from './support/screenshot';
import { walletPage } from './wallet-tab-support';
import { expect, test, type Page } from './support/test';

/** The seeded user whose record lacks the birth date and the gender. */
const elisa = { id: 1005, email: 'elisa.rocha@korvallo.test', password: 'Senha#2024' };

/**
 * Ends on the events tab and not in the wallet, so that the caller's own tap on the wallet tab is
 * what brings up the form.
 */
async function signIn(page: Page) {
  await page.goto('/menu/events');
  await expect(page.getByTestId('tab-events')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('tab-profile').tap();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await page.getByTestId('login-email').fill(elisa.email);
  await page.getByTestId('login-password').fill(elisa.password);
  await page.getByTestId('login-submit').getByRole('button').click();
  // The login page leaving the DOM marks the end of the sign-in; switching tabs before that could
  // leave while the request is still under way.
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await page.getByTestId('tab-events').tap();
  await expect(page).toHaveURL(/\/menu\/events\/?$/);
}

/** The inputs of what her record lacks are the only ones shown. */
async function expectJustTheTwoAsked(page: Page) {
  await expect(page.getByTestId('complete-user-birthdate')).toBeVisible();
  await expect(page.getByTestId('complete-user-gender')).toBeVisible();
  // A count of 0 demands that the input is absent, not just hidden. The two visible inputs are
  // awaited first, since these counts would also pass on a page that has not rendered yet.
  await expect(page.getByTestId('complete-user-phone')).toHaveCount(0);
  await expect(page.getByTestId('complete-user-nationality')).toHaveCount(0);
  await expect(page.getByTestId('complete-user-document')).toHaveCount(0);
}

async function pickNonBinary(page: Page) {
  await page.getByTestId('complete-user-gender').getByRole('button').first().click();
  // The list of options is looked up on the whole page, not inside the field, and the last listbox
  // in the DOM is taken should there be more than one.
  await page
    .getByRole('listbox')
    .last()
    .getByRole('option', { name: 'Não-binário', exact: true })
    .click();
}

test('a signed-in person lacking birth date and gender fills just those two, and the tickets open', async ({
  page,
  fixtureApi,
}) => {
  await signIn(page);
  await page.getByTestId('tab-wallet').tap();

  const screen = page.getByTestId('complete-user-info');
  await expect(screen).toBeVisible();
  await expect(page).toHaveURL(/\/auth\/complete$/);
  await expect(screen.getByRole('heading')).toHaveText('Completar cadastro');
  await expect(page.getByTestId('complete-user-close')).toHaveAccessibleName('Fechar');
  // Only what the record lacks is asked for.
  await expectJustTheTwoAsked(page);
  const finish = page.getByTestId('complete-user-confirm').getByRole('button');
  await expect(finish).toBeDisabled();
  await screenshot(page, 'complete-data-asked');

  // Typed key by key and without slashes, so the input's own formatting is exercised: 02031988
  // shows as 02/03/1988, day first, and is sent as 1988-03-02.
  await page.getByTestId('complete-user-birthdate').pressSequentially('02031988');
  await expect(page.getByTestId('complete-user-birthdate')).toHaveValue('02/03/1988');
  // One answer of two is not enough: the button stays disabled until the gender is picked as well.
  await expect(finish).toBeDisabled();
  await page.getByTestId('complete-user-gender-help').click();
  await expect(page.getByTestId('complete-user-gender-tooltip')).toContainText('Cisgênero:');
  await screenshot(page, 'complete-data-gender-tooltip');
  await pickNonBinary(page);
  await expect(finish).toBeEnabled();
  await screenshot(page, 'complete-data-filled');

  // Without this, a GET of the same user path made earlier in the journey would satisfy the poll
  // further down.
  await fixtureApi.clearRequests();
  await finish.click();
  await expect(page).toHaveURL(/\/menu\/wallet\/?$/, { timeout: 10_000 });
  await expect(screen).toHaveCount(0);
  await expect(page.getByTestId('tab-wallet')).toHaveClass(/tab-selected/);
  await expect(walletPage(page).getByTestId('wallet-title')).toBeVisible();
  await screenshot(page, 'complete-data-tickets');

  const requests = await fixtureApi.requests();
  const update = requests.find(
    (request) => request.method === 'PUT' && request.path === `/users/${elisa.id}`,
  );
  // When no PUT was recorded the body falls back to an empty object, so the test fails on a
  // readable comparison. Equality is exact: an additional field in the update fails it too.
  expect(JSON.parse(update?.body ?? '{}')).toEqual({ birthdate: '1988-03-02', gender: 'NB' });
  // The fresh record is fetched after the update, and the next visit asks for nothing.
  await expect
    .poll(async () =>
      (await fixtureApi.requests()).some(
        (request) => request.method === 'GET' && request.path === `/users/${elisa.id}`,
      ),
    )
    .toBe(true);
  // Leaving the wallet and coming back is what puts the question to the app a second time.
  await page.getByTestId('tab-events').tap();
  await page.getByTestId('tab-wallet').tap();
  await expect(page).toHaveURL(/\/menu\/wallet\/?$/);
  await expect(screen).toHaveCount(0);
});

test('a reload on the complete-data page still asks her for just the two, and sends them for her', async ({
  page,
  fixtureApi,
}) => {
  await signIn(page);
  await page.getByTestId('tab-wallet').tap();
  await expect(page.getByTestId('complete-user-info')).toBeVisible();

  await page.reload();
  await expect(page).toHaveURL(/\/auth\/complete$/, { timeout: 20_000 });
  await expect(page.getByTestId('complete-user-info')).toBeVisible({ timeout: 20_000 });
  await expectJustTheTwoAsked(page);
  await screenshot(page, 'complete-data-after-reload');

  await page.getByTestId('complete-user-birthdate').pressSequentially('02031988');
  await pickNonBinary(page);
  await fixtureApi.clearRequests();
  await page.getByTestId('complete-user-confirm').getByRole('button').click();
  // The form has to be gone before the requests are read, because they are read once here and not
  // polled.
  await expect(page.getByTestId('complete-user-info')).toHaveCount(0, { timeout: 10_000 });

  const updates = (await fixtureApi.requests()).filter((request) => request.method === 'PUT');
  // The whole list is compared, so a second PUT, or one for another user's id, fails the test.
  expect(updates.map((request) => request.path)).toEqual([`/users/${elisa.id}`]);
  expect(JSON.parse(updates[0]?.body ?? '{}')).toEqual({ birthdate: '1988-03-02', gender: 'NB' });
  await page.getByTestId('tab-wallet').tap();
  await expect(page).toHaveURL(/\/menu\/wallet\/?$/);
  await expect(page.getByTestId('complete-user-info')).toHaveCount(0);
});
