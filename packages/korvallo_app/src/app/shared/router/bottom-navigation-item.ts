/** A tab of the bottom navigation, in tab order. */
export class BottomNavigationItem {
  static readonly events = new BottomNavigationItem('events', 0, '/events');
  static readonly search = new BottomNavigationItem('search', 1, '/search');
  static readonly wallet = new BottomNavigationItem('wallet', 2, '/wallet');
  static readonly profile = new BottomNavigationItem('profile', 3, '/profile');

  /** The four tabs, in the order of the bar. */
  static readonly values: readonly BottomNavigationItem[] = [
    BottomNavigationItem.events,
    BottomNavigationItem.search,
    BottomNavigationItem.wallet,
    BottomNavigationItem.profile,
  ];

  private constructor(
    /** The tab's name, as analytics reports it. */
    readonly name: string,
    readonly index: number,
    /** The tab's route under "/menu". */
    readonly route: string,
  ) {}
}
