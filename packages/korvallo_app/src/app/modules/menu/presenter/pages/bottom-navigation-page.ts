import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { MainPageState } from 'korvallo_clean_arch_sdk';
import { addIcons } from 'ionicons';
import {
  home,
  homeOutline,
  person,
  personOutline,
  search,
  searchOutline,
  ticket,
  ticketOutline,
} from 'ionicons/icons';
import { AppRouter } from '../../../../shared/router/app-router';
import { BottomNavigationItem } from '../../../../shared/router/bottom-navigation-item';
import { BottomNavigationPageData } from '../../../../shared/router/bottom-navigation-page-data';
import { BottomNavigationPageStore } from '../stores/bottom-navigation-page-store';
import { BottomNavigationTabs } from './bottom-navigation-tabs';

addIcons({
  home,
  'home-outline': homeOutline,
  search,
  'search-outline': searchOutline,
  ticket,
  'ticket-outline': ticketOutline,
  person,
  'person-outline': personOutline,
});

/** The tab event of Ionic's tab buttons. */
type TabButtonClick = CustomEvent<{ tab?: string }>;

/**
 * The app's main frame: the current tab's module above a bar of four tabs. A tap never reaches
 * Ionic's own tab switch: the store opens the tab, through its login gate, and the router
 * follows.
 */
@Component({
  selector: 'k-bottom-navigation-page',
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './bottom-navigation-page.html',
  styleUrl: './bottom-navigation-page.scss',
})
export class BottomNavigationPage extends MainPageState<BottomNavigationPageStore> {
  private readonly appRouter = inject(AppRouter);
  private readonly route = inject(ActivatedRoute);
  protected readonly bar = new BottomNavigationTabs(this.store, this.trackersHelper);

  constructor() {
    super(BottomNavigationPageStore, 'BottomNavigationPage');
    inject(DestroyRef).onDestroy(() => this.bar.dispose());
  }

  override ngOnInit(): void {
    this.store.updateItems();
    const data = this.pageData();
    // After the navigation that opened the page has ended, so that the tab's own navigation
    // finds the address already shown.
    setTimeout(() => void this.openFirstTab(data), 0);
    super.ngOnInit();
  }

  protected tapped(event: Event): void {
    // The tab is the store's to open: Ionic's tabs must not switch on their own.
    event.stopPropagation();
    const name = (event as TabButtonClick).detail?.tab;
    const item = BottomNavigationItem.values.find((candidate) => candidate.name === name);
    if (item) void this.bar.tap(item.index);
  }

  /**
   * The page's argument: what the opener handed over for this tab, or the tab of the address
   * (after a reload, or an address opened directly).
   */
  private pageData(): BottomNavigationPageData {
    const path = this.route.snapshot.firstChild?.url[0]?.path ?? '';
    const item =
      BottomNavigationItem.values.find((candidate) => candidate.route === `/${path}`) ??
      BottomNavigationItem.events;
    // The tabs are opened at their own address; the menu itself at "/menu/", which shows the
    // events tab.
    for (const address of [`/menu${item.route}/`, '/menu/']) {
      const argument = this.appRouter.argumentOf<unknown>(address);
      if (argument instanceof BottomNavigationPageData && argument.item === item) return argument;
    }
    return new BottomNavigationPageData(item);
  }

  /** Opens the page's tab; when the gate refuses it and no tab is shown yet, the events tab. */
  private async openFirstTab(data: BottomNavigationPageData): Promise<void> {
    const opened = await this.store.setRoute(data);
    if (!opened && this.store.state().index < 0) {
      await this.store.goToPage(BottomNavigationItem.events.index);
    }
  }
}
