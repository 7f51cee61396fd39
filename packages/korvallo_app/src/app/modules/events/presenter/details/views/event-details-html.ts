import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/**
 * Server HTML of the details page (the description, the sales rules), shown only through the
 * framework's sanitizer. A tap on one of its links opens nothing by itself: the link's address
 * (the empty text when it has none) goes to `linkTapped`, which hands it to the app's router and
 * its scheme rules.
 */
@Component({
  selector: 'k-event-details-html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-testid]': 'key() ?? null', '(click)': 'tapped($event)' },
  template: `<div class="html" [innerHTML]="html()"></div>`,
  styles: `
    :host {
      display: block;
      color: var(--k-grey-900);
      font-family: var(--k-font-family);
      font-size: 16px;
      font-weight: 400;
      overflow-wrap: anywhere;
    }
    .html ::ng-deep a {
      color: var(--k-blue);
    }
    .html ::ng-deep p:first-child {
      margin-top: 0;
    }
  `,
})
export class EventDetailsHtml {
  readonly html = input('');
  readonly key = input<string | undefined>(undefined);
  readonly linkTapped = output<string>();

  protected tapped(event: Event): void {
    const target = event.target instanceof Element ? event.target : null;
    const link = target?.closest('a');
    if (!link) return;
    event.preventDefault();
    this.linkTapped.emit(link.getAttribute('href') ?? '');
  }
}
