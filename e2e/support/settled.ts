import { expect, type Locator, type Page, type Request } from '@playwright/test';

/** Follows what the page asks the fixture API from now on. */
export interface FollowedRequests {
  /**
   * Settles once every request seen so far has its answer (or has failed) and the page has drawn
   * twice since, so the app has handled each answer: what a journey checks next is what the app
   * did with all of them, not a guess of how long they take.
   */
  settled(): Promise<void>;
}

/** Starts following the page's requests to the fixture API. */
export function followRequests(page: Page): FollowedRequests {
  const open = new Set<Request>();
  let started = 0;
  const toTheApi = (request: Request) => new URL(request.url()).pathname.startsWith('/fixture/');
  page.on('request', (request) => {
    if (!toTheApi(request)) return;
    open.add(request);
    started++;
  });
  const done = (request: Request) => open.delete(request);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    settled: async () => {
      // An answer may lead to the next request (a check, then the change): settled means that
      // none is open and none started while the page handled the last answers.
      for (;;) {
        await expect.poll(() => open.size, { timeout: 15_000 }).toBe(0);
        const before = started;
        await pageHasDrawn(page);
        if (started === before && open.size === 0) return;
      }
    },
  };
}

/**
 * Settles after the page has drawn twice: the work its last events started (an answer's
 * handling, a change of state) has reached the screen.
 */
export async function pageHasDrawn(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/**
 * Scrolls a paged list to its end, as a finger does, when it shows its last page, and settles
 * once the list has answered the end by switching its loading of more off: it has asked for all
 * it will ask (a page that came back empty, say) and no further end can ask for anything, so the
 * server's log is complete.
 */
export async function scrollToTheEndOfTheLastPage(content: Locator): Promise<void> {
  await content.evaluate(async (element) => {
    const ion = element as HTMLIonContentElement;
    const scroller = await ion.getScrollElement();
    const before = scroller.scrollTop;
    const scrolled = new Promise<void>((done) =>
      scroller.addEventListener('scroll', () => done(), { once: true }),
    );
    await ion.scrollToBottom(0);
    // A list already at its end does not scroll, and gets no scroll event to answer.
    if (scroller.scrollTop !== before) await scrolled;
  });
  await expect(content.locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true, {
    timeout: 15_000,
  });
}
