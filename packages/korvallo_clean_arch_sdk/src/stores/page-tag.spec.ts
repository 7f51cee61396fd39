import { describe, expect, it } from 'vitest';
import { pageTagOf } from './page-tag';

describe('pageTagOf', () => {
  it.each([
    ['_LoginPageState', 'LoginPage'],
    ['_WalletTicketsPageState', 'WalletTicketsPage'],
    ['AppWidgetState', 'AppWidget'],
    ['_SplashPageState', 'SplashPage'],
    ['_EventsListPageState', 'EventsListPage'],
    ['UserState_ListState', 'UserList'],
    // Angular page classes carry no "State" suffix and keep their name.
    ['LoginPage', 'LoginPage'],
    // Only "State" followed by an underscore goes: inside a word it stays.
    ['StatementPageState', 'StatementPage'],
    ['_Page_With_Underscores', 'PageWithUnderscores'],
  ])('%s gives %s', (className, tag) => {
    expect(pageTagOf(className)).toBe(tag);
  });
});
