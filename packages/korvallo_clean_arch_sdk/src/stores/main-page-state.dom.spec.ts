/*
 * Runs pages built on `MainPageState` through Angular's test bed: creation takes the store and the
 * trackers from the injector, the first change detection reports the opening, and destroying the
 * fixture reports the closing. A fresh fake tracker is bound before each test and records its
 * calls in order, so whole sequences can be compared. Later tests cover an answer that arrives
 * after the page is gone and the two bindings without which no page is built.
 */
import { Component, Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeTrackersHelper } from './fake-trackers-helper';
import { ITrackersHelper } from './i-trackers-helper';
import { MainPageState } from './main-page-state';
import { MainStore } from './main-store';

@Injectable()
class EventsListPageStore extends MainStore<{ readonly title: string }> {
  constructor() {
    super({ title: 'Eventos' });
  }
}

/** A page as the feature modules write them; `answer` stands for a request still in flight. */
@Component({
  selector: 'k-events-list-page',
  template: '<h1>{{ store.state().title }}</h1><p>{{ note }}</p>',
  providers: [EventsListPageStore],
})
class EventsListPage extends MainPageState<EventsListPageStore> {
  note = 'loading';
  changesRun = 0;

  constructor() {
    super(EventsListPageStore, '_EventsListPageState');
  }

  /**
   * The note changes inside `rebuild`, so the check for a closed page and the change run in one
   * synchronous step after the await. `note` is a plain field, not a signal, so the redraw depends
   * on `rebuild` marking the view.
   */
  async showWhenAnswered(answer: Promise<string>): Promise<void> {
    const text = await answer;
    this.rebuild(() => {
      this.changesRun++;
      this.note = text;
    });
  }
}

/** A page with its own start hook, calling the base one as pages must. */
@Component({ selector: 'k-own-start-page', template: '', providers: [EventsListPageStore] })
class OwnStartPage extends MainPageState<EventsListPageStore> {
  started = false;

  constructor() {
    super(EventsListPageStore, 'OwnStartPage');
  }

  /**
   * Without the `super` call `opened` would stay false, and neither the opening nor the closing
   * would be reported.
   */
  override ngOnInit(): void {
    this.started = true;
    super.ngOnInit();
  }
}

describe('MainPageState', () => {
  let trackers: FakeTrackersHelper;

  beforeEach(() => {
    trackers = new FakeTrackersHelper();
    TestBed.configureTestingModule({
      providers: [{ provide: ITrackersHelper, useValue: trackers }],
    });
  });

  it('reports the opening once and the closing once, under the same tag', async () => {
    const fixture = TestBed.createComponent(EventsListPage);
    // Creation has run only the constructor; `ngOnInit` waits for the first change detection.
    expect(trackers.calls).toEqual([]);

    await fixture.whenStable();
    fixture.detectChanges();
    await fixture.whenStable();
    // The tag comes from '_EventsListPageState': dropping "State_" leaves '_EventsListPage', and
    // dropping the underscore leaves 'EventsListPage'.
    expect(trackers.calls).toEqual([{ operation: 'initPageTrack', pageTag: 'EventsListPage' }]);

    fixture.destroy();
    fixture.destroy();
    expect(trackers.calls).toEqual([
      { operation: 'initPageTrack', pageTag: 'EventsListPage' },
      { operation: 'stopPageTrack', pageTag: 'EventsListPage' },
    ]);
  });

  it('reports the opening of a page with its own start hook', async () => {
    const fixture = TestBed.createComponent(OwnStartPage);
    await fixture.whenStable();
    expect(fixture.componentInstance.started).toBe(true);
    expect(trackers.pageTags('initPageTrack')).toEqual(['OwnStartPage']);
  });

  it('draws its own store and redraws when a change runs while it is open', async () => {
    const fixture = TestBed.createComponent(EventsListPage);
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('h1')?.textContent).toBe('Eventos');

    await fixture.componentInstance.showWhenAnswered(Promise.resolve('3 eventos'));
    await fixture.whenStable();
    expect(element.querySelector('p')?.textContent).toBe('3 eventos');
  });

  it('runs no change that arrives after the page was closed, and raises nothing', async () => {
    const fixture = TestBed.createComponent(EventsListPage);
    await fixture.whenStable();
    const page = fixture.componentInstance;
    let answer!: (text: string) => void;
    // The promise's executor runs at once, so `answer` is assigned before it is called below.
    const pending = page.showWhenAnswered(new Promise((resolve) => (answer = resolve)));

    fixture.destroy();
    answer('too late');

    // Waiting for the pending call proves that the late answer was processed; otherwise the checks
    // below could pass just because nothing had run yet.
    await expect(pending).resolves.toBeUndefined();
    expect(page.changesRun).toBe(0);
    expect(page.note).toBe('loading');
  });

  it('is not built without trackers bound', () => {
    TestBed.resetTestingModule();
    expect(() => TestBed.createComponent(EventsListPage)).toThrow(/ITrackersHelper/);
  });

  it('is not built when its store is not bound', () => {
    @Component({ selector: 'k-unbound-store-page', template: '' })
    class UnboundStorePage extends MainPageState<EventsListPageStore> {
      constructor() {
        super(EventsListPageStore, 'UnboundStorePage');
      }
    }
    // The trackers are bound here, so the injector first fails on the store, before the page has
    // registered its closing callback.
    expect(() => TestBed.createComponent(UnboundStorePage)).toThrow(/EventsListPageStore/);
    expect(trackers.calls).toEqual([]);
  });
});
