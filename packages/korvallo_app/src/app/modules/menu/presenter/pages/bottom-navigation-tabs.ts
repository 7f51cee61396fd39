import { signal, type Signal } from '@angular/core';
import type { ITrackersHelper, KorvalloLanguages } from 'korvallo_clean_arch_sdk';
import type { Subscription } from 'rxjs';
import { localized } from '../../../../shared/localizations/localized';
import { BottomNavigationTexts } from '../../../../shared/localizations/menu-localizations';
import type { BottomNavigationItem } from '../../../../shared/router/bottom-navigation-item';
import type { BottomNavigationPageStore } from '../stores/bottom-navigation-page-store';

/** One tab of the bar as it is drawn. */
export interface TabView {
  readonly item: BottomNavigationItem;
  readonly title: string;
  /** The icon's name: the filled style for the selected tab, the outline style otherwise. */
  readonly icon: string;
  readonly selected: boolean;
}

/** The icon of each tab, by the tab's name: a house, a magnifying glass, a ticket, a person. */
const icons: Readonly<Record<string, string>> = {
  events: 'home',
  search: 'search',
  wallet: 'ticket',
  profile: 'person',
};

/** The title of a tab in the current language, read each time the bar is drawn. */
function titleOf(texts: BottomNavigationTexts, item: BottomNavigationItem): string {
  switch (item.name) {
    case 'events':
      return texts.bottomNavigationHomeTab;
    case 'search':
      return texts.bottomNavigationSearchTab;
    case 'wallet':
      return texts.bottomNavigationWalletTab;
    case 'profile':
      return texts.bottomNavigationProfileTab;
    default:
      return '';
  }
}

/**
 * The tab bar of the bottom navigation, apart from its drawing: the tabs drawn from the store's
 * state, relabelled on every language change, and what a tap on a tab does.
 */
export class BottomNavigationTabs {
  /** Bumped on each language the store passes on, so the titles are read again. */
  private readonly languageTick = signal(0);
  private readonly subscription: Subscription;

  /** The tabs in bar order, with their titles in the current language. */
  readonly tabs: Signal<readonly TabView[]>;

  constructor(
    private readonly store: BottomNavigationPageStore,
    private readonly trackersHelper: ITrackersHelper,
    texts: BottomNavigationTexts = new BottomNavigationTexts(),
  ) {
    this.tabs = localized(() => {
      this.languageTick();
      const state = this.store.state();
      return state.items.map((item, index) => {
        const selected = index === state.index;
        const icon = icons[item.name] ?? 'ellipse';
        return {
          item,
          title: titleOf(texts, item),
          icon: selected ? icon : `${icon}-outline`,
          selected,
        };
      });
    });
    this.subscription = this.store
      .languageStream()
      .subscribe((_: KorvalloLanguages) => this.languageTick.update((tick) => tick + 1));
  }

  /** The name of the selected tab, as the bar marks it; none before the first navigation. */
  selectedName(): string | undefined {
    return this.store.state().selected?.name;
  }

  /**
   * A tap on the tab of `index`: the store opens it through the login gate. An opened tab is
   * tracked as "go_to_tab"; a refused one leaves the bar on the tab that is still shown.
   */
  async tap(index: number): Promise<boolean> {
    const opened = await this.store.goToPage(index);
    if (opened) {
      const item = this.store.state().items[index]!;
      this.trackersHelper.trackCustomEvent('go_to_tab', {
        tab_index: item.index,
        tab_name: item.name,
      });
    }
    return opened;
  }

  dispose(): void {
    this.subscription.unsubscribe();
  }
}
