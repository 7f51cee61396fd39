/*
 * Fills the profile area with the shared placeholder page, passing it a localized name to show and
 * a fixed test id.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { AreaPlaceholderPage } from '../../../core/ui/area-placeholder-page';
import { localized } from '../../../shared/localizations/localized';
import { BottomNavigationTexts } from '../../../shared/localizations/menu-localizations';

/** The profile area's page until its own pages arrive. */
@Component({
  selector: 'k-profile-placeholder-page',
  imports: [AreaPlaceholderPage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<k-area-placeholder-page [area]="area()" testId="profile" />`,
})
export class ProfilePlaceholderPage {
  /**
   * Borrows the text of the bottom navigation's tab, so the page and the tab carry the same name.
   */
  protected readonly area = localized(() => new BottomNavigationTexts().bottomNavigationProfileTab);
}
