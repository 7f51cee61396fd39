import { tapTwiceAtOnce } from './double-tap-support';
import { screenshot } from './support/screenshot';
import { expect, test, type FixtureControls, type Page } from './support/test';
import { openInApp } from './wallet-support';
import { openTheWallet, walletPage } from './wallet-tab-support';

const ana = { email: 'ana.souza@korvallo.test', password: 'Ingresso#2024' };
const bruno = { email: 'bruno.lima@korvallo.test', password: 'Senha#2024' };

/** Opens the app on the events tab. */
async function openTheApp(page: Page): Promise<void> {
  await page.goto('/menu/events');
  await expect(page.getByTestId('tab-events')).toHaveClass(/tab-selected/, { timeout: 20_000 });
}

/** Fills the login that is open and signs in. */
async function signInOnTheLogin(page: Page, who: { email: string; password: string }) {
  const login = page.getByTestId('login-page');
  await expect(login).toBeVisible();
  await page.getByTestId('login-email').fill(who.email);
  await page.getByTestId('login-password').fill(who.password);
  await page.getByTestId('login-submit').getByRole('button').click();
  await expect(login).toHaveCount(0);
}

/** The profile tab of a signed-out person: the gate's login first, then the profile. */
async function openTheProfileAs(page: Page, who: { email: string; password: string }) {
  await page.getByTestId('tab-profile').tap();
  await signInOnTheLogin(page, who);
  await expect(page).toHaveURL(/\/menu\/profile\/?$/);
}

const profile = (page: Page) => page.getByTestId('profile-page');

/** Ana opens the app, signs in from the profile tab and sees her name there. */
async function anaOnHerProfile(page: Page) {
  await openTheApp(page);
  await openTheProfileAs(page, ana);
  await expect(page.getByTestId('profile-name')).toHaveText('Ana Souza');
}

/**
 * Ana exits from her profile and Bruno signs in on the login that follows; the request log then
 * holds only what came after Ana left.
 */
async function brunoSignsInAfterAna(page: Page, fixtureApi: FixtureControls) {
  await page.getByTestId('profile-menu-exit').click();
  await fixtureApi.clearRequests();
  await signInOnTheLogin(page, bruno);
  await expect(page.getByTestId('profile-name')).toHaveText('Bruno Lima');
}

test("Ana sees her header and the menu's nine entries in two sections, and Contact opens the support page", async ({
  page,
  fixtureApi,
}) => {
  await anaOnHerProfile(page);
  await expect(page.getByTestId('profile-email')).toHaveText(ana.email);
  await expect(page.getByTestId('profile-header').locator('k-user-image')).toHaveAttribute(
    'data-testid',
    /^user_picture_1001_\d+$/,
  );

  const account = page.getByTestId('profile-account-section');
  await expect(account.getByRole('heading')).toHaveText('MINHA CONTA', { useInnerText: true });
  await expect(account.locator('k-profile-menu-button')).toHaveText([
    /Meus dados\s*Informações da minha conta/,
    /Minhas compras\s*Minha lista de transações/,
    /Meus ingressos\s*Carteira de ingressos/,
    /Idioma\s*Ajuste o idioma padrão do aplicativo/,
    /Pagamentos\s*Meus cartões e outros dados/,
    /Endereços\s*Meus endereços cadastrados/,
    /Dispositivos conectados\s*Meus dispositivos/,
  ]);
  const services = page.getByTestId('profile-services-section');
  await expect(services.getByRole('heading')).toHaveText('SERVIÇOS', { useInnerText: true });
  await expect(services.locator('k-profile-menu-button')).toHaveText([
    /Fale com a Korvallo\s*Suporte e dúvidas frequentes/,
    /Sair\s*Versão \d+\.\d+\.\d+/,
  ]);
  await expect(page.getByTestId('profile-menu-exit')).toHaveCSS('color', 'rgb(239, 60, 62)');
  await screenshot(page, 'profile-signs-out-and-in/ana-profile');

  // The refresh checked this device and read Ana's record.
  const requests = await fixtureApi.requests();
  expect(requests.some((request) => request.path.includes('/devices/device-id/'))).toBe(true);
  expect(requests.some((request) => request.path === '/users/1001')).toBe(true);

  await page.getByTestId('profile-menu-support').click();
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          (window as unknown as { korvalloJourney: { browserTab: { urls: string[] } } })
            .korvalloJourney.browserTab.urls,
      ),
    )
    .toEqual([expect.stringMatching(/\/fixture\/pages\/support\/pt$/)]);
});

test('Ana exits, backs out of the login onto the events, and signs in again from the profile tab', async ({
  page,
}) => {
  await anaOnHerProfile(page);

  await page.getByTestId('profile-menu-exit').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await screenshot(page, 'profile-signs-out-and-in/login-after-exit');
  await page.getByTestId('login-close').click();
  await expect(page.getByTestId('tab-events')).toHaveClass(/tab-selected/);

  await openTheProfileAs(page, ana);
  await expect(page.getByTestId('profile-name')).toHaveText('Ana Souza');
  await screenshot(page, 'profile-signs-out-and-in/ana-again');
});

test('two taps in the same instant on Exit leave the login open, and on Language open one sheet', async ({
  page,
}) => {
  await anaOnHerProfile(page);
  await tapTwiceAtOnce(page.getByTestId('profile-menu-language'));
  await expect(page.getByTestId('profile-languages-sheet')).toHaveCount(1);
  // Its cross closes it: no second sheet waits behind it.
  await page.getByTestId('profile-languages-sheet-close').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(page.getByTestId('profile-languages-sheet')).toHaveCount(0);

  await tapTwiceAtOnce(page.getByTestId('profile-menu-exit'));
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page).toHaveURL(/\/auth$/);
  await screenshot(page, 'profile-signs-out-and-in/login-after-two-taps-on-exit');
  // She signs in again on that login and is back on her profile.
  await signInOnTheLogin(page, ana);
  await expect(page).toHaveURL(/\/menu\/profile\/?$/);
  await expect(page.getByTestId('profile-name')).toHaveText('Ana Souza');
});

test("after Ana exits and Bruno signs in, nothing of Ana's shows on the profile", async ({
  page,
  fixtureApi,
}) => {
  await anaOnHerProfile(page);

  await brunoSignsInAfterAna(page, fixtureApi);
  await expect(page.getByTestId('profile-email')).toHaveText(bruno.email);
  await expect(page.getByTestId('profile-header').locator('k-user-image')).toHaveAttribute(
    'data-testid',
    /^user_picture_1002_\d+$/,
  );
  await expect(profile(page)).not.toContainText('Ana');
  await expect(profile(page)).not.toContainText(ana.email);
  await screenshot(page, 'profile-signs-out-and-in/bruno-profile');

  const requests = await fixtureApi.requests();
  expect(requests.some((request) => request.path === '/users/1002')).toBe(true);
  expect(requests.some((request) => request.path === '/users/1001')).toBe(false);
  // The record lives in the secure store, which the browser keeps in its local storage.
  const stored = await page.evaluate(() => localStorage.getItem('capacitor-storage_user_data'));
  expect(stored ?? '').toContain(bruno.email);
  expect(stored ?? '').not.toContain('ana.souza');
});

type JourneyWindow = Window & {
  korvalloJourney: {
    database: { walletOwners(): Promise<Record<'events' | 'tickets' | 'received', string[]>> };
  };
};

/** "user:id" of every row of the phone's wallet tables. */
const walletOwners = (page: Page) =>
  page.evaluate(() => (window as unknown as JourneyWindow).korvalloJourney.database.walletOwners());

/** Opens the transfer of a ticket inside the running app, as its options do. */
async function openTheTransfer(page: Page, userId: number, ticketId: number) {
  await openInApp(page, `/wallet/transfer/${userId}/${ticketId}`);
  const transfer = page.getByTestId('transfer-page');
  await expect(transfer).toBeVisible();
  return transfer;
}

/** The requests since the log was cleared that carry Ana's session or ask for her data. */
async function requestsOfAna(fixtureApi: FixtureControls) {
  return (await fixtureApi.requests())
    .filter(
      (request) =>
        /\/users?\/1001(\/|$)/.test(request.path) ||
        [request.rawQuery, request.body, ...Object.values(request.headers)].some((text) =>
          /fixture-(user|auth)-token-ana/.test(text),
        ),
    )
    .map((request) => `${request.method} ${request.path}`);
}

test("after Ana exits and Bruno signs in, nothing of Ana's shows in the wallet, on the phone or among the transfer recipients", async ({
  page,
  fixtureApi,
}) => {
  // Whether this phone must be verified for Bruno is the verification journeys' concern: here
  // the server answers that it need not be, whatever earlier journeys did with his account.
  await page.route(
    (url) =>
      url.pathname.endsWith('/fixture/serverless/prod') && url.searchParams.get('id') === '1002',
    (route) => route.fulfill({ json: { response: false } }),
  );
  // Ana's wallet, her past events and her transfer page with a search, all in this app's memory.
  const anasWallet = await openTheWallet(page, ana);
  await expect(anasWallet.getByTestId('wallet-event-card').first()).toBeVisible();
  await expect(anasWallet.getByTestId('wallet-received-notice')).toBeVisible();
  await expect.poll(async () => (await walletOwners(page)).events).toContain('1001:5001');
  await anasWallet.getByTestId('wallet-tab-past').click();
  await expect(anasWallet.getByTestId('wallet-past-row').first()).toContainText(
    'Riso Solto: Stand-up',
    { timeout: 20_000 },
  );
  await anasWallet.getByTestId('wallet-tab-future').click();

  const anasTransfer = await openTheTransfer(page, 1001, 70001);
  await expect(anasTransfer.getByTestId('recent-transfer-user')).toContainText(['Carla Dias']);
  await page.getByTestId('txt_transfer_search').fill('Car');
  await expect(
    anasTransfer
      .getByTestId('search-transfer-user')
      .filter({ hasText: 'carla.dias@korvallo.test' }),
  ).toHaveCount(1);
  await page.getByTestId('transfer-back').click();
  await expect(page.getByTestId('transfer-page')).toHaveCount(0);

  // Ana exits from her profile; Bruno signs in on the login that follows.
  await page.getByTestId('tab-profile').tap();
  await expect(page.getByTestId('profile-name')).toHaveText('Ana Souza');
  await brunoSignsInAfterAna(page, fixtureApi);

  // His wallet: both his jazz tickets wait for Ana to accept them, so he holds none to show;
  // none of Ana's events, notices or tickets either.
  await page.getByTestId('tab-wallet').tap();
  await expect(page).toHaveURL(/\/menu\/wallet\/?$/);
  const brunosWallet = walletPage(page);
  const future = brunosWallet.getByTestId('wallet-future-page');
  await expect(future.getByTestId('wallet-future-empty')).toContainText(
    'Você não possui ingressos para os próximos eventos',
    { timeout: 20_000 },
  );
  await expect(future.getByTestId('wallet-event-card')).toHaveCount(0);
  await expect(future.getByTestId('wallet-received-notice')).toHaveCount(0);
  await expect(future.getByTestId('wallet-face-notice')).toHaveCount(0);
  await expect(future).not.toContainText('Korvallo FC');
  await expect(future).not.toContainText('Festival Horizonte');
  await screenshot(page, 'profile-signs-out-and-in/bruno-wallet');

  // The phone holds his wallet alone.
  await expect
    .poll(async () => Object.values(await walletOwners(page)).flat())
    .toEqual(expect.arrayContaining(['1002:5003']));
  const stored = Object.values(await walletOwners(page)).flat();
  expect(stored.filter((row) => !row.startsWith('1002:'))).toEqual([]);

  // No past events of his: the past tab is empty, not Ana's list.
  await brunosWallet.getByTestId('wallet-tab-past').click();
  const past = brunosWallet.getByTestId('wallet-past-page');
  await expect(past.getByTestId('wallet-past-empty')).toBeVisible({ timeout: 20_000 });
  await expect(past.getByTestId('wallet-past-row')).toHaveCount(0);
  await screenshot(page, 'profile-signs-out-and-in/bruno-past');
  await brunosWallet.getByTestId('wallet-tab-future').click();

  // His transfer page: his own recent recipient (Ana, to whom he sent the jazz tickets), not
  // Ana's (Carla), and no results of her search.
  const brunosTransfer = await openTheTransfer(page, 1002, 70022);
  await expect(brunosTransfer.getByTestId('recent-transfer-user')).toHaveText([/Ana Souza/]);
  await expect(page.getByTestId('txt_transfer_search')).toHaveValue('');
  await expect(brunosTransfer.getByTestId('search-transfer-user')).toHaveCount(0);
  await expect(brunosTransfer).not.toContainText('Carla');
  await screenshot(page, 'profile-signs-out-and-in/bruno-transfer');

  expect(await requestsOfAna(fixtureApi)).toEqual([]);
  const lastTransfers = (await fixtureApi.requests()).filter((request) =>
    request.path.endsWith('/last-transfers'),
  );
  expect(lastTransfers.map((request) => request.path)).toEqual(['/user/1002/last-transfers']);
});
