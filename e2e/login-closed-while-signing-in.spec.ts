import { deliverLink, festival, openTheApp } from './event-details-support';
import { screenshot } from './support/screenshot';
import { followRequests } from './support/settled';
import { expect, test } from './support/test';

const ana = { email: 'ana.souza@korvallo.test', password: 'Ingresso#2024' };

test('a person who closes the login while it still fetches the account stays signed out on the page opened next', async ({
  page,
  fixtureApi,
}) => {
  await openTheApp(page);
  await page.getByTestId('tab-wallet').tap();
  const login = page.getByTestId('login-page');
  await expect(login).toBeVisible();
  await page.getByTestId('login-email').fill(ana.email);
  await page.getByTestId('login-password').fill(ana.password);

  // The account's data answers late: the login call is over, the person gives up meanwhile.
  await fixtureApi.addScenario({
    match: { pathPrefix: '/users/1001' },
    effect: { kind: 'delay', ms: 4_000 },
  });
  await fixtureApi.clearRequests();
  const requests = followRequests(page);
  await page.getByTestId('login-submit').getByRole('button').click();
  await expect
    .poll(async () => (await fixtureApi.requests()).map((request) => request.path))
    .toContain('/users/1001');
  await page.getByTestId('login-close').click();
  await expect(login).toHaveCount(0);

  await deliverLink(page, `korvallo://event/${festival.id}`);
  await expect(page.getByTestId('lbl_event_title')).toHaveText(festival.title, {
    timeout: 20_000,
  });
  // After the late answer, and all that it could lead to: the details page is still there,
  // and nobody was signed in.
  await requests.settled();
  await expect(page).toHaveURL(new RegExp(`/events/details/native\\?id=${festival.id}$`));
  await expect(page.getByTestId('lbl_event_title')).toHaveText(festival.title);
  await expect(login).toHaveCount(0);
  await screenshot(page, 'login-closed-while-signing-in/details-stays');
  const stored = await page.evaluate(() => Object.keys(localStorage).join(' '));
  expect(stored).not.toContain('user_data');
});
