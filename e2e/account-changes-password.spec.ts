/*
 * Drives the change-password sheet against the fixture API, with a new account for each test so
 * that a changed password never reaches another run. The first test goes through a refused try, a
 * password rated medium and a double tap on save, then signs in with the new password; the second
 * cancels. Both read the API's request log as evidence and clear it just before the step they
 * judge.
 */
import {
  openAccountSheet,
  signIn,
  signInWithNewAccount,
  type NewAccountOwner,
} from './account-support';
import { screenshot } from './support/screenshot';
import { followRequests } from './support/settled';
import { expect, test } from './support/test';

const owner: NewAccountOwner = {
  emailPrefix: 'troca',
  password: 'Inicial#2024',
  name: 'Dora',
  lastName: 'Troca',
};

test('a person changes the password, after a first try with a wrong current one', async ({
  page,
  request,
  fixtureApi,
}) => {
  const account = await signInWithNewAccount(page, request, fixtureApi.url, owner);

  const sheet = await openAccountSheet(page, 'change-password');
  const save = page.getByTestId('change-password-save').getByRole('button');
  const strength = page.getByTestId('change-password-new-strength');
  await expect(save).toBeDisabled();
  await screenshot(page, 'account-changes-password-open');

  await page.getByTestId('change-password-current').fill('não-é-a-senha');
  // Typed key by key, so the strength rating follows the text as it grows.
  await page.getByTestId('change-password-new').pressSequentially('Tomate#Azul9', { delay: 40 });
  await expect(strength).toHaveAttribute('data-strength', 'strong');
  await expect(save).toBeEnabled();
  await save.click();
  const bar = page.getByTestId('message-bar');
  await expect(bar).toHaveClass(/shown/);
  await expect(bar).toContainText('(A_400)');
  // The sheet stays, with what was typed.
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId('change-password-new')).toHaveValue('Tomate#Azul9');
  await screenshot(page, 'account-changes-password-wrong-current');

  await page.getByTestId('change-password-current').fill(account.password);
  // Typing by key adds to what the field holds, so it is emptied first; otherwise the text would
  // not be just "abcdefg1".
  await page.getByTestId('change-password-new').fill('');
  await expect(save).toBeDisabled();
  await page.getByTestId('change-password-new').pressSequentially('abcdefg1', { delay: 40 });
  await expect(strength).toHaveAttribute('data-strength', 'medium');
  await expect(save).toBeEnabled();
  await screenshot(page, 'account-changes-password-medium');
  await fixtureApi.clearRequests();
  // The bar of the first try has to be gone before saving, or the check after the double tap could
  // mistake the old message for a new one.
  await expect(bar).not.toHaveClass(/shown/, { timeout: 10_000 });
  // A double tap sends one change: no refused second one puts an error beside the success. Once
  // every request of the taps is answered and handled, nothing more can come of them.
  const requests = followRequests(page);
  await save.dblclick();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('account-review-result')).toHaveText('Senha alterada');
  // A check that something is not shown passes at once, so it has to wait until a late error could
  // no longer appear.
  await requests.settled();
  await expect(bar).not.toHaveClass(/shown/);
  const changes = (await fixtureApi.requests()).filter((r) => r.method === 'PUT');
  expect(changes).toHaveLength(1);
  const change = changes[0];
  // A change without a body is read as an empty object, which fails here as a plain difference and
  // not as a parse error.
  expect(JSON.parse(change?.body ?? '{}')).toEqual({
    password: account.password,
    newPassword: 'abcdefg1',
  });

  // The new password signs in.
  await signIn(page, account.email, 'abcdefg1');
});

test('cancelling the change makes no request', async ({ page, request, fixtureApi }) => {
  const account = await signInWithNewAccount(page, request, fixtureApi.url, owner);
  await openAccountSheet(page, 'change-password');
  await page.getByTestId('change-password-current').fill(account.password);
  await fixtureApi.clearRequests();
  await page.getByTestId('change-password-cancel').getByRole('button').click();
  await expect(page.getByTestId('change-password')).toHaveCount(0);
  // The whole log is compared, so a request of any method fails the test, not just a PUT.
  expect(await fixtureApi.requests()).toEqual([]);
});
