import { signal } from '@angular/core';
import { PageWaits } from '../../../../shared/paging/page-waits';

/** Where the list stands: loading its first page, showing, loading more, or at its end. */
export type PagedListStatus = 'first' | 'idle' | 'more' | 'ended';

/**
 * The purchases shown, a page at a time: each request passes how many are shown already, and a
 * page shorter than the page size ends the list (so no page is ever asked for twice). A refresh
 * starts again from none; a page that arrives for an earlier refresh is dropped.
 */
export class TransactionsPagedList<T> {
  private readonly itemsValue = signal<readonly T[]>([]);
  private readonly statusValue = signal<PagedListStatus>('first');
  private generation = 0;
  /** A refresh lets a page still on its way stop waiting. */
  private readonly waits = new PageWaits();

  readonly items = this.itemsValue.asReadonly();
  readonly status = this.statusValue.asReadonly();

  constructor(
    private readonly fetchPage: (offset: number) => Promise<readonly T[]>,
    private readonly pageSize: number,
  ) {}

  /** Starts again from the first page, replacing what is shown. */
  async refresh(): Promise<void> {
    this.waits.restart();
    this.generation += 1;
    this.statusValue.set('first');
    await this.load(0, true);
  }

  /**
   * Asks for the next page, unless the list has ended or a page is on its way. It settles when
   * that page is shown, or at once when a refresh drops it: the caller's scroll is then free to
   * ask for the refreshed list's next page without waiting for an answer that will be thrown away.
   */
  async loadMore(): Promise<void> {
    if (this.statusValue() !== 'idle') return;
    this.statusValue.set('more');
    await this.load(this.itemsValue().length, false);
  }

  private async load(offset: number, replace: boolean): Promise<void> {
    const generation = this.generation;
    const page = await this.waits.wait(this.fetchPage(offset));
    if (page === null || generation !== this.generation) return;
    this.itemsValue.set(replace ? page : [...this.itemsValue(), ...page]);
    this.statusValue.set(page.length < this.pageSize ? 'ended' : 'idle');
  }
}
