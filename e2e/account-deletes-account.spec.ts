/*
 * Deletes a new fixture account through the delete-account sheet, after two refusals that arrive
 * differently: one as a failed request, one as a 200 answer whose body says status false. Neither
 * may lead to a DELETE, and the sheet stays open with its text so the same button can be pressed
 * again. The last try is a double tap that has to end in one DELETE.
 */
import { openAccountSheet, signInWithNewAccount, type NewAccountOwner } from './account-support';
import { screenshot } from './support/screenshot';
import { followRequests } from './support/settled';
import { expect, test } from './support/test';

const owner: NewAccountOwner = {
  emailPrefix: 'apaga',
  password: 'Apagar#2024',
  name: 'Elisa',
  lastName: 'Apaga',
};

test('a person deletes the account after two wrong passwords, which delete nothing', async ({
  page,
  request,
  fixtureApi,
}) => {
  const account = await signInWithNewAccount(page, request, fixtureApi.url, owner);

  const sheet = await openAccountSheet(page, 'delete-account');
  const confirm = page.getByTestId('delete-account-confirm').getByRole('button');
  const password = page.getByTestId('delete-account-password');
  await expect(confirm).toBeDisabled();
  await password.fill('não-é-a-senha');
  await expect(confirm).toBeEnabled();
  // Showing the password switches the input's type, and the typed text has to survive the switch.
  await page.getByTestId('delete-account-password-visibility').click();
  await expect(password).toHaveAttribute('type', 'text');
  await expect(password).toHaveValue('não-é-a-senha');
  await screenshot(page, 'account-deletes-account-typed');

  // The fixture refuses a wrong password as a failed request.
  await fixtureApi.clearRequests();
  await confirm.click();
  const bar = page.getByTestId('message-bar');
  await expect(bar).toHaveClass(/shown/);
  await expect(bar).toContainText('(A_401)');
  await expect(sheet).toBeVisible();
  expect((await fixtureApi.requests()).filter((r) => r.method === 'DELETE')).toEqual([]);
  // The next refusal is also recognised by the bar being shown, so this first bar has to go before
  // the second try.
  await expect(bar).not.toHaveClass(/shown/, { timeout: 10_000 });

  // The platform refuses it with a status false.
  await fixtureApi.addScenario({
    match: { method: 'POST', host: 'api', pathPrefix: '/login' },
    effect: { kind: 'status', status: 200, body: { responseData: { status: false } } },
  });
  // The password is not typed again: the text kept from the first try is sent, and the scenario
  // above decides the answer.
  await confirm.click();
  await expect(bar).toHaveClass(/shown/);
  await expect(bar).toContainText('A senha informada não corresponde à atual.');
  await expect(password).toHaveValue('não-é-a-senha');
  await screenshot(page, 'account-deletes-account-wrong-password');
  // The log has not been cleared since before the first try, so this covers both refusals.
  expect((await fixtureApi.requests()).filter((r) => r.method === 'DELETE')).toEqual([]);

  await password.fill(account.password);
  await expect(bar).not.toHaveClass(/shown/, { timeout: 10_000 });
  // A double tap deletes once: no second deletion is answered as an ended session. Once every
  // request of the taps is answered and handled, nothing more can come of them.
  const requests = followRequests(page);
  await confirm.dblclick();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('account-review-result')).toHaveText('Conta apagada');
  await requests.settled();
  await expect(bar).not.toHaveClass(/shown/);
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  const deletions = (await fixtureApi.requests()).filter((r) => r.method === 'DELETE');
  expect(deletions).toHaveLength(1);
  // The pattern spans the whole path: "/user/42" passes, while "/user/" or "/user/42/x" does not.
  expect(deletions[0]?.path).toMatch(/^\/user\/\d+$/);
  await screenshot(page, 'account-deletes-account-deleted');
});
