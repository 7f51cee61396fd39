/*
 * Checks that addresses keep their trailing slash, both when the location normalizes a text and
 * when Back returns to a page. Each test builds its own router and location over an in-memory
 * history, so no entry carries over between tests.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Location, LocationStrategy } from '@angular/common';
import { MockLocationStrategy } from '@angular/common/testing';
import { provideRouter, Router } from '@angular/router';
import { describe, expect, it } from 'vitest';
import { SlashKeepingLocation } from './slash-keeping-location';

@Component({ template: '' })
class Blank {}

/** A router over the slash-keeping location, with the tab addresses of the app. */
function setUp() {
  // The wildcard route matches every address, so navigation depends on the location alone. The
  // router and the test share the one Location provided here.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', component: Blank }]),
      { provide: LocationStrategy, useClass: MockLocationStrategy },
      { provide: Location, useFactory: () => new SlashKeepingLocation(inject(LocationStrategy)) },
    ],
  });
  return { router: TestBed.inject(Router), location: TestBed.inject(Location) };
}

describe('SlashKeepingLocation', () => {
  // Only the root and the index page read as empty text.
  it.each([
    ['a tab address', '/menu/search/', '/menu/search/'],
    ['a tab address with a query', '/menu/search/?term=rock', '/menu/search/?term=rock'],
    ['a tab address with a fragment', '/menu/search/#top', '/menu/search/#top'],
    ['an address without the slash', '/events/details?id=7', '/events/details?id=7'],
    ['a slash inside the query', '/events/list?category=a/', '/events/list?category=a/'],
    ['the root', '/', ''],
    ['the index page', '/index.html', ''],
  ])('reads %s as it was written', (_, written, read) => {
    const { location } = setUp();
    expect(location.normalize(written)).toBe(read);
  });

  it('brings Back to the tab address that was left, slash and all', async () => {
    const { router, location } = setUp();
    // Starts the router's listening to history changes; without it, going back would leave
    // `router.url` at the details page.
    router.initialNavigation();
    await router.navigateByUrl('/menu/search/');
    await router.navigateByUrl('/events/details?id=7');

    location.back();
    // `back()` returns before the router has navigated, so the check waits one timer turn.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(router.url).toBe('/menu/search/');
    expect(location.path()).toBe('/menu/search/');
  });
});
