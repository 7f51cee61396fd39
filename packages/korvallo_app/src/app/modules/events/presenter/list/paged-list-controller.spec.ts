// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { PagedListController } from './paged-list-controller';

/** A fetch whose answers the test hands out, recording the numbers shown it was asked with. */
function heldFetch() {
  // One entry per call, so its length also shows how many fetches were made.
  const asked: number[] = [];
  // In the order of the calls, not of the answers: index 1 is the second fetch, whichever settles
  // first.
  const answers: { resolve: (page: string[]) => void; reject: (error: unknown) => void }[] = [];
  const fetch = (shown: number) => {
    asked.push(shown);
    return new Promise<string[]>((resolve, reject) => answers.push({ resolve, reject }));
  };
  return { asked, answers, fetch };
}

describe('PagedListController', () => {
  it('drops the answer of a load that a refresh replaced', async () => {
    const held = heldFetch();
    const list = new PagedListController(held.fetch);
    const old = list.refresh();
    const fresh = list.refresh();
    // The newer load is answered first, so the old answer arrives when the list is already filled
    // and would overwrite it if it were not dropped.
    held.answers[1]!.resolve(['new']);
    await fresh;
    held.answers[0]!.resolve(['old']);
    await old;
    expect(list.items()).toEqual(['new']);
  });

  it('asks for one further page at a time, from the number shown', async () => {
    const held = heldFetch();
    const list = new PagedListController(held.fetch);
    const first = list.refresh();
    expect(list.canLoadMore()).toBe(false);
    // Asked during the first load, this makes no fetch: the numbers recorded at the end are just 0
    // and 2.
    void list.loadMore();
    held.answers[0]!.resolve(['a', 'b']);
    await first;
    const more = list.loadMore();
    // Made while the further page is on its way, so it adds no second fetch from 2.
    const again = list.loadMore();
    expect(list.status()).toBe('loadingMore');
    held.answers[1]!.resolve(['c']);
    await Promise.all([more, again]);
    expect(held.asked).toEqual([0, 2]);
    expect(list.items()).toEqual(['a', 'b', 'c']);
  });

  it('drops a further page that arrives after a refresh emptied the list', async () => {
    const held = heldFetch();
    const list = new PagedListController(held.fetch);
    const first = list.refresh();
    held.answers[0]!.resolve(['a']);
    await first;
    const late = list.loadMore();
    const again = list.refresh();
    // Index 2 is the refresh; index 1 is the further page, still unanswered until the list has
    // been replaced.
    held.answers[2]!.resolve(['x']);
    await again;
    held.answers[1]!.resolve(['b']);
    await late;
    expect(list.items()).toEqual(['x']);
    expect(list.status()).toBe('ready');
  });

  it('lets the caller waiting for a page go as soon as a refresh drops it, then asks for that page once', async () => {
    const held = heldFetch();
    const list = new PagedListController(held.fetch);
    const first = list.refresh();
    held.answers[0]!.resolve(['a', 'b']);
    await first;
    const settled = vi.fn();
    const late = list.loadMore().then(settled);
    const refreshed = list.refresh();
    // Would hang if the caller had to wait for the dropped fetch, as answers 1 and 2 are both
    // still open here.
    await late;
    // Free before any answer has come, so the scroll may ask for the refreshed list's pages.
    expect(settled).toHaveBeenCalledOnce();
    held.answers[2]!.resolve(['x', 'y']);
    await refreshed;
    held.answers[1]!.resolve(['c']);
    const next = list.loadMore();
    const again = list.loadMore();
    held.answers[3]!.resolve(['z']);
    await Promise.all([next, again]);
    // In turn: the first load, the dropped page, the refresh, and one further page for the two
    // calls made together.
    expect(held.asked).toEqual([0, 2, 0, 2]);
    expect(list.items()).toEqual(['x', 'y', 'z']);
  });

  it('starts again from a first page fetched elsewhere and asks only for what follows', async () => {
    const held = heldFetch();
    const list = new PagedListController(held.fetch);
    const dropped = list.refresh();
    // The two items given count as shown, so the next fetch starts from 2 without another request
    // from 0.
    list.restart(['a', 'b']);
    expect(list.status()).toBe('ready');
    const more = list.loadMore();
    // The answer of the load it replaced comes in the meantime, and is not shown.
    held.answers[0]!.resolve(['old']);
    await dropped;
    held.answers[1]!.resolve(['c']);
    await more;
    expect(held.asked).toEqual([0, 2]);
    expect(list.items()).toEqual(['a', 'b', 'c']);

    list.restart([]);
    expect(list.isEmpty()).toBe(true);
    // An empty restart has already ended the list, so this asks for nothing.
    await list.loadMore();
    expect(held.asked).toEqual([0, 2]);
  });

  it.each([
    ['an empty first page', [[]], 'ended', true],
    ['an empty later page', [['a'], []], 'ended', false],
    ['a broken first fetch', [new Error('boom')], 'failed', false],
  ])('ends on %s', async (_, pages, status, empty) => {
    // Copied because shift empties the array, which belongs to the table of cases.
    const queue = [...pages];
    const list = new PagedListController(async () => {
      const next = queue.shift();
      if (next instanceof Error) throw next;
      return next as string[];
    });
    // Also awaited for the broken fetch: refresh resolves, and the error shows in the status
    // alone. A failed list does not count as empty.
    await list.refresh();
    // Must stop by itself: for ['a'] then [], one further load meets the empty page and ends the
    // loop.
    while (list.canLoadMore()) await list.loadMore();
    expect(list.status()).toBe(status);
    expect(list.isEmpty()).toBe(empty);
  });
});
