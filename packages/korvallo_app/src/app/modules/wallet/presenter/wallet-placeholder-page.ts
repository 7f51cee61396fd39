/*
 * Wraps the shared area placeholder and titles it with the text of the bottom navigation's wallet
 * tab, so both change together.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { AreaPlaceholderPage } from '../../../core/ui/area-placeholder-page';
import { localized } from '../../../shared/localizations/localized';
import { BottomNavigationTexts } from '../../../shared/localizations/menu-localizations';

/** The wallet area's page until its own pages arrive. */
@Component({
  selector: 'k-wallet-placeholder-page',
  imports: [AreaPlaceholderPage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<k-area-placeholder-page [area]="area()" testId="wallet" />`,
})
export class WalletPlaceholderPage {
  /**
   * The texts object is created inside the callback, not at module load, and the template reads
   * the result as `area()`.
   */
  protected readonly area = localized(() => new BottomNavigationTexts().bottomNavigationWalletTab);
}
