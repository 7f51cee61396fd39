import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { argbToCss, EventImage } from 'korvallo_design_systems';
import type { HomeEventCardData } from '../../domain/entities/event-card-data';

/**
 * The small poster card of a home category row: the poster, 122 × 164 with rounded corners and
 * a light shadow, the title on one line and the date in its colour. A tap runs the card's action.
 */
@Component({
  selector: 'k-home-event-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EventImage],
  template: `
    <button type="button" class="card" [attr.aria-label]="label()" (click)="card().onTap()">
      <span class="poster">
        <k-event-image [poster]="card().image" />
      </span>
      <span class="title" aria-hidden="true">{{ card().title }}</span>
      <span
        class="date"
        aria-hidden="true"
        data-testid="home-event-card-date"
        [style.color]="dateColor()"
      >
        {{ card().dateText }}
      </span>
    </button>
  `,
  styles: `
    :host {
      display: block;
      flex: none;
      width: 122px;
    }
    .card {
      display: flex;
      flex-direction: column;
      align-items: stretch;
      width: 122px;
      margin: 0;
      padding: 0;
      border: 0;
      border-radius: 8px;
      background: transparent;
      font-family: Roboto, sans-serif;
      text-align: left;
      cursor: pointer;
      -webkit-tap-highlight-color: rgb(0 0 0 / 8%);
    }
    .card:focus-visible {
      outline: 2px solid var(--k-focus-ring);
      outline-offset: 2px;
    }
    .card:active .poster {
      filter: brightness(0.92);
    }
    .poster {
      display: block;
      width: 122px;
      height: 164px;
      border-radius: 8px;
      overflow: hidden;
      box-shadow: 0 1px 2px rgb(0 0 0 / 30%);
    }
    .title {
      margin-top: 8px;
      font-size: 12px;
      font-weight: 500;
      line-height: 16px;
      color: var(--k-grey-900);
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .date {
      margin-top: 4px;
      font-size: 12px;
      font-weight: 500;
      line-height: 16px;
    }
  `,
})
export class HomeEventCard {
  readonly card = input.required<HomeEventCardData>();

  protected readonly dateColor = computed(() => argbToCss(this.card().dateColor));
  protected readonly label = computed(() => `${this.card().title}, ${this.card().dateText}`);
}
