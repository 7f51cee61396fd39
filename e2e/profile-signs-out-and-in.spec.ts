import { screenshot } from './support/screenshot';
import { expect, test, type Page } from './support/test';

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

test("Ana sees her header and the menu's nine entries in two sections, and Contact opens the support page", async ({
  page,
  fixtureApi,
}) => {
  await openTheApp(page);
  await openTheProfileAs(page, ana);
  await expect(page.getByTestId('profile-name')).toHaveText('Ana Souza');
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
  await openTheApp(page);
  await openTheProfileAs(page, ana);
  await expect(page.getByTestId('profile-name')).toHaveText('Ana Souza');

  await page.getByTestId('profile-menu-exit').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await screenshot(page, 'profile-signs-out-and-in/login-after-exit');
  await page.getByTestId('login-close').click();
  await expect(page.getByTestId('tab-events')).toHaveClass(/tab-selected/);

  await openTheProfileAs(page, ana);
  await expect(page.getByTestId('profile-name')).toHaveText('Ana Souza');
  await screenshot(page, 'profile-signs-out-and-in/ana-again');
});

test("after Ana exits and Bruno signs in, nothing of Ana's shows on the profile", async ({
  page,
  fixtureApi,
}) => {
  await openTheApp(page);
  await openTheProfileAs(page, ana);
  await expect(page.getByTestId('profile-name')).toHaveText('Ana Souza');

  await page.getByTestId('profile-menu-exit').click();
  await fixtureApi.clearRequests();
  await signInOnTheLogin(page, bruno);

  await expect(page.getByTestId('profile-name')).toHaveText('Bruno Lima');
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
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_data'));
  expect(stored ?? '').not.toContain('ana.souza');
});
