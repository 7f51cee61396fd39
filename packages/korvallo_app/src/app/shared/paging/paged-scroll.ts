import { Directive, effect, ElementRef, inject, input, signal } from '@angular/core';

/**
 * Wires an `ion-infinite-scroll` to a paged list. At the end of the list it asks for the next
 * page and lets the scroll go once that page is shown or dropped; it switches the scroll off
 * when there is no page to ask for, but never while the scroll waits for one: Ionic's scroll
 * forgets a wait it is switched off during, so its completion would do nothing and it would
 * never fire again.
 */
@Directive({
  selector: 'ion-infinite-scroll[kPagedScroll]',
  host: { '(ionInfinite)': 'reached()' },
})
export class PagedScroll {
  /** Asks for the next page; settles when it is shown, or as soon as the list drops it. */
  readonly loadMore = input.required<() => Promise<unknown>>({ alias: 'kPagedScroll' });
  /** There is no page to ask for: the list has ended, or is not on the screen. */
  readonly kPagedScrollOff = input(false);

  private readonly element =
    inject<ElementRef<HTMLIonInfiniteScrollElement>>(ElementRef).nativeElement;
  private readonly waiting = signal(false);

  constructor() {
    effect(() => {
      this.element.disabled = this.kPagedScrollOff() && !this.waiting();
    });
  }

  protected async reached(): Promise<void> {
    this.waiting.set(true);
    try {
      await this.loadMore()();
    } finally {
      await this.element.complete();
      this.waiting.set(false);
    }
  }
}
