/*
 * Checks the menu's addresses in two steps: first the tab matcher alone, fed hand-made URL
 * segments, then the menu's real route table in a router. Blank pages stand in for the lazily
 * loaded modules, so the second part exercises only matching and redirects.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideLocationMocks } from '@angular/common/testing';
import { provideRouter, Router, type Route, UrlSegment } from '@angular/router';
import { describe, expect, it } from 'vitest';
import { menuRoutes, tabMatcher } from './menu-module';

@Component({ template: '' })
class Blank {}

const segments = (...paths: string[]) => paths.map((path) => new UrlSegment(path, {}));
/**
 * The two nulls fill the segment group and route arguments, which the matcher never reads. A match
 * gives the consumed paths, a refusal gives null.
 */
const consumed = (paths: string[]) =>
  tabMatcher('wallet')(segments(...paths), null as never, null as never)?.consumed.map(
    (segment) => segment.path,
  ) ?? null;

describe('the address of a tab', () => {
  // Two segments are consumed only when the second is empty: ['wallet', 'sessions'] consumes
  // 'wallet' alone and leaves 'sessions' to the tab's own routes.
  it.each([
    ['with its closing slash, as the router opens tabs', ['wallet', ''], ['wallet', '']],
    ['without it', ['wallet'], ['wallet']],
    ['with a page of the tab below it', ['wallet', 'sessions'], ['wallet']],
    ['of another tab', ['profile', ''], null],
    ['that only starts like the tab', ['wallets'], null],
    ['with no segment', [], null],
  ])('%s', (_, paths, expected) => {
    expect(consumed(paths)).toEqual(expected);
  });
});

describe('the addresses that show a tab', () => {
  /** The menu's own routes, with a blank page in place of each tab's module. */
  const routes = (): Route[] => [
    {
      path: 'menu',
      component: Blank,
      children: menuRoutes[0]!.children!.map(({ loadChildren, ...route }) =>
        loadChildren ? { ...route, component: Blank } : route,
      ),
    },
  ];

  it.each([
    ['/menu/', '/menu/events/'],
    ['/menu', '/menu/events/'],
    ['/menu/profile', '/menu/profile/'],
    ['/menu/wallet?visagentCode=1', '/menu/wallet/?visagentCode=1'],
    ['/menu/search/', '/menu/search/'],
  ])('%s lands at the tab address %s', async (opened, shown) => {
    TestBed.configureTestingModule({
      providers: [provideRouter(routes()), provideLocationMocks()],
    });
    const router = TestBed.inject(Router);
    // The promise settles after the redirects, so the URL read next is the final one.
    await router.navigateByUrl(opened);
    expect(router.url).toBe(shown);
  });
});
