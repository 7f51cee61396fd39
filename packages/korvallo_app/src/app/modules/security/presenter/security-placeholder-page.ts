/*
 * Renders the shared area placeholder for the security area, with no logic or store of its own.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { AreaPlaceholderPage } from '../../../core/ui/area-placeholder-page';
import { signal } from '@angular/core';
/** The security area's page until its own pages arrive. */
@Component({
  selector: 'k-security-placeholder-page',
  imports: [AreaPlaceholderPage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<k-area-placeholder-page [area]="area()" testId="security" />`,
})
export class SecurityPlaceholderPage {
  /**
   * Never changed here; the template passes its value on as the area.
   */
  protected readonly area = signal('/security');
}
