/*
 * Runs one test for each place in the device verification, the e-mail change and the phone change
 * where a button sends a request, and makes the server answer that request with session-ended code
 * 2006. Each row of the table supplies a walk to the page, the method and path of the request, and
 * the button to press. The walk runs against normal answers; the failing scenario is added just
 * before a double tap. The test then expects one request, one login page and no page of the
 * interrupted flow left. The walks return the user id where the request's path contains it.
 */
import type { Scenario } from '../tools/fixture-api/src/scenarios';
import { tapTwiceAtOnce } from './double-tap-support';
import { brunoOpensTheChangeOf } from './profile-support';
import { brunoOnANewPhone, signInFromTheWallet, typeSecurityCode } from './security-support';
import { screenshot } from './support/screenshot';
import type { Locator } from '@playwright/test';
import { expect, test, type FixtureControls, type Page } from './support/test';

/** The platform's answer that the session has ended, for the next request at `path`. */
function sessionEndsAt(method: string, path: string): Scenario {
  // The match is by prefix and method, so the scenario must not be in place while the walk still
  // needs a good answer from the same path. A code request and its code go to the same path.
  return {
    match: { method, host: 'api', pathPrefix: path },
    effect: { kind: 'errorEnvelope', code: 2006 },
  };
}

async function onTheCodePage(page: Page, continueKey: string, codePage: string) {
  await button(page, continueKey).click();
  await expect(page.getByTestId(codePage)).toBeVisible();
}

/** The code page's resend, once its minute has passed on the journey's clock. */
async function resendButton(page: Page) {
  // One second more than the minute, so the timer has surely run out. This works only on a page
  // whose clock was installed before the walk began.
  await page.clock.runFor(61_000);
  return page.getByTestId('security-code-timer').locator('k-text-button button');
}

/** The code typed, its Continue. */
async function codeContinue(page: Page) {
  await typeSecurityCode(page, '123456');
  return button(page, 'security-code-continue');
}

function button(page: Page, key: string) {
  return page.getByTestId(key).getByRole('button');
}

/** Bruno, signed in on a new phone, on the device verification's channel page. */
async function onTheChannelPage(page: Page, fixtureApi: FixtureControls) {
  // The account is made through the page's own request context, because the walks receive only the
  // page and the fixture controls.
  const { email } = await brunoOnANewPhone(page.request, fixtureApi.url);
  await signInFromTheWallet(page, email);
  // Signing in already ends on the wallet tab. Leaving it and tapping it again is what brings up
  // the channel page here.
  await page.getByTestId('tab-events').tap();
  await page.getByTestId('tab-wallet').tap();
  await expect(page.getByTestId('select-verification-page')).toBeVisible();
  await page.getByTestId('verification-option-0').click();
}

async function onTheDeviceCodePage(page: Page, fixtureApi: FixtureControls) {
  await onTheChannelPage(page, fixtureApi);
  await onTheCodePage(page, 'select-verification-continue', 'send-verification-code-page');
}

async function onTheEmailChannelPage(page: Page, fixtureApi: FixtureControls) {
  const userId = await brunoOpensTheChangeOf(page, 'email', fixtureApi.url);
  await page.getByTestId('change-email-field').fill(`bruno.${Date.now()}@korvallo.test`);
  await button(page, 'change-email-continue').click();
  await expect(page.getByTestId('change-email-channel-page')).toBeVisible();
  // The last match is taken, in case a page still in the document carries the same option id.
  await page.getByTestId('verification-option-1').last().click();
  return userId;
}

async function onThePhonePage(page: Page, fixtureApi: FixtureControls) {
  const userId = await brunoOpensTheChangeOf(page, 'phone', fixtureApi.url);
  // The digits go in as separate key presses, so the field handles each one as it would a person's
  // typing.
  await page.getByTestId('change-phone-number').pressSequentially('11912345678');
  return userId;
}

async function onTheEmailCodePage(page: Page, fixtureApi: FixtureControls) {
  const userId = await onTheEmailChannelPage(page, fixtureApi);
  await onTheCodePage(page, 'change-email-channel-continue', 'change-email-code-page');
  return userId;
}

async function onThePhoneCodePage(page: Page, fixtureApi: FixtureControls) {
  const userId = await onThePhonePage(page, fixtureApi);
  await onTheCodePage(page, 'change-phone-continue', 'change-phone-code-page');
  return userId;
}

/**
 * This path has no user id in it, so the device walks return nothing and the argument is ignored.
 * The other two build theirs from the id, for example `/users/7/email` for user 7.
 */
const device = { method: 'POST', path: () => '/two-factor' };
const email = { method: 'PUT', path: (userId: number) => `/users/${userId}/email` };
const phone = { method: 'PUT', path: (userId: number) => `/users/${userId}/phone` };

/**
 * Each submission of the three flows: the way there, where its request goes, and the button
 * that sends it (tapped twice at once, as a person in a hurry does).
 */
const submissions: Array<{
  /**
   * The fields are used in this order: `reach` gives the user id, `press` readies the page and
   * returns the button without tapping it, and `to` says which request must fail.
   */
  name: string;
  reach: (page: Page, fixtureApi: FixtureControls) => Promise<unknown>;
  to: { method: string; path: (userId: number) => string };
  press: (page: Page) => Locator | Promise<Locator>;
}> = [
  {
    name: 'the device verification’s code request',
    reach: onTheChannelPage,
    to: device,
    // On this row the tap itself asks for the code, so the walk stops one page earlier than for
    // the code and the resend.
    press: (page) => button(page, 'select-verification-continue'),
  },
  {
    name: 'the device verification’s code',
    reach: onTheDeviceCodePage,
    to: device,
    press: codeContinue,
  },
  {
    name: 'the device verification’s resend',
    reach: onTheDeviceCodePage,
    to: device,
    press: resendButton,
  },
  {
    name: 'the e-mail change’s code request',
    reach: onTheEmailChannelPage,
    to: email,
    press: (page) => button(page, 'change-email-channel-continue'),
  },
  { name: 'the e-mail change’s code', reach: onTheEmailCodePage, to: email, press: codeContinue },
  { name: 'the e-mail change’s resend', reach: onTheEmailCodePage, to: email, press: resendButton },
  {
    name: 'the phone change’s code request',
    reach: onThePhonePage,
    to: phone,
    press: (page) => button(page, 'change-phone-continue'),
  },
  { name: 'the phone change’s code', reach: onThePhoneCodePage, to: phone, press: codeContinue },
  { name: 'the phone change’s resend', reach: onThePhoneCodePage, to: phone, press: resendButton },
];

for (const { name, reach, to, press } of submissions) {
  test(`the session ends on ${name}: Bruno is signed out and the login opens once`, async ({
    page,
    fixtureApi,
  }) => {
    // The resend waits a minute: the journey moves the clock on instead.
    await page.clock.install();
    // The cast covers the device walks too, which give undefined; their path never reads it.
    const userId = (await reach(page, fixtureApi)) as number;
    // Typing the code or running the clock happens here, before the scenario exists, so only the
    // double tap meets the 2006 answer. Clearing the requests afterwards keeps the walk's own
    // calls out of the count below.
    const target = await press(page);
    await fixtureApi.addScenario(sessionEndsAt(to.method, to.path(userId)));
    await fixtureApi.clearRequests();
    await tapTwiceAtOnce(target);

    await expect(page.getByTestId('message-bar')).toContainText('(2006)');
    await expect(page).toHaveURL(/\/auth$/);
    await expect(page.getByTestId('login-page')).toBeVisible();
    // It stays open, alone: nothing the flow left behind closes it or opens a second one.
    await page.clock.runFor(6_000);
    await expect(page).toHaveURL(/\/auth$/);
    await expect(page.locator('k-login-page')).toHaveCount(1);
    await expect(
      page.locator(
        '[data-testid$="-code-page"], k-select-verification-page, k-verification-result-page',
      ),
    ).toHaveCount(0);
    // The comparison is on the whole path, unlike the scenario's prefix. Two taps must leave a
    // single request, so the second one was not sent.
    const sent = (await fixtureApi.requests()).filter((r) => r.path === to.path(userId));
    expect(sent).toHaveLength(1);
    await screenshot(page, `security-session-ends/${name}`);

    // Closed, it leaves the events tab, signed out: the wallet asks for a login again.
    await page.getByTestId('login-close').click();
    // The login closes onto the events tab, not onto the profile or wallet page where the flow
    // began.
    await expect(page).toHaveURL(/\/menu\/events\/?$/);
    await expect(page.getByTestId('tab-events')).toHaveClass(/tab-selected/);
    await page.getByTestId('tab-wallet').tap();
    await expect(page.getByTestId('login-page')).toBeVisible();
  });
}
