import type { Page } from './support/test';

/** Hands a link to the running app, as the phone does when the person taps one elsewhere. */
export async function deliverLink(page: Page, link: string): Promise<void> {
  await page.evaluate((text) => {
    const journey = (globalThis as { korvalloJourney?: Record<string, unknown> }).korvalloJourney;
    (journey?.['appLinks'] as { deliver(link: string): void }).deliver(text);
  }, link);
}
