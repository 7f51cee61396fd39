import { computed, signal, type Signal } from '@angular/core';
import { PageWaits } from '../../../../shared/paging/page-waits';

/**
 * Where a paged list stands: its first page on the way, pages shown and more to ask for, a
 * further page on the way, no more pages (a page came back empty), or the last fetch broke.
 */
export type PagedListStatus = 'loadingFirst' | 'ready' | 'loadingMore' | 'ended' | 'failed';

/**
 * The pages of a scrolling list, fetched one at a time by the number of items already shown.
 * A fetch that answers no items ends the list; a refresh starts it again from the first page.
 * One page is on its way at a time, and an answer that no longer fits (the list was refreshed
 * since, or its page has already been added) is dropped, so the list never shows an item twice
 * or one of an earlier load.
 */
export class PagedListController<T> {
  private readonly itemsValue = signal<readonly T[]>([]);
  private readonly statusValue = signal<PagedListStatus>('loadingFirst');
  private generation = 0;
  private running: Promise<void> | null = null;
  /** A refresh lets the callers waiting for a page of the earlier load go. */
  private readonly waits = new PageWaits();

  /** The items shown, in page order. */
  readonly items: Signal<readonly T[]> = this.itemsValue.asReadonly();
  readonly status: Signal<PagedListStatus> = this.statusValue.asReadonly();
  /** The list ended without a single item. */
  readonly isEmpty = computed(() => this.status() === 'ended' && this.items().length === 0);
  /** Whether scrolling to the end may ask for the next page. */
  readonly canLoadMore = computed(() => this.status() === 'ready');

  constructor(private readonly fetchPage: (shown: number) => Promise<readonly T[]>) {}

  /** Forgets every page and fetches the first again; resolves when that page is in. */
  refresh(): Promise<void> {
    this.generation++;
    this.waits.restart();
    this.itemsValue.set([]);
    this.statusValue.set('loadingFirst');
    this.running = null;
    return this.load();
  }

  /**
   * Forgets every page and starts again from a first page already fetched elsewhere (the
   * answer of a search, say), without asking for it again: the next fetch asks for what follows
   * it. An empty first page ends the list.
   */
  restart(firstPage: readonly T[]): void {
    this.generation++;
    this.waits.restart();
    this.running = null;
    this.itemsValue.set([...firstPage]);
    this.statusValue.set(firstPage.length === 0 ? 'ended' : 'ready');
  }

  /**
   * Fetches the next page, unless the list has ended or a page is already on its way. Resolves
   * when that page is in, or as soon as a refresh drops it.
   */
  async loadMore(): Promise<void> {
    if (this.running) {
      await this.waits.wait(this.running);
      return;
    }
    if (this.statusValue() !== 'ready') return;
    this.statusValue.set('loadingMore');
    await this.waits.wait(this.load());
  }

  private load(): Promise<void> {
    const generation = this.generation;
    const shown = this.itemsValue().length;
    const current = () => generation === this.generation && shown === this.itemsValue().length;
    const run = this.fetchPage(shown)
      .then(
        (page) => {
          if (!current()) return;
          if (page.length === 0) {
            this.statusValue.set('ended');
          } else {
            this.itemsValue.set([...this.itemsValue(), ...page]);
            this.statusValue.set('ready');
          }
        },
        () => {
          if (current()) this.statusValue.set('failed');
        },
      )
      .finally(() => {
        if (this.running === run) this.running = null;
      });
    this.running = run;
    return run;
  }
}
