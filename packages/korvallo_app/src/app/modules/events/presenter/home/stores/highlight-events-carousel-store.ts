import { computed, signal } from '@angular/core';
import { isLeft } from 'fp-ts/Either';
import { type Failure, MainStore } from 'korvallo_clean_arch_sdk';
import { GetHighlightEventsRequest } from '../../../domain/entities/event-requests';
import {
  type HighlightEventEntity,
  HighlightsResponseEntity,
} from '../../../domain/entities/highlight-event-entity';
import type { IGetHighlightEventsUsecase } from '../../../domain/usecases/get-highlight-events-usecase';

/** What the carousel shows, from the store's last event. */
export type CarouselView =
  | { readonly kind: 'loading' }
  | { readonly kind: 'nothing' }
  | { readonly kind: 'defaultBanner' }
  | { readonly kind: 'banners'; readonly banners: readonly HighlightEventEntity[] };

/**
 * The home carousel's banners of a region: every page, in page order. A failing first page
 * leaves the default banner; a failing later page leaves its banners out. It shows no message.
 * Only the latest load counts: one overtaken by a refresh changes nothing when it ends.
 */
export class HighlightEventsCarouselStore extends MainStore<HighlightEventEntity[]> {
  private readonly last = signal<'loading' | 'error' | 'state'>('state');
  private loads = 0;

  constructor(private readonly getHighlightEventsUsecase: IGetHighlightEventsUsecase) {
    super([]);
  }

  /** What the carousel shows now. */
  readonly view = computed<CarouselView>(() => {
    const last = this.last();
    if (last === 'loading' && this.loading()) return { kind: 'loading' };
    if (last === 'error') return { kind: 'nothing' };
    const banners = this.state();
    return banners.length === 0 ? { kind: 'defaultBanner' } : { kind: 'banners', banners };
  });

  /** Loads every page of the region's banners. */
  async getHighlightEvents(code: string): Promise<void> {
    const load = ++this.loads;
    this.setLoading(true);
    const first = await this.getHighlightEventsUsecase.call(new GetHighlightEventsRequest(code, 1));
    if (load !== this.loads) return;
    if (isLeft(first)) {
      this.setLoading(false);
      this.setError(first.left);
      this.update([]);
      return;
    }
    const banners = [...first.right.banners];
    for (let page = 2; page <= first.right.lastPage; page++) {
      const next = await this.getPage(code, page, load);
      if (load !== this.loads) return;
      banners.push(...next.banners);
    }
    this.setLoading(false);
    this.update(banners);
  }

  /** One further page; on a failure an empty one, and the failure as the error. */
  private async getPage(code: string, page: number, load: number) {
    const result = await this.getHighlightEventsUsecase.call(
      new GetHighlightEventsRequest(code, page),
    );
    if (!isLeft(result)) return result.right;
    if (load === this.loads) {
      this.setLoading(false);
      this.setError(result.left);
    }
    return new HighlightsResponseEntity([], 1);
  }

  protected override setLoading(loading: boolean): void {
    super.setLoading(loading);
    if (loading) this.last.set('loading');
  }

  protected override setError(error: Failure): void {
    super.setError(error);
    this.last.set('error');
  }

  protected override update(state: HighlightEventEntity[]): void {
    super.update(state);
    this.last.set('state');
  }
}
