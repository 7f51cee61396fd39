import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { AreaPlaceholderPage } from '../../../core/ui/area-placeholder-page';
import { localized } from '../../../shared/localizations/localized';
import { AppTexts } from '../../../shared/localizations/app-texts';

/** A profile page whose screen is still to come: it names itself by its title's text key. */
@Component({
  selector: 'k-profile-pending-page',
  imports: [AreaPlaceholderPage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<k-area-placeholder-page [area]="area()" [testId]="titleKey()" />`,
})
export class ProfilePendingPage {
  /** The profile catalogue's key of the page's title (the route's data). */
  readonly titleKey = input.required<string>();
  protected readonly area = localized(() => new AppTexts().text(this.titleKey()));
}

/** The pending page, loaded with its route. */
export const loadProfilePendingPage = () =>
  import('./profile-pending-page').then((page) => page.ProfilePendingPage);
