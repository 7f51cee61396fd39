import { Component, CUSTOM_ELEMENTS_SCHEMA, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeAll, describe, expect, it } from 'vitest';
import { PagedScroll } from './paged-scroll';

/**
 * Ionic's infinite scroll as it behaves: it fires once at the end of the list and waits; its
 * `complete()` ends that wait so that it may fire again; switched off, it drops the wait it was
 * in, and a later `complete()` then does nothing, so it never fires again.
 */
class IonicInfiniteScroll extends HTMLElement {
  private off = false;
  private isLoading = false;
  private didFire = false;

  get disabled(): boolean {
    return this.off;
  }
  set disabled(value: boolean) {
    this.off = value;
    if (value) this.isLoading = false;
  }

  /** The user scrolls to the end: whether the scroll fired. */
  reachEnd(): boolean {
    if (this.off || this.isLoading || this.didFire) return false;
    this.isLoading = true;
    this.didFire = true;
    this.dispatchEvent(new CustomEvent('ionInfinite'));
    return true;
  }

  async complete(): Promise<void> {
    if (!this.isLoading) return;
    this.isLoading = false;
    this.didFire = false;
  }
}

@Component({
  imports: [PagedScroll],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-infinite-scroll [kPagedScroll]="loadMore" [kPagedScrollOff]="off()" />`,
})
class PagedListHost {
  readonly off = signal(false);
  readonly asked: (() => void)[] = [];
  /** Each page waits until the test answers it; answering it may end the list. */
  readonly loadMore = () => new Promise<void>((resolve) => this.asked.push(resolve));
}

beforeAll(() => customElements.define('ion-infinite-scroll', IonicInfiniteScroll));

async function render() {
  const fixture = TestBed.createComponent(PagedListHost);
  await fixture.whenStable();
  const scroll = fixture.nativeElement.querySelector('ion-infinite-scroll') as IonicInfiniteScroll;
  // The page's answer reaches the scroll a few steps later: let them run, then the view.
  const stable = async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await fixture.whenStable();
  };
  return { host: fixture.componentInstance, scroll, stable };
}

describe('the paged scroll', () => {
  it.each([
    ['a page loads', [false, false, false]],
    ['the list ends with the page it waits for', [false, true, false]],
    ['the list leaves the screen while a page loads', [true, true, false]],
  ])('fires again for the next page after %s', async (_, [offWhileWaiting, offAfter, offLater]) => {
    const { host, scroll, stable } = await render();
    expect(scroll.reachEnd()).toBe(true);
    host.off.set(offWhileWaiting);
    await stable();
    // Not switched off while it waits: its wait would be lost.
    expect(scroll.disabled).toBe(false);
    expect(scroll.reachEnd()).toBe(false);

    host.off.set(offAfter);
    host.asked[0]!();
    await stable();
    expect(scroll.disabled).toBe(offAfter);
    host.off.set(offLater);
    await stable();
    expect(scroll.reachEnd()).toBe(true);
    expect(host.asked).toHaveLength(2);
  });

  it('is switched off while there is no page to ask for and no page on its way', async () => {
    const { host, scroll, stable } = await render();
    host.off.set(true);
    await stable();
    expect(scroll.disabled).toBe(true);
    expect(scroll.reachEnd()).toBe(false);
    expect(host.asked).toHaveLength(0);
  });
});
