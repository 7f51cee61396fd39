import type { APIRequestContext } from '@playwright/test';
import { screenshot } from './support/screenshot';
import { expect, test, type Page } from './support/test';
import { anasFaceIsRegistered, openInApp } from './wallet-support';
import { ana, openTheWallet } from './wallet-tab-support';

const key = 'local-api-key';

/** What the server holds, read as Ana. */
async function asAna(request: APIRequestContext, url: string, path: string) {
  const address = `${url}/fixture/api${path}${path.includes('?') ? '&' : '?'}apikey=${key}&userId=1001&usertoken=fixture-user-token-ana`;
  const answer = await request.get(address, {
    headers: { 'X-API-KEY': key, Authorization: 'Bearer fixture-auth-token-ana' },
  });
  expect(answer.ok(), `${path}: ${await answer.text()}`).toBe(true);
  return answer.json() as Promise<{ responseData: { data: { id: number }[] } }>;
}

/** Ana's ticket ids of the jazz night, as the server holds them. */
async function anasJazzTickets(request: APIRequestContext, url: string) {
  const answer = await asAna(request, url, '/user/1001/tickets?eventId=5003&page=1&pageSize=50');
  return answer.responseData.data.map((ticket) => ticket.id);
}

/** Saves the screen once the page transition has ended (the helper waits for it). */
async function shot(page: Page, name: string) {
  await screenshot(page, `wallet-event-sessions/${name}`);
}

/** Opens an event's sessions page from the upcoming list. */
async function openEvent(page: Page, name: string) {
  const wallet = await openTheWallet(page, ana);
  await wallet.getByTestId('wallet-event-card').filter({ hasText: name }).click();
  const sessionsPage = page.getByTestId('wallet-sessions-page');
  await expect(sessionsPage.getByTestId('sessions-event-name')).toHaveText(name);
  return sessionsPage;
}

test('an event opened from the wallet shows its sessions and tickets, and again after a reload', async ({
  page,
}) => {
  const sessionsPage = await openEvent(page, 'Korvallo FC x Atlético Serrano');
  await expect(page).toHaveURL(/\/wallet\/sessions\?eventId=5001&isUpcoming=true$/);
  await expect(sessionsPage.getByTestId('sessions-title')).toContainText('Seus ingressos para');
  await expect(sessionsPage.getByTestId('img_sessions_poster')).toBeVisible();
  const header = await sessionsPage.locator('.header').boundingBox();
  expect(header?.height).toBe(232);
  // One session, selected; no face banner for a football match.
  const tags = sessionsPage.getByTestId('session-tag');
  await expect(tags).toHaveCount(1);
  await expect(tags.first()).toHaveAttribute('aria-pressed', 'true');
  await expect(tags.first()).toHaveText(/^\s*\S{3}\s*\d{2}\s*\S{3}\s*$/);
  await expect(sessionsPage.getByTestId('sessions-gatrix-banner')).toHaveCount(0);
  const usable = sessionsPage.getByTestId('ticket-group-enabledTickets');
  await expect(usable).toContainText('Ingressos com QR Code');
  await expect(usable.getByTestId('session-ticket')).toHaveAttribute('data-ticket-id', '70001');
  const pending = sessionsPage.getByTestId('ticket-group-pendingTickets');
  await expect(pending).toContainText('Ingressos em transferência (aguardando aceite)');
  await expect(pending.getByTestId('session-ticket')).toHaveAttribute('data-ticket-id', '70002');
  await shot(page, 'football');

  // The sent ticket is the second on the tickets page.
  await pending.getByTestId('session-ticket').click();
  await expect(page).toHaveURL(
    /\/wallet\/tickets\?eventId=5001&sessionId=50011&isUpcoming=true&isPassport=false&index=1$/,
  );
  await expect(page.getByTestId('tickets-counter-current')).toHaveText('2');
  await page.getByTestId('wallet-tickets-page').getByTestId('btn_back').click();
  await expect(page).toHaveURL(/\/wallet\/sessions\?eventId=5001/);

  await page.reload();
  const reloaded = page.getByTestId('wallet-sessions-page');
  await expect(reloaded.getByTestId('sessions-event-name')).toHaveText(
    'Korvallo FC x Atlético Serrano',
    { timeout: 20_000 },
  );
  await expect(reloaded.getByTestId('session-ticket')).toHaveCount(2);
  await shot(page, 'football-reloaded');
});

test('Ana accepts a ticket Bruno sent, and the server holds it as hers', async ({
  page,
  request,
  fixtureApi,
}) => {
  const sessionsPage = await openEvent(page, 'Noite de Jazz no Parque');
  const received = sessionsPage.getByTestId('received-tickets');
  await expect(received).toContainText('Ingressos recebidos');
  await expect(received.getByTestId('received-ticket')).toHaveCount(2);
  await expect(received.getByTestId('received-ticket-sender').first()).toHaveText('Bruno L.');
  await shot(page, 'jazz-received');
  const whole = received.getByTestId('received-ticket').filter({ hasText: 'Inteira' });

  // Offline, the answer does not go: its message shows and the ticket stays.
  await page.route('**/fixture/**', (route) => route.abort());
  await whole.getByRole('button', { name: 'Aceitar' }).click();
  await expect(page.getByRole('alert').first()).toContainText('Sem conexão com a internet');
  await expect(received.getByTestId('received-ticket')).toHaveCount(2);
  await page.unroute('**/fixture/**');

  await fixtureApi.clearRequests();
  await whole.getByRole('button', { name: 'Aceitar' }).click();
  await expect(received.getByTestId('received-ticket')).toHaveCount(1);
  const answers = (await fixtureApi.requests()).filter((r) => r.method === 'POST');
  expect(answers.map((r) => r.path)).toEqual([
    expect.stringMatching(/^\/ticket\/70022\/transfer\/\d+$/),
  ]);
  await expect(
    sessionsPage.getByTestId('ticket-group-enabledTickets').getByTestId('session-ticket'),
  ).toHaveCount(2);
  expect(await anasJazzTickets(request, fixtureApi.url)).toContain(70022);
  await shot(page, 'jazz-accepted');
});

test('Ana refuses a ticket Bruno sent, and keeps her own', async ({
  page,
  request,
  fixtureApi,
}) => {
  const sessionsPage = await openEvent(page, 'Noite de Jazz no Parque');
  const received = sessionsPage.getByTestId('received-tickets');
  const half = received.getByTestId('received-ticket').filter({ hasText: 'Meia-entrada' });
  await half.getByRole('button', { name: 'Recusar' }).click();
  await expect(received.getByTestId('received-ticket')).toHaveCount(1);
  await expect(page).toHaveURL(/\/wallet\/sessions\?eventId=5003/);
  expect(await anasJazzTickets(request, fixtureApi.url)).not.toContain(70023);
  await shot(page, 'jazz-refused');
});

test('Ana registers her face at the festival and says which ticket is hers', async ({
  page,
  fixtureApi,
}) => {
  await openTheWallet(page, ana);
  await openInApp(page, '/wallet/sessions?eventId=5002&isUpcoming=true');
  const sessionsPage = page.getByTestId('wallet-sessions-page');
  await expect(sessionsPage.getByTestId('sessions-event-name')).toHaveText('Festival Horizonte');
  // The passport's three days come first, then the single days.
  await expect(sessionsPage.getByTestId('session-tag')).toHaveCount(5);
  await expect(
    sessionsPage.locator('[data-testid="session-tag"][data-passport="true"]'),
  ).toHaveCount(3);
  await expect(sessionsPage.getByTestId('session-tag-passport').first()).toHaveText('PASSAPORTE');
  const banner = sessionsPage.getByTestId('sessions-gatrix-banner');
  await expect(banner).toContainText('ACESSO POR RECONHECIMENTO FACIAL');
  const facial = sessionsPage.getByTestId('ticket-group-facialTickets');
  await expect(facial.getByTestId('session-ticket')).toHaveAttribute('data-blocked', 'true');
  await expect(facial.getByTestId('ticket-blocked-warning')).toHaveText(
    'Associe sua face ou transfira este ingresso',
  );
  await shot(page, 'festival');

  // The provider's onboarding happens outside; its answer and Ana's new flag are the fixture's
  // as a registered face would make them.
  await page.route(
    (url) => url.pathname.endsWith('/fixture/api/rfc'),
    (route) =>
      route.fulfill({
        json: {
          responseData: {
            data: {
              status: 'pending',
              onboarding_url: 'https://onboarding.gatrix.test/start?event=5002',
              timestamp_rfc: '2026-01-01T10:00:00',
            },
          },
          responseStatus: 200,
          responseDetails: 'OK',
        },
      }),
  );
  await anasFaceIsRegistered(page);
  await banner.getByRole('button', { name: 'Cadastrar' }).click();
  // Ana comes back from the provider's app (again, until the page has read her account).
  const registered = banner.getByTestId('gatrix_face_registered');
  await expect
    .poll(async () => {
      await page.evaluate(() =>
        (
          window as unknown as { korvalloJourney: { appLifecycle: { resume(): void } } }
        ).korvalloJourney.appLifecycle.resume(),
      );
      return registered.count();
    })
    .toBe(1);
  await expect(registered).toHaveText(/Face cadastrada/);
  await expect(page.getByRole('alert')).toHaveCount(0);
  // The provider's page was handed to the phone once, as the server gave it.
  expect(
    await page.evaluate(() => [
      ...(window as unknown as { korvalloJourney: { appLauncher: { opened: string[] } } })
        .korvalloJourney.appLauncher.opened,
    ]),
  ).toEqual(['https://onboarding.gatrix.test/start?event=5002']);

  // Saturday and Sunday have no ticket associated with her face; Friday has.
  const sheet = page.getByTestId('association-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText('Qual destes ingressos é seu?');
  await expect(sheet.getByTestId('btn_association_back')).toHaveCount(0);
  const next = sheet.getByTestId('btn_association_next').getByRole('button');
  await expect(next).toBeDisabled();
  await expect(next).toHaveAccessibleName('Próximo');
  // The Saturday ticket with a bearer of its own is not offered.
  await expect(sheet.getByTestId('association-ticket-70013')).toHaveCount(0);
  await expect(sheet.getByTestId('association-ticket-70011')).toHaveText(/Passaporte/);
  await expect(sheet.getByTestId('association-no-selection')).toBeInViewport();
  await shot(page, 'association-first');
  await sheet.getByTestId('association-no-selection').click();
  await fixtureApi.clearRequests();
  await next.click();

  await expect(sheet.getByTestId('btn_association_back')).toBeVisible();
  await expect(next).toBeDisabled();
  await sheet.getByTestId('btn_association_back').click();
  await expect(next).toBeEnabled();
  await next.click();
  await sheet.getByTestId('association-ticket-70011').click();
  await shot(page, 'association-second');
  await next.click();
  await expect(sheet).toHaveCount(0);
  const sent = (await fixtureApi.requests()).filter((r) => r.method === 'POST');
  expect(sent.map((r) => r.path)).toEqual(['/rfc/transfer/70011']);

  // The next refresh brings the association: the passport is hers now.
  await expect(facial.getByTestId('session-ticket').getByTestId('tag_my_ticket')).toBeVisible({
    timeout: 20_000,
  });
  await shot(page, 'association-done');
});
