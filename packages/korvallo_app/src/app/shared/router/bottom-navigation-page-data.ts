import { BottomNavigationItem } from './bottom-navigation-item';

/**
 * The argument of a tab navigation: the tab to show and extra data for its module. For the
 * wallet and the profile the data is a map of texts or none.
 */
export class BottomNavigationPageData {
  constructor(
    readonly item: BottomNavigationItem,
    readonly data?: unknown,
  ) {}

  get props(): readonly unknown[] {
    return [this.item, this.data];
  }
}
