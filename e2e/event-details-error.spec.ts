import { tapTwiceAtOnce } from './double-tap-support';
import { screenshot } from './support/screenshot';
import { expect, test, type FixtureControls, type Page } from './support/test';
import { deliverLink, festival, openTheApp } from './event-details-support';

/** Opens the festival through its link while the server fails its first answer. */
async function openWhileTheServerFails(page: Page, fixtureApi: FixtureControls): Promise<void> {
  await fixtureApi.addScenario({
    match: { host: 'event', pathPrefix: '/public/' },
    effect: { kind: 'status', status: 500 },
  });
  await openTheApp(page);
  await deliverLink(page, `korvallo://event/${festival.id}`);
  await expect(page.getByTestId('event-details-error')).toBeVisible({ timeout: 20_000 });
}

const askedForTheFestival = async (fixtureApi: FixtureControls) =>
  (await fixtureApi.requests()).filter((r) => r.path === `/public/${festival.id}`);

test('when the server fails the page offers a reload, which shows the event', async ({
  page,
  fixtureApi,
}) => {
  await openWhileTheServerFails(page, fixtureApi);
  await expect(page.getByTestId('lbl_error_message')).toHaveText(
    'Ops, Algo deu errado.\nTente recarregar o conteúdo.',
  );
  await expect(page.getByTestId('message-bar')).toContainText('(A_500)');
  // Until an event is held the buy button waits below the screen.
  await expect(page.getByTestId('btn_shop')).not.toBeInViewport();
  await screenshot(page, 'event-details-error/error-view');

  await page.getByTestId('btn_refresh_event').getByRole('button').click();

  await expect(page.getByTestId('lbl_event_title')).toHaveText(festival.title);
  await expect(page.getByTestId('btn_shop')).toBeInViewport();
  expect(await askedForTheFestival(fixtureApi)).toHaveLength(2);
  await screenshot(page, 'event-details-error/reloaded');
});

test('two taps on reload in the same instant ask for the event once', async ({
  page,
  fixtureApi,
}) => {
  await openWhileTheServerFails(page, fixtureApi);
  await fixtureApi.clearRequests();

  await tapTwiceAtOnce(page.getByTestId('btn_refresh_event').getByRole('button'));

  // Both taps come before the first answer: by the time the event shows, a second request
  // would have been sent.
  await expect(page.getByTestId('lbl_event_title')).toHaveText(festival.title);
  expect(await askedForTheFestival(fixtureApi)).toHaveLength(1);
});
