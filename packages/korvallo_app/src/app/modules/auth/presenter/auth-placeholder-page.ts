/*
 * Shows the shared area placeholder for the auth area, handing it the fixed path "/auth" and the
 * test id "auth".
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { AreaPlaceholderPage } from '../../../core/ui/area-placeholder-page';
import { signal } from '@angular/core';
/** The auth area's page until its own pages arrive. */
@Component({
  selector: 'k-auth-placeholder-page',
  imports: [AreaPlaceholderPage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<k-area-placeholder-page [area]="area()" testId="auth" />`,
})
export class AuthPlaceholderPage {
  /**
   * No code here sets it again.
   */
  protected readonly area = signal('/auth');
}
