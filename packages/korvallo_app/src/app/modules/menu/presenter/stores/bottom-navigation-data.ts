import { Equatable } from 'korvallo_clean_arch_sdk';
import { BottomNavigationItem } from '../../../../shared/router/bottom-navigation-item';

/** The bottom navigation's state: the selected tab and the tabs of the bar. */
export class BottomNavigationData extends Equatable {
  constructor(
    /** The selected tab's index; -1 before the first navigation. */
    readonly index: number,
    /** The four tabs, in the order of the bar. */
    readonly items: readonly BottomNavigationItem[],
  ) {
    super();
  }

  /** Nothing selected yet, the four tabs. */
  static get initial(): BottomNavigationData {
    return new BottomNavigationData(-1, [...BottomNavigationItem.values]);
  }

  /** The selected tab, or null before the first navigation. */
  get selected(): BottomNavigationItem | null {
    return this.items[this.index] ?? null;
  }

  get props(): readonly unknown[] {
    return [this.index, this.items];
  }
}
