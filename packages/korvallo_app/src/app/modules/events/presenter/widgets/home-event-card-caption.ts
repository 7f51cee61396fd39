import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { argbToCss } from 'korvallo_design_systems';
import type { HomeEventCardData } from '../../domain/entities/event-card-data';

/** What a screen reader says for a home card: its title and its date. */
export function homeEventCardLabel(card: HomeEventCardData): string {
  return `${card.title}, ${card.dateText}`;
}

/**
 * The title and date lines under a home card's poster: the title on one line, the date in its
 * colour. It lays its two lines out in the card itself, so they stack in the card's column;
 * `big` gives the large card's title.
 */
@Component({
  selector: 'k-home-event-card-caption',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.big]': 'big()' },
  template: `
    <span class="title" aria-hidden="true">{{ card().title }}</span>
    <span
      class="date"
      aria-hidden="true"
      data-testid="home-event-card-date"
      [style.color]="dateColor()"
    >
      {{ card().dateText }}
    </span>
  `,
  styles: `
    :host {
      display: contents;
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
    :host(.big) .title {
      font-size: 24px;
      font-weight: 700;
      line-height: 28px;
    }
    .date {
      margin-top: 4px;
      font-size: 12px;
      font-weight: 500;
      line-height: 16px;
    }
  `,
})
export class HomeEventCardCaption {
  readonly card = input.required<HomeEventCardData>();
  readonly big = input(false);

  protected readonly dateColor = computed(() => argbToCss(this.card().dateColor));
}
