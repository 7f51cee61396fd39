/*
 * Checks the search bar from three sides: the pure choice of suffix, the component inside a host,
 * and the controller's stream by itself. The host case walks one field through typing, loading and
 * clearing, so each step starts from the state the previous one left. What the bar shows is read
 * from the test ids in the DOM, and what it reports is read from the host's event log.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { FocusController } from '../../utils/focus-controller';
import { TextEditingController } from '../../utils/text-editing-controller';
import { KorvalloSearchBar } from './korvallo-search-bar';
import { KorvalloSearchBarController } from './korvallo-search-bar-controller';
import { searchBarSuffix } from './search-bar-suffix';

describe('searchBarSuffix', () => {
  it.each([
    [false, '', 'empty'],
    [false, 'a', 'clear'],
    [true, '', 'loader'],
    [true, 'show', 'loader'],
  ])('loading %s with text %j shows %s', (loading, text, suffix) => {
    expect(searchBarSuffix(loading, text)).toBe(suffix);
  });
});

@Component({
  imports: [KorvalloSearchBar],
  template: `
    <k-search-bar
      hintText="Buscar eventos"
      [controller]="text"
      [searchController]="search"
      [focusController]="focus"
      fieldKey="txt_search_bar"
      clearKey="btn_clean_search_bar"
      loaderKey="ic_loading_search_bar"
      (changed)="events.push('changed ' + $event)"
      (cleared)="events.push('cleared')"
    />
  `,
})
class Host {
  readonly text = new TextEditingController();
  readonly search = new KorvalloSearchBarController();
  readonly focus = new FocusController();
  /**
   * Both outputs write to one list, so their order and any extra report show up in a single
   * comparison.
   */
  readonly events: string[] = [];
}

describe('KorvalloSearchBar', () => {
  it('follows the text and the loading flag with its suffix, and clears', async () => {
    const fixture = TestBed.createComponent(Host);
    const host = fixture.componentInstance;
    const root: HTMLElement = fixture.nativeElement;
    // Signal changes reach the DOM only after change detection, so this has to run after each
    // action and before the DOM is read.
    const settle = async () => {
      fixture.detectChanges();
      await fixture.whenStable();
    };
    // Returns the test id of the suffix on screen. The empty placeholder has no test id, so it
    // comes out as 'none'.
    const suffix = () =>
      ['btn_clean_search_bar', 'ic_loading_search_bar'].find((key) =>
        root.querySelector(`[data-testid="${key}"]`),
      ) ?? 'none';
    const field = () => root.querySelector('[data-testid="txt_search_bar"]') as HTMLInputElement;
    await settle();

    expect(suffix()).toBe('none');
    // The host leaves `autofocus` unset, so its default of true applies.
    expect(document.activeElement).toBe(field());

    const flags: boolean[] = [];
    // The stream is a plain Subject and replays nothing, so the list holds only flags sent from
    // here on.
    host.search.isLoadingStream.subscribe((flag) => flags.push(flag));
    field().value = 'r';
    field().dispatchEvent(new Event('input', { bubbles: true }));
    await settle();
    expect(suffix()).toBe('btn_clean_search_bar');
    expect(host.events).toEqual(['changed r']);
    // An edit sends the current flag through the controller again, so typing one letter yields one
    // false although nobody called `setLoading` here.
    expect(flags).toEqual([false]);

    host.search.setLoading(true);
    await settle();
    expect(suffix()).toBe('ic_loading_search_bar');

    host.search.setLoading(false);
    // The clear button is in the DOM only when the loader is not, so the view must update before
    // the button can be clicked.
    await settle();
    (root.querySelector('[data-testid="btn_clean_search_bar"]') as HTMLElement).click();
    await settle();
    expect(host.text.text()).toBe('');
    expect(field().value).toBe('');
    expect(suffix()).toBe('none');
    // Clearing goes through the text controller and reports only 'cleared'; no 'changed' with an
    // empty text is added.
    expect(host.events).toEqual(['changed r', 'cleared']);
  });

  it('stops listening once the controller is disposed', () => {
    const controller = new KorvalloSearchBarController();
    const flags: boolean[] = [];
    let completed = false;
    controller.isLoadingStream.subscribe({
      next: (f) => flags.push(f),
      complete: () => (completed = true),
    });
    controller.setLoading(true);
    controller.dispose();
    controller.setLoading(false);
    // A completed Subject ignores later values, so the false sent after `dispose` never reaches
    // the listener.
    expect(flags).toEqual([true]);
    expect(completed).toBe(true);
    // The controller still stores the flag after `dispose`; only the stream is closed.
    expect(controller.isLoading).toBe(false);
  });
});
