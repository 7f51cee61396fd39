import { signal } from '@angular/core';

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
  /** Settles with null when the list is refreshed, so a page still on its way stops waiting. */
  private superseded!: Promise<null>;
  private supersede: () => void = () => undefined;

  readonly items = this.itemsValue.asReadonly();
  readonly status = this.statusValue.asReadonly();

  constructor(
    private readonly fetchPage: (offset: number) => Promise<readonly T[]>,
    private readonly pageSize: number,
  ) {
    this.startGeneration();
  }

  /** Starts again from the first page, replacing what is shown. */
  async refresh(): Promise<void> {
    this.supersede();
    this.startGeneration();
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

  private startGeneration(): void {
    this.generation += 1;
    this.superseded = new Promise((resolve) => (this.supersede = () => resolve(null)));
  }

  private async load(offset: number, replace: boolean): Promise<void> {
    const generation = this.generation;
    const page = await Promise.race([this.fetchPage(offset), this.superseded]);
    if (page === null || generation !== this.generation) return;
    this.itemsValue.set(replace ? page : [...this.itemsValue(), ...page]);
    this.statusValue.set(page.length < this.pageSize ? 'ended' : 'idle');
  }
}
