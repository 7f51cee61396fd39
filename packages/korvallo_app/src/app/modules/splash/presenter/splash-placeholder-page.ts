/*
 * Renders the shared area placeholder under a fixed label and test id; the label sits in a signal
 * that the template reads and nothing here changes.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { AreaPlaceholderPage } from '../../../core/ui/area-placeholder-page';
import { signal } from '@angular/core';
/** The splash area's page until its own pages arrive. */
@Component({
  selector: 'k-splash-placeholder-page',
  imports: [AreaPlaceholderPage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<k-area-placeholder-page [area]="area()" testId="splash" />`,
})
export class SplashPlaceholderPage {
  protected readonly area = signal('Korvallo');
}
