import { UrlSegment } from '@angular/router';
import { describe, expect, it } from 'vitest';
import { tabMatcher } from './menu-module';

const segments = (...paths: string[]) => paths.map((path) => new UrlSegment(path, {}));
const consumed = (paths: string[]) =>
  tabMatcher('wallet')(segments(...paths), null as never, null as never)?.consumed.map(
    (segment) => segment.path,
  ) ?? null;

describe('the address of a tab', () => {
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
