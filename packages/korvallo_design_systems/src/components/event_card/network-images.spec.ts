/*
 * Mounts EventImage and UserImage in TestBed and checks what each has on the page while its
 * network image loads, once it is drawn and after it fails. No real download decides a case:
 * `render` builds the component, and `answer` dispatches a made-up load or error event on the
 * inner image, which NetworkImage turns into its two-way bound state. The cases then read the
 * host's DOM. `answer` needs a network image in the page, so it must follow a `render` with an
 * address and come before a failure takes the image away.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { EventImage } from './event-image';
import { UserImage } from './user-image';

/**
 * `setInput` also marks an OnPush component for checking, which a plain write to its fields would
 * not do. The inputs go in before the first `detectChanges`, so the first drawing already has them
 * all.
 */
function render<T>(component: Type<T>, inputs: Record<string, unknown>) {
  const fixture = TestBed.createComponent(component);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  return fixture;
}

function element(fixture: ComponentFixture<unknown>): HTMLElement {
  return fixture.nativeElement as HTMLElement;
}

/** Fires the browser's answer for the network image, as the real load or failure would. */
function answer(fixture: ComponentFixture<unknown>, outcome: 'load' | 'error') {
  // An event built this way does not bubble, so it has to be dispatched on the img that listens,
  // not on the host. The `detectChanges` after it carries the new state into the DOM.
  element(fixture).querySelector('.k-image__network')!.dispatchEvent(new Event(outcome));
  fixture.detectChanges();
}

const poster = 'https://cdn.example.com/posters/42.jpg';

describe('EventImage', () => {
  it('shows only the outline logo without an address', () => {
    const fixture = render(EventImage, { poster: '' });
    const images = element(fixture).querySelectorAll('img');
    expect(images).toHaveLength(1);
    expect(images[0].getAttribute('src')).toBe(
      'assets/korvallo_design_systems/imgs/logo_outline.svg',
    );
  });

  it('loads the poster lazily over the logo and fades it in once loaded', () => {
    const fixture = render(EventImage, { poster });
    const network = element(fixture).querySelector<HTMLImageElement>('.k-image__network')!;
    expect(network.getAttribute('loading')).toBe('lazy');
    expect(network.classList.contains('k-image__network--loaded')).toBe(false);
    answer(fixture, 'load');
    expect(network.classList.contains('k-image__network--loaded')).toBe(true);
    // The placeholder stays under the loaded poster; only a class on the poster's img changes.
    expect(element(fixture).querySelector('.k-image__placeholder')).not.toBeNull();
  });

  it('leaves the logo in place when the poster cannot be loaded, and tries a new address', () => {
    const fixture = render(EventImage, { poster });
    answer(fixture, 'error');
    expect(element(fixture).querySelector('.k-image__network')).toBeNull();
    expect(element(fixture).querySelector('.k-image__placeholder')).not.toBeNull();
    fixture.componentRef.setInput('poster', 'https://cdn.example.com/posters/43.jpg');
    fixture.detectChanges();
    expect(element(fixture).getAttribute('data-state')).toBe('loading');
    expect(element(fixture).querySelector('.k-image__network')).not.toBeNull();
  });
});

describe('UserImage', () => {
  const initials = (fixture: ComponentFixture<unknown>) =>
    element(fixture).querySelector<HTMLElement>('.k-user-image__initials');

  it('shows the initials at the given size without a picture address', () => {
    const fixture = render(UserImage, { picture: '', initials: 'MS', initialsFontSize: 28 });
    expect(initials(fixture)?.textContent?.trim()).toBe('MS');
    expect(initials(fixture)?.style.fontSize).toBe('28px');
    expect(element(fixture).querySelector('img')).toBeNull();
  });

  it('shows the picture over the transparent placeholder while it loads and once loaded', () => {
    const fixture = render(UserImage, { picture: poster, initials: 'MS' });
    // The initials are the fallback for a missing or failed picture, not the loading placeholder,
    // so they are absent before any answer has come.
    expect(initials(fixture)).toBeNull();
    answer(fixture, 'load');
    expect(element(fixture).querySelector('.k-image__network--loaded')).not.toBeNull();
    expect(initials(fixture)).toBeNull();
  });

  it('falls back to the initials when the picture cannot be loaded', () => {
    const fixture = render(UserImage, { picture: poster, initials: 'JP' });
    answer(fixture, 'error');
    expect(initials(fixture)?.textContent?.trim()).toBe('JP');
    expect(element(fixture).querySelector('img')).toBeNull();
  });

  it('keeps a drawn picture for a new key at the same address, and tries a failed one again', () => {
    const fixture = render(UserImage, { picture: poster, initials: 'JP', key: 'user_picture_1' });
    answer(fixture, 'load');
    const drawn = element(fixture).querySelector('.k-image__network--loaded');
    fixture.componentRef.setInput('key', 'user_picture_2');
    fixture.detectChanges();
    // `toBe` compares the node itself: the same address with a state other than `failed` keeps
    // `loaded`, so the img is neither rebuilt nor faded in again.
    expect(element(fixture).querySelector('.k-image__network--loaded')).toBe(drawn);
    expect(element(fixture).getAttribute('data-testid')).toBe('user_picture_2');

    // The same img now fails, which leaves the state at `failed`. With the next key the address is
    // still equal, but a failed state is not kept, so it returns to `loading` and the network
    // image is back.
    answer(fixture, 'error');
    expect(initials(fixture)).not.toBeNull();
    fixture.componentRef.setInput('key', 'user_picture_3');
    fixture.detectChanges();
    expect(initials(fixture)).toBeNull();
    expect(element(fixture).querySelector('.k-image__network')).not.toBeNull();
  });
});
