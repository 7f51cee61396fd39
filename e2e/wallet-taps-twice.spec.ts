import { tapTwiceAtOnce } from './double-tap-support';
import { screenshot } from './support/screenshot';
import { followRequests } from './support/settled';
import { expect, test, type Page } from './support/test';
import { anasFaceIsRegistered, openInApp } from './wallet-support';
import { ana, openTheWallet } from './wallet-tab-support';

/** Saves the screen once the page transition has ended (the helper waits for it). */
async function shot(page: Page, name: string) {
  await screenshot(page, `wallet-taps-twice/${name}`);
}

test('Ana taps "Aceitar" twice at once: one answer goes, the ticket is hers and no error shows', async ({
  page,
  fixtureApi,
}) => {
  const wallet = await openTheWallet(page, ana);
  await wallet
    .getByTestId('wallet-event-card')
    .filter({ hasText: 'Noite de Jazz no Parque' })
    .click();
  const sessionsPage = page.getByTestId('wallet-sessions-page');
  const received = sessionsPage.getByTestId('received-tickets');
  await expect(received.getByTestId('received-ticket')).toHaveCount(2);
  const whole = received.getByTestId('received-ticket').filter({ hasText: 'Inteira' });

  await fixtureApi.clearRequests();
  const requests = followRequests(page);
  await tapTwiceAtOnce(whole.getByRole('button', { name: 'Aceitar' }));
  await expect(received.getByTestId('received-ticket')).toHaveCount(1);
  await expect(
    sessionsPage.getByTestId('ticket-group-enabledTickets').getByTestId('session-ticket'),
  ).toHaveCount(2);
  // Every request of the taps is answered and handled: nothing more can come of them.
  await requests.settled();
  const answers = (await fixtureApi.requests()).filter((r) => r.method === 'POST');
  expect(answers.map((r) => r.path)).toEqual([
    expect.stringMatching(/^\/ticket\/70022\/transfer\/\d+$/),
  ]);
  // No refusal of a second answer follows the success.
  await expect(page.getByTestId('message-bar')).not.toHaveClass(/shown/);
  await shot(page, 'accepted');
});

test('Ana taps the association’s next arrow twice at once: one pick goes and the next session shows', async ({
  page,
  fixtureApi,
}) => {
  // Her face is registered at the provider, so the sheet opens by itself on the festival.
  await anasFaceIsRegistered(page);
  await openTheWallet(page, ana);
  await openInApp(page, '/wallet/sessions?eventId=5002&isUpcoming=true');
  const sheet = page.getByTestId('association-sheet');
  await expect(sheet).toBeVisible({ timeout: 20_000 });
  await expect(sheet.getByTestId('btn_association_back')).toHaveCount(0);
  await sheet.getByTestId('association-ticket-70011').click();
  await fixtureApi.clearRequests();
  const requests = followRequests(page);
  await tapTwiceAtOnce(sheet.getByTestId('btn_association_next').getByRole('button'));

  // The second session shows, with nothing picked yet.
  await expect(sheet.getByTestId('btn_association_back')).toBeVisible();
  await expect(sheet.getByTestId('btn_association_next').getByRole('button')).toBeDisabled();
  // Every request of the taps is answered and handled: nothing more can come of them.
  await requests.settled();
  await expect(sheet).toBeVisible();
  const sent = (await fixtureApi.requests()).filter((r) => r.method === 'POST');
  expect(sent.map((r) => r.path)).toEqual(['/rfc/transfer/70011']);
  await shot(page, 'second-session');

  await sheet.getByTestId('association-no-selection').click();
  await sheet.getByTestId('btn_association_next').getByRole('button').click();
  await expect(sheet).toHaveCount(0);
});
