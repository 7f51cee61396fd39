/*
 * Draws a bar of four text-only tab buttons that needs neither the tab store nor the router, with
 * titles taken from the localized texts.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonLabel, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular';
import { localized } from '../../../shared/localizations/localized';
import { BottomNavigationTexts } from '../../../shared/localizations/menu-localizations';

/** The bottom navigation with its four tabs, until the menu's own page arrives. */
@Component({
  selector: 'k-menu-placeholder-page',
  imports: [IonTabs, IonTabBar, IonTabButton, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-tabs>
      <ion-tab-bar slot="bottom">
        @for (tab of tabs(); track tab.id) {
          <ion-tab-button [tab]="tab.id">
            <ion-label>{{ tab.title }}</ion-label>
          </ion-tab-button>
        }
      </ion-tab-bar>
    </ion-tabs>
  `,
})
export class MenuPlaceholderPage {
  private readonly texts = new BottomNavigationTexts();

  /**
   * The texts are read inside the callback, so each run picks up the titles anew. The ids equal
   * the menu's tab paths and never change with the language; the template tracks by them, so a new
   * title keeps its button.
   */
  protected readonly tabs = localized(() => [
    { id: 'events', title: this.texts.bottomNavigationHomeTab },
    { id: 'search', title: this.texts.bottomNavigationSearchTab },
    { id: 'wallet', title: this.texts.bottomNavigationWalletTab },
    { id: 'profile', title: this.texts.bottomNavigationProfileTab },
  ]);
}
