import type { APIRequestContext } from '@playwright/test';
import { expect, type Page } from './support/test';

const apiKey = 'local-api-key';

/** Who a new fixture account is made for; the e-mail gets a unique suffix. */
export interface NewAccountOwner {
  emailPrefix: string;
  password: string;
  name: string;
  lastName: string;
}

/** A new account of the fixture API, so a journey never changes a seeded user. */
export async function newAccount(request: APIRequestContext, url: string, owner: NewAccountOwner) {
  const email = `${owner.emailPrefix}.${Date.now()}@korvallo.test`;
  const { password, name, lastName } = owner;
  const answer = await request.post(`${url}/fixture/api/users?apikey=${apiKey}`, {
    headers: { 'X-API-KEY': apiKey },
    data: { name, lastName, email, password },
  });
  expect(answer.ok()).toBe(true);
  return { email, password };
}

/** Opens the account review page and signs in there with the given account. */
export async function signIn(page: Page, email: string, password: string) {
  await page.goto('/gallery/account');
  await expect(page.getByTestId('account-review-user')).toBeVisible();
  await page.evaluate(
    ([e, p]) =>
      (
        window as unknown as {
          korvalloJourney: { account: { signIn(e: string, p: string): Promise<void> } };
        }
      ).korvalloJourney.account.signIn(e, p),
    [email, password],
  );
  await expect(page.getByTestId('account-review-user')).toHaveText(email);
}

/** A new fixture account, signed in on the account review page. */
export async function signInWithNewAccount(
  page: Page,
  request: APIRequestContext,
  url: string,
  owner: NewAccountOwner,
) {
  const account = await newAccount(request, url, owner);
  await signIn(page, account.email, account.password);
  return account;
}

/** Opens one of the account sheets from the account review page and waits for it. */
export async function openAccountSheet(page: Page, sheet: 'change-password' | 'delete-account') {
  await page.getByTestId(`account-review-${sheet}`).getByRole('button').click();
  const opened = page.getByTestId(sheet);
  await expect(opened).toBeVisible();
  return opened;
}
