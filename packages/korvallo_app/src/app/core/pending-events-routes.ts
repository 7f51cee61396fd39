import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Routes } from '@angular/router';
import { localized } from '../shared/localizations/localized';
import { BottomNavigationTexts } from '../shared/localizations/menu-localizations';
import { AreaPlaceholderPage } from './ui/area-placeholder-page';

/** The events area's page until the events module's pages arrive. */
@Component({
  selector: 'k-events-placeholder-page',
  imports: [AreaPlaceholderPage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<k-area-placeholder-page [area]="area()" testId="events" />`,
})
export class EventsPlaceholderPage {
  protected readonly area = localized(() => new BottomNavigationTexts().bottomNavigationHomeTab);
}

/** The events module's routes, until the module itself lands. */
export const pendingEventsRoutes: Routes = [{ path: '', component: EventsPlaceholderPage }];
