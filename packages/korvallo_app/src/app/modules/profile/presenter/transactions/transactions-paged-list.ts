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

  readonly items = this.itemsValue.asReadonly();
  readonly status = this.statusValue.asReadonly();

  constructor(
    private readonly fetchPage: (offset: number) => Promise<readonly T[]>,
    private readonly pageSize: number,
  ) {}

  /** Starts again from the first page, replacing what is shown. */
  async refresh(): Promise<void> {
    this.generation += 1;
    this.statusValue.set('first');
    await this.load(this.generation, 0, true);
  }

  /** Asks for the next page, unless the list has ended or a page is on its way. */
  async loadMore(): Promise<void> {
    if (this.statusValue() !== 'idle') return;
    this.statusValue.set('more');
    await this.load(this.generation, this.itemsValue().length, false);
  }

  private async load(generation: number, offset: number, replace: boolean): Promise<void> {
    const page = await this.fetchPage(offset);
    if (generation !== this.generation) return;
    this.itemsValue.set(replace ? page : [...this.itemsValue(), ...page]);
    this.statusValue.set(page.length < this.pageSize ? 'ended' : 'idle');
  }
}
