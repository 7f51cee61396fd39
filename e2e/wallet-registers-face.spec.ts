import type { Route } from '@playwright/test';
import { screenshot } from './support/screenshot';
import { expect, test, type Page } from './support/test';
import { ana, openTheWallet } from './wallet-tab-support';

interface JourneyStandIns {
  appLauncher: { opened: string[] };
  appLifecycle: { leave(): void; resume(): void };
}
type JourneyWindow = Window & { korvalloJourney: JourneyStandIns };

const festivalId = 5002;
const onboardingUrl = `https://onboarding.gatrix.test/start?event=${festivalId}&callback=korvallo%3A%2F%2Fgatrix`;

const openedApps = (page: Page) =>
  page.evaluate(() => [...(window as unknown as JourneyWindow).korvalloJourney.appLauncher.opened]);

/**
 * Stands in for the face-entry provider. The fixture API takes an onboarding as done the moment
 * it is asked for one; here the onboarding is answered in its place and the face counts as
 * registered only once Ana's record is read after she came back, as the provider would have it.
 */
async function standInForTheProvider(page: Page) {
  const asked: unknown[] = [];
  let registered = false;
  await page.route(
    (url) => url.pathname.endsWith('/fixture/api/rfc'),
    async (route: Route) => {
      asked.push(route.request().postDataJSON());
      registered = true;
      await route.fulfill({
        json: {
          responseData: {
            data: { status: 'pending', onboarding_url: onboardingUrl, timestamp_rfc: '' },
          },
          responseStatus: 200,
          responseDetails: 'OK',
        },
      });
    },
  );
  const userReads: boolean[] = [];
  await page.route(
    (url) => url.pathname.endsWith('/fixture/api/users/1001'),
    async (route: Route) => {
      if (route.request().method() !== 'GET') return route.fallback();
      const answer = await route.fetch();
      const body = (await answer.json()) as {
        responseData: { faceRecognition: { enabled: boolean } };
      };
      userReads.push(registered);
      body.responseData.faceRecognition.enabled = registered;
      await route.fulfill({ response: answer, json: body });
    },
  );
  return { asked, userReads };
}

test("Ana registers her face from the festival's card: the provider's page opens in its app and, back in the wallet, the card is unlocked", async ({
  page,
}) => {
  const provider = await standInForTheProvider(page);
  const wallet = await openTheWallet(page, ana);
  const list = wallet.getByTestId('wallet-events-list');
  const festival = list.getByTestId('wallet-event-card').filter({ hasText: 'Festival Horizonte' });
  const overlay = festival.getByTestId('wallet-face-overlay');
  await expect(overlay).toBeVisible();
  // Its tickets cannot even be given away before the face is registered: the panel is locked.
  await expect(overlay).toHaveClass(/blocked/);
  await expect(overlay).toContainText('Cadastre sua biometria facial para desbloquear');
  await expect(overlay).toContainText(
    'O acesso a este evento ocorrerá por meio de reconhecimento facial.',
  );
  await expect(festival.getByTestId('wallet-event-card-badge')).toBeVisible();
  await festival.scrollIntoViewIfNeeded();
  await screenshot(page, 'wallet-registers-face/before');
  const readsBefore = provider.userReads.length;

  await overlay.getByRole('button', { name: 'Cadastrar face' }).click();
  // The provider's page opens in another application, and the app waits for Ana to come back.
  await expect.poll(() => openedApps(page)).toEqual([onboardingUrl]);
  expect(provider.asked).toEqual([{ callbackURL: 'korvallo://gatrix', eventId: festivalId }]);
  await page.evaluate(() =>
    (window as unknown as JourneyWindow).korvalloJourney.appLifecycle.leave(),
  );
  // A second press while the provider's page is open starts nothing: the card still waits.
  await overlay.getByRole('button', { name: 'Cadastrar face' }).click();
  await expect(overlay).toBeVisible();

  await page.evaluate(() =>
    (window as unknown as JourneyWindow).korvalloJourney.appLifecycle.resume(),
  );
  // Back in the app: her record is read once, and the card no longer asks for her face. A flow
  // the second press had started would have asked the provider and opened its page again by
  // now, the return and the read taking longer than that first call.
  await expect(overlay).toHaveCount(0);
  expect(provider.userReads.slice(readsBefore)).toEqual([true]);
  await expect(festival.getByTestId('wallet-event-card-badge')).toHaveCount(0);
  await expect(festival).toContainText('Festival Horizonte');
  expect(provider.asked).toHaveLength(1);
  expect(await openedApps(page)).toEqual([onboardingUrl]);
  // The phone keeps the new record: the next start shows the card unlocked from the start.
  const stored = await page.evaluate(() => localStorage.getItem('capacitor-storage_user_data'));
  expect(JSON.parse(stored ?? '{}')).toMatchObject({ userId: 1001, faceRecognitionEnabled: true });
  await screenshot(page, 'wallet-registers-face/after');
});
