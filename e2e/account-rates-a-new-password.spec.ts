/*
 * Grows one password in steps on the account review page and follows its rating from none to weak,
 * medium and strong, then back to weak. Seven characters or fewer are rated in the page, while the
 * eight of "abcdefg1" bring a request to "/password".
 */
import { screenshot } from './support/screenshot';
import { expect, test } from './support/test';

test('a person types a new password and sees it rated weak, then medium, then strong', async ({
  page,
  fixtureApi,
}) => {
  await page.goto('/gallery/account');
  const field = page.getByTestId('account-review-password');
  const bar = page.getByTestId('account-review-password-strength');
  const tips = page.getByTestId('account-review-password-tips');
  await expect(field).toBeVisible();
  // Before any typing the attribute holds the word "undefined" as text, and the tips are open.
  await expect(bar).toHaveAttribute('data-strength', 'undefined');
  await expect(tips).toHaveClass(/open/);

  // Short texts are weak at once, without asking the server.
  await field.pressSequentially('abc', { delay: 60 });
  await expect(bar).toHaveAttribute('data-strength', 'weak');
  await screenshot(page, 'account-rates-a-new-password-weak');

  await fixtureApi.clearRequests();
  // Added to "abc", this gives "abcdefg1". The short delay between keys keeps the typing free of a
  // pause that would send a check for half the text.
  await field.pressSequentially('defg1', { delay: 60 });
  await expect(bar).toHaveAttribute('data-strength', 'medium');
  await expect(tips).not.toHaveClass(/open/);
  await expect(page.getByTestId('account-review-strength')).toHaveText('medium · idle');
  await screenshot(page, 'account-rates-a-new-password-medium');
  // One check, for the whole text, once the typing paused.
  const checks = (await fixtureApi.requests()).filter((request) => request.path === '/password');
  // Comparing the whole list also catches a check for a partial text or a repeated one.
  expect(checks.map((request) => request.query['password'])).toEqual(['abcdefg1']);

  await field.pressSequentially('#Az', { delay: 60 });
  await expect(bar).toHaveAttribute('data-strength', 'strong');
  await screenshot(page, 'account-rates-a-new-password-strong');

  // The eye shows what was typed.
  await page.getByTestId('account-review-password-visibility').click();
  await expect(field).toHaveAttribute('type', 'text');
  await expect(field).toHaveValue('abcdefg1#Az');

  // Deleting down to 7 characters is weak again at once.
  await field.fill('abcdefg');
  await expect(bar).toHaveAttribute('data-strength', 'weak');
  await expect(tips).toHaveClass(/open/);
});
