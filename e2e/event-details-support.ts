import { expect, type Page } from './support/test';

/** Seeded São Paulo events of the details cases, with their slugs and titles. */
export const festival = { id: '7001', slug: 'festival-de-inverno', title: 'Festival de Inverno' };
export const emptyRules = { id: '7002', slug: 'peca-sem-regras', title: 'Peça: Sem Regras' };
export const outsideSale = { id: '7003', slug: 'show-internacional', title: 'Show Internacional' };
/** Ana's festival: its gate admits by face recognition. */
export const faceFestival = { id: '5002', slug: 'festival-horizonte', title: 'Festival Horizonte' };

/** The seeded signed-in user and her session. */
export const ana = {
  userId: 1001,
  name: 'Ana Souza',
  email: 'ana.souza@korvallo.test',
  userToken: 'fixture-user-token-ana',
  sessionToken: 'fixture-auth-token-ana',
};

/** The addresses the browser tab stand-in was asked to open, oldest first. */
export function openedInBrowserTab(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const journey = (globalThis as { korvalloJourney?: Record<string, unknown> }).korvalloJourney;
    return [...((journey?.['browserTab'] as { urls?: string[] } | undefined)?.urls ?? [])];
  });
}

/** The addresses handed to other applications (a maps application for a venue), oldest first. */
export function openedInOtherApps(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const journey = (globalThis as { korvalloJourney?: Record<string, unknown> }).korvalloJourney;
    return [...((journey?.['appLauncher'] as { opened?: string[] } | undefined)?.opened ?? [])];
  });
}

/** What was handed to the system share sheet, oldest first. */
export function sharedToSheet(page: Page): Promise<{ text?: string; image?: { name: string } }[]> {
  return page.evaluate(() => {
    const journey = (globalThis as { korvalloJourney?: Record<string, unknown> }).korvalloJourney;
    const sheet = journey?.['shareSheet'] as { shared?: unknown[] } | undefined;
    return JSON.parse(JSON.stringify(sheet?.shared ?? []));
  });
}

/** The region a person chose on an earlier run: São Paulo. */
export async function saveSaoPaulo(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem(
      'CapacitorStorage.current_state',
      `s:${JSON.stringify({ sigla: 'SP', nome: 'São Paulo' })}`,
    );
  });
}

/** The phone has Ana signed in: her record and her session in the encrypted store. */
export async function signInAna(page: Page): Promise<void> {
  await page.addInitScript((user) => {
    const record = {
      userId: user.userId,
      name: user.name,
      email: user.email,
      token: user.userToken,
    };
    localStorage.setItem('capacitor-storage_user_data', JSON.stringify(record));
    localStorage.setItem('capacitor-storage_authToken', user.sessionToken);
  }, ana);
}

/** Opens the app (a person in São Paulo) and waits for the menu, which follows incoming links. */
export async function openTheApp(page: Page): Promise<void> {
  await saveSaoPaulo(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/menu\//, { timeout: 20_000 });
  await page.waitForFunction(() =>
    Boolean(
      (globalThis as { korvalloJourney?: Record<string, unknown> }).korvalloJourney?.['appLinks'],
    ),
  );
}

/** Hands a link to the running app, as the phone does when the user taps one elsewhere. */
export async function deliverLink(page: Page, link: string): Promise<void> {
  await page.evaluate((text) => {
    const journey = (globalThis as { korvalloJourney?: Record<string, unknown> }).korvalloJourney;
    (journey?.['appLinks'] as { deliver(link: string): void }).deliver(text);
  }, link);
}

/** Opens the app, then the event's details through its link, and waits for its title. */
export async function openDetails(page: Page, event: { id: string; title: string }): Promise<void> {
  await openTheApp(page);
  await deliverLink(page, `korvallo://event/${event.id}`);
  await expect(page).toHaveURL(new RegExp(`/events/details/native\\?id=${event.id}$`));
  await expect(page.getByTestId('lbl_event_title')).toHaveText(event.title, { timeout: 20_000 });
}

/** Pulls the sheet up by `pixels`, as a drag over it does. */
export async function pullSheet(page: Page, pixels: number): Promise<void> {
  await page.getByTestId('event-details-sheet-scroller').evaluate((scroller, by) => {
    scroller.scrollBy({ top: by, behavior: 'instant' });
  }, pixels);
}
