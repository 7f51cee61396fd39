import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { argbToCss } from '../../theme/color-extension';
import { KorvalloImages } from '../images/korvallo-images';
import { eventCardTagColors } from './event-card-tag-colors';
import { EventImage } from './event-image';

/**
 * The poster card of an event in the app's lists: as wide as its parent and 282 high, the
 * poster filling it, an optional tag at the top right, and at the bottom a blurred, darkened
 * footer with the title (up to three lines), the date line and the place (up to two lines). The
 * footer grows with the title; the card keeps its height. A live event shows the live badge. A tap
 * anywhere on the card reports through `tapped`.
 */
@Component({
  selector: 'k-event-card',
  imports: [EventImage, IonRippleEffect],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-testid]': 'key() ?? null' },
  template: `
    <k-event-image class="k-event-card__poster" [poster]="poster()" />
    <button
      type="button"
      class="k-event-card__ink ion-activatable"
      [attr.aria-label]="title()"
      (click)="tapped.emit()"
    >
      <ion-ripple-effect />
    </button>
    @if (tag()) {
      <span class="k-event-card__tag" data-testid="event_card_tag" [style]="tagCss()">{{
        tag()
      }}</span>
    }
    <div class="k-event-card__footer">
      <div class="k-event-card__title">{{ title() }}</div>
      <div class="k-event-card__line k-event-card__date">{{ date() }}</div>
      <div class="k-event-card__line k-event-card__place">{{ place() }}</div>
    </div>
    @if (live()) {
      <img class="k-event-card__live" alt="" data-testid="event_card_live" [src]="liveBadge" />
    }
  `,
  styles: `
    :host {
      position: relative;
      display: block;
      width: 100%;
      height: 282px;
      border-radius: 10px;
      overflow: hidden;
      isolation: isolate;
      box-shadow: 0 2px 4px rgba(0, 0, 0, 0.3);
      font-family: var(--k-font-family);
    }
    /* The keyboard focus ring goes round the card, outside its clipped corners. */
    :host:has(.k-event-card__ink:focus-visible) {
      outline: 2px solid var(--k-focus-ring);
      outline-offset: 2px;
    }
    .k-event-card__ink:focus-visible {
      outline: none;
    }
    .k-event-card__poster {
      position: absolute;
      inset: 0;
    }
    /* The tappable surface lies over the poster; everything drawn above it lets taps through. */
    .k-event-card__ink {
      position: absolute;
      inset: 0;
      margin: 0;
      padding: 0;
      border: 0;
      border-radius: 10px;
      overflow: hidden;
      background: transparent;
      color: var(--k-white);
      cursor: pointer;
      -webkit-tap-highlight-color: transparent;
    }
    .k-event-card__tag,
    .k-event-card__footer,
    .k-event-card__live {
      pointer-events: none;
    }
    .k-event-card__tag {
      position: absolute;
      top: 12px;
      right: 12px;
      padding: 4px 8px;
      border-radius: 4px;
      box-shadow: 0 2px 4px rgba(0, 0, 0, 0.3);
      font-size: 16px;
      font-weight: 700;
      line-height: normal;
    }
    .k-event-card__footer {
      position: absolute;
      left: 0;
      right: 0;
      bottom: 0;
      padding: 12px 16px;
      background: rgba(0, 0, 0, 0.5);
      -webkit-backdrop-filter: blur(4px);
      backdrop-filter: blur(4px);
      text-align: left;
    }
    .k-event-card__title {
      display: -webkit-box;
      -webkit-box-orient: vertical;
      -webkit-line-clamp: 3;
      line-clamp: 3;
      overflow: hidden;
      color: var(--k-white);
      font-size: 21px;
      font-weight: 700;
      line-height: normal;
      overflow-wrap: break-word;
    }
    .k-event-card__line {
      color: var(--k-grey-400);
      font-size: 14px;
      font-weight: 400;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .k-event-card__date {
      height: 22px;
      margin-top: 2px;
      line-height: 22px;
      white-space: nowrap;
    }
    .k-event-card__place {
      display: -webkit-box;
      -webkit-box-orient: vertical;
      -webkit-line-clamp: 2;
      line-clamp: 2;
      line-height: normal;
      overflow-wrap: break-word;
    }
    .k-event-card__live {
      position: absolute;
      right: 12px;
      bottom: 12px;
      width: 24px;
      height: 24px;
    }
  `,
})
export class EventCard {
  /** The event's name. */
  readonly title = input.required<string>();
  /** The poster's address; empty for none. */
  readonly poster = input<string | null>('');
  /** The date line, already formatted. */
  readonly date = input('');
  readonly place = input('');
  /** A short label at the top right; empty or absent shows none. */
  readonly tag = input<string | null | undefined>(null);
  /** Draws the tag in orange. */
  readonly highlighted = input(false);
  /** Shows the live badge. */
  readonly live = input(false);
  /** The view's key, written as its `data-testid`. */
  readonly key = input<string | undefined>(undefined);
  /** Emits on a tap anywhere on the card. */
  readonly tapped = output<void>();

  protected readonly liveBadge = KorvalloImages.eventLiveTagMini;

  protected readonly tagCss = computed(() => {
    const colors = eventCardTagColors(this.highlighted());
    return { 'background-color': argbToCss(colors.background), color: argbToCss(colors.text) };
  });
}
