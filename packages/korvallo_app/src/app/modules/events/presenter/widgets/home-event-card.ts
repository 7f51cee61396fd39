import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { EventImage } from 'korvallo_design_systems';
import type { HomeEventCardData } from '../../domain/entities/event-card-data';
import { HomeEventCardCaption, homeEventCardLabel } from './home-event-card-caption';

/**
 * The small poster card of a home category row: the poster, 122 × 164 with rounded corners and
 * a light shadow, the title on one line and the date in its colour. A tap runs the card's action.
 */
@Component({
  selector: 'k-home-event-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EventImage, HomeEventCardCaption],
  template: `
    <button type="button" class="card" [attr.aria-label]="label()" (click)="card().onTap()">
      <span class="poster">
        <k-event-image [poster]="card().image" />
      </span>
      <k-home-event-card-caption [card]="card()" />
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
  `,
})
export class HomeEventCard {
  readonly card = input.required<HomeEventCardData>();

  protected readonly label = computed(() => homeEventCardLabel(this.card()));
}
