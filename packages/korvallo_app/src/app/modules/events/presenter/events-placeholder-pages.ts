import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { AreaPlaceholderPage } from '../../../core/ui/area-placeholder-page';
import { localized } from '../../../shared/localizations/localized';
import { BottomNavigationTexts } from '../../../shared/localizations/menu-localizations';
import type { DefaultEventInfo } from '../../../shared/models/default-event-info';

/** The home page's place until the home arrives. */
@Component({
  selector: 'k-home-events-placeholder-page',
  imports: [AreaPlaceholderPage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<k-area-placeholder-page [area]="area()" testId="events" />`,
})
export class HomeEventsPlaceholderPage {
  protected readonly area = localized(() => new BottomNavigationTexts().bottomNavigationHomeTab);
}

/** The event details page's place until the details page arrives; it names the event. */
@Component({
  selector: 'k-event-details-placeholder-page',
  imports: [AreaPlaceholderPage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<k-area-placeholder-page
    [area]="event().name || event().id"
    testId="event-details"
  />`,
})
export class EventDetailsPlaceholderPage {
  /** The event to show, from the route. */
  readonly event = input.required<DefaultEventInfo>();
}

/** The events list page's place until the list arrives; it names the category. */
@Component({
  selector: 'k-events-list-placeholder-page',
  imports: [AreaPlaceholderPage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<k-area-placeholder-page [area]="category() ?? ''" testId="events-list" />`,
})
export class EventsListPlaceholderPage {
  /** The category's slug from the route; null for every category. */
  readonly category = input<string | null>(null);
}
