import { createHmac } from 'node:crypto';
import jsQR from 'jsqr';
import { expect, type Page } from './support/test';

export const ana = { email: 'ana.souza@korvallo.test', password: 'Ingresso#2024' };

/** The football match of Ana's wallet, whose tickets show changing codes. */
export const footballEventId = '5001';

/**
 * The code a gate's scanner computes from a plain secret at a clock reading, written here from
 * the scanners' rule with Node's own HMAC: the secret's bytes repeated to 20 when shorter, the
 * 30-second step as 8 bytes, HMAC-SHA-1, dynamic truncation, 6 digits.
 */
export function gateCode(plainSecret: string, atMs: number): string {
  let key = Buffer.from(plainSecret, 'utf8');
  if (key.length > 0 && key.length < 20) {
    key = Buffer.concat(Array.from({ length: 20 }, () => key)).subarray(0, 20);
  }
  const counter = Buffer.alloc(8);
  counter.writeBigUInt64BE(BigInt(Math.floor(atMs / 30_000)));
  const digest = createHmac('sha1', key).update(counter).digest();
  const value = digest.readUInt32BE(digest[19] & 0x0f) & 0x7fffffff;
  return String(value % 1_000_000).padStart(6, '0');
}

interface JourneyStandIns {
  screenBrightness: { level: number; restoredToDefault: number };
  privacyScreen?: { blocked: boolean; report(kind?: string): void };
}
type JourneyWindow = Window & { korvalloJourney: JourneyStandIns };

/**
 * Signs Ana in through the login of the tickets tab, verifies this phone with her e-mail code
 * (as the device verification does), then restarts so the splash downloads her wallet.
 */
export async function signInAsAna(page: Page, fixtureUrl: string): Promise<void> {
  await page.goto('/menu/events');
  await expect(page.getByTestId('tab-events')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('tab-wallet').tap();
  await page.getByTestId('login-email').fill(ana.email);
  await page.getByTestId('login-password').fill(ana.password);
  await page.getByTestId('login-submit').getByRole('button').click();
  await expect(page).toHaveURL(/\/menu\/wallet\/?$/);
  const key = 'local-api-key';
  const verified = await page.request.post(
    `${fixtureUrl}/fixture/api/auth/two-factor/email?apikey=${key}`,
    {
      headers: {
        'X-API-KEY': key,
        'X-KORVALLO-OTP': '123456',
        'X-KORVALLO-DEVICE': JSON.stringify({ id: 'local-device', name: 'Google Pixel 8' }),
      },
      data: { challenge: 'email', userEmail: ana.email },
    },
  );
  expect(verified.ok()).toBe(true);
  // The splash downloads the signed-in user's wallet into the phone at every start.
  await page.goto('/');
  await expect(page).toHaveURL(/\/menu\//, { timeout: 20_000 });
}

/** Opens an event's tickets page by its address, until the phone holds `count` tickets. */
export async function openTickets(page: Page, query: string, count: number): Promise<void> {
  await expect(async () => {
    await page.goto(`/wallet/tickets?${query}`);
    await expect(page.getByTestId('tickets-counter-total')).toHaveText(`/${count}`, {
      timeout: 5_000,
    });
  }).toPass({ timeout: 40_000 });
}

/**
 * Ana's account, as this page reads it from now on, says her face is registered at the
 * provider, as a finished onboarding makes it; the fixture's account itself stays as it is.
 */
export async function anasFaceIsRegistered(page: Page): Promise<void> {
  await page.route(
    (url) => url.pathname.endsWith('/fixture/api/users/1001'),
    async (route) => {
      const answer = await route.fetch();
      const body = (await answer.text()).replace(
        /"faceRecognition":\{"enabled":false\}/,
        '"faceRecognition":{"enabled":true}',
      );
      await route.fulfill({ response: answer, body });
    },
  );
}

/**
 * Opens an address inside the running app, as a tap would (no new page load), so that leaving
 * it goes back within the app.
 */
export async function openInApp(page: Page, url: string): Promise<void> {
  await page.evaluate((address) => {
    history.pushState(null, '', address);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, url);
}

/** The stand-ins' state: the screen's brightness and whether captures are blocked. */
export function screenState(page: Page) {
  return page.evaluate(() => {
    const { screenBrightness, privacyScreen } = (window as unknown as JourneyWindow)
      .korvalloJourney;
    return {
      brightness: screenBrightness.level,
      restoredToDefault: screenBrightness.restoredToDefault,
      // Made when a page first blocks captures: none made, none blocked.
      blocked: privacyScreen?.blocked ?? false,
    };
  });
}

/** Sends a screenshot report, as the phone does when someone captures the screen. */
export function reportScreenshot(page: Page) {
  return page.evaluate(() =>
    (window as unknown as JourneyWindow).korvalloJourney.privacyScreen!.report('screenshot'),
  );
}

/**
 * Reads the QR symbol of the card at `index` as a scanner would: the drawn symbol painted on
 * a white canvas in the page, its pixels decoded by `jsqr`. Gives the text's bytes as UTF-8.
 */
export async function readTicketQr(page: Page, index: number): Promise<string> {
  const side = 400;
  const pixels = await page
    .locator(`.pager-page[data-index="${index}"] [data-testid="ticket-qr"] svg`)
    .evaluate(async (svg, size) => {
      const image = new Image(size, size);
      image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg.outerHTML)}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = size;
      canvas.height = size;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, size, size);
      context.drawImage(image, 0, 0, size, size);
      // Every drawn module counts as dark, so the light-grey placeholder reads as well.
      const data = context.getImageData(0, 0, size, size).data;
      for (let i = 0; i < data.length; i += 4) {
        const value = data[i] < 250 || data[i + 1] < 250 || data[i + 2] < 250 ? 0 : 255;
        data.fill(value, i, i + 3);
      }
      return Array.from(data);
    }, side);
  const read = jsQR(Uint8ClampedArray.from(pixels), side, side);
  expect(read, 'the QR symbol could not be read').not.toBeNull();
  return Buffer.from(read!.binaryData).toString('utf8');
}
