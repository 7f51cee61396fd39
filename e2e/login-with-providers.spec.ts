/*
 * Signs in from the login screen through outside accounts whose side is played by scripts the page
 * exposes on `korvalloJourney`. A test opens the login, sets the script where the outcome must
 * differ from the default, taps the provider's button and reads the result or the message bar. The
 * fixture API's log then shows whether a login call was made and what it carried.
 */
import { screenshot } from './support/screenshot';
import { expect, test, type Page } from './support/test';

/**
 * 'echo' ends in a signed-in result; the other four values must end in a message without a login
 * call.
 */
type Script = 'echo' | 'wrongState' | 'noState' | 'error' | 'closed';

async function openLogin(page: Page) {
  await page.goto('/gallery/login');
  await expect(page.getByTestId('login-page')).toBeVisible();
}

/**
 * Call it after the login is open and before the button is tapped: the script lives in the page's
 * globals, which a new load replaces. The value is passed as an argument because the inner
 * function runs in the browser and cannot see the test's variables.
 */
async function scriptBrowserTab(page: Page, script: Script) {
  await page.evaluate((value) => {
    const journey = (
      globalThis as unknown as { korvalloJourney: { login: { browserTab: { script: string } } } }
    ).korvalloJourney;
    journey.login.browserTab.script = value;
  }, script);
}

test('a person signs in with the face-recognition account, the code bound to this sign-in', async ({
  page,
  fixtureApi,
}) => {
  await openLogin(page);
  await expect(page.getByTestId('login-apple')).toHaveCount(0);
  await screenshot(page, 'login-with-providers-buttons');
  await scriptBrowserTab(page, 'echo');
  await page.getByTestId('login-visagent').getByRole('button').click();
  const result = page.getByTestId('login-review-result');
  await expect(result).toContainText('"signedIn":true');
  await screenshot(page, 'login-with-providers-visagent-signed-in');

  const requests = await fixtureApi.requests();
  const authorise = requests.find((request) => request.host === 'visagent');
  expect(authorise?.query['redirect_uri']).toBe('korvallo://visagent');
  // S256 is the hashed challenge of PKCE. The matching verifier is looked for in the login call
  // below, where only its type is checked.
  expect(authorise?.query['code_challenge_method']).toBe('S256');
  const login = requests.find((request) => request.path === '/login/visagent');
  const body = JSON.parse(login?.body ?? '{}');
  expect(body).toMatchObject({ redirectUri: 'korvallo://visagent' });
  expect(typeof body.code_verifier).toBe('string');
});

for (const script of ['wrongState', 'noState', 'error', 'closed'] as const) {
  test(`a face-recognition sign-in that returns with ${script} fails without a login call`, async ({
    page,
    fixtureApi,
  }) => {
    await openLogin(page);
    await scriptBrowserTab(page, script);
    await fixtureApi.clearRequests();
    await page.getByTestId('login-visagent').getByRole('button').click();
    const bar = page.getByTestId('message-bar');
    await expect(bar).toHaveClass(/shown/);
    await expect(bar).toContainText('Visagent');
    const requests = await fixtureApi.requests();
    // The message bar has already reported the failure here, so an empty list is not merely a log
    // read too early.
    expect(requests.filter((request) => request.path === '/login/visagent')).toHaveLength(0);
    if (script === 'wrongState') {
      await screenshot(page, 'login-with-providers-visagent-wrong-state');
    }
  });
}

test('a person signs in with Facebook', async ({ page, fixtureApi }) => {
  await openLogin(page);
  await page.getByTestId('login-facebook').getByRole('button').click();
  await expect(page.getByTestId('login-review-result')).toContainText(
    '"email":"ana.souza@korvallo.test"',
  );
  const login = (await fixtureApi.requests()).find((request) => request.path === '/login/facebook');
  expect(JSON.parse(login?.body ?? '{}')).toMatchObject({ fbUserId: '104857600123' });
  await screenshot(page, 'login-with-providers-facebook-signed-in');
});

test('cancelling Facebook shows its failure', async ({ page }) => {
  await openLogin(page);
  await page.evaluate(() => {
    const journey = (
      globalThis as unknown as { korvalloJourney: { login: { facebook: { script: string } } } }
    ).korvalloJourney;
    // The test above leaves this script alone and gets signed in; only the cancelled outcome has
    // to be set.
    journey.login.facebook.script = 'cancelled';
  });
  await page.getByTestId('login-facebook').getByRole('button').click();
  await expect(page.getByTestId('message-bar')).toContainText('Facebook');
});
