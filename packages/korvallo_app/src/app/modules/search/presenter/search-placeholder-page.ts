/*
 * Shows the shared area placeholder for the search tab, naming the area by its bottom navigation
 * label. The label is read through localized, so the template calls it as a function to get the
 * text.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { AreaPlaceholderPage } from '../../../core/ui/area-placeholder-page';
import { localized } from '../../../shared/localizations/localized';
import { BottomNavigationTexts } from '../../../shared/localizations/menu-localizations';

/** The search area's page until its own pages arrive. */
@Component({
  selector: 'k-search-placeholder-page',
  imports: [AreaPlaceholderPage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<k-area-placeholder-page [area]="area()" testId="search" />`,
})
export class SearchPlaceholderPage {
  protected readonly area = localized(() => new BottomNavigationTexts().bottomNavigationSearchTab);
}
