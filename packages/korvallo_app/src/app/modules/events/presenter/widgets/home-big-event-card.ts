/*
 * Draws one event as a card whose size follows the screen. The height, taken from the
 * `screenHeight` input or else from the shared window signal, passes through the size functions
 * into the poster's and the card's inline styles, so a resize lays the card out again without any
 * call from the parent. Texts, image and all three actions come in through the `card` input, and
 * the component keeps no state of its own. The event area, the button to all events and the banner
 * are siblings in the template, so a click on one does not bubble into another.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { EventImage, KorvalloSecondaryButton } from 'korvallo_design_systems';
import { localized } from '../../../../shared/localizations/localized';
import type { HomeBigEventCardData } from '../../domain/entities/event-card-data';
import { HomeEventsTexts } from '../../localizations/events-localizations';
import { screenSize } from '../utils/screen-size';
import { bigEventCardHeight, bigEventCardPosterHeight } from './big-event-card-size';
import { HomeEventCardCaption, homeEventCardLabel } from './home-event-card-caption';
import { sisterBrandBannerAsset } from './events-assets';

/**
 * The large card that stands for a region's only event: the poster, as tall as the screen
 * allows, the title and the date, the button to every event and the sister brand's banner. A
 * tap on the card opens the event; the button and the banner take their own taps.
 */
@Component({
  selector: 'k-home-big-event-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EventImage, HomeEventCardCaption, KorvalloSecondaryButton],
  template: `
    <div class="card" data-testid="home-big-event-card" [style.height.px]="cardHeight()">
      <button type="button" class="event" [attr.aria-label]="label()" (click)="card().onTap()">
        <span
          class="poster"
          data-testid="home-big-event-card-poster"
          [style.height.px]="posterHeight()"
        >
          <k-event-image [poster]="card().image" />
        </span>
        <k-home-event-card-caption [card]="card()" [big]="true" />
      </button>
      <k-secondary-button
        class="all"
        key="home-big-event-card-all"
        [label]="texts().homeEventsShowAllEvents"
        (pressed)="card().onShowAll()"
      />
      <button
        type="button"
        class="banner"
        data-testid="home-sister-brand-banner"
        (click)="card().onSisterBrandBanner()"
      >
        <img [src]="banner" alt="" />
      </button>
    </div>
  `,
  styles: `
    :host {
      display: block;
      padding: 0 16px;
    }
    .card {
      display: flex;
      flex-direction: column;
      font-family: Roboto, sans-serif;
    }
    .event {
      display: flex;
      flex-direction: column;
      align-items: stretch;
      margin: 0;
      padding: 0;
      border: 0;
      border-radius: 8px;
      background: transparent;
      text-align: left;
      cursor: pointer;
      -webkit-tap-highlight-color: rgb(0 0 0 / 8%);
    }
    .event:focus-visible,
    .banner:focus-visible {
      outline: 2px solid var(--k-focus-ring);
      outline-offset: 2px;
    }
    .poster {
      display: block;
      width: 100%;
      border-radius: 8px;
      overflow: hidden;
      box-shadow: 0 1px 2px rgb(0 0 0 / 30%);
    }
    .all {
      display: flex;
      height: 46px;
      margin-top: 20px;
    }
    .banner {
      flex: 1;
      min-height: 0;
      margin: 28px 0 0;
      padding: 0;
      border: 0;
      background: transparent;
      cursor: pointer;
    }
    .banner img {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: contain;
      object-position: top center;
    }
  `,
})
export class HomeBigEventCard {
  /**
   * Required: Angular throws when it is read before the parent has set it, so it is read only in
   * the template and inside computed values, not while the class is constructed.
   */
  readonly card = input.required<HomeBigEventCardData>();
  /** The screen's height; the app's window unless a test sets it. */
  readonly screenHeight = input<number | null>(null);

  /**
   * One signal serves every card: the first call of `screenSize` creates it and adds the resize
   * listener, and later calls return a read-only view of the same signal.
   */
  private readonly screen = screenSize();
  protected readonly texts = localized(() => new HomeEventsTexts());
  protected readonly banner = sisterBrandBannerAsset;

  /**
   * Only null or undefined falls back to the window's height.
   */
  private readonly height = computed(() => this.screenHeight() ?? this.screen().height);
  /**
   * The share changes just above 860: a height of 860 gives (860 - 380) * 0.8 = 384, and 861 gives
   * 481 * 0.75 = 360.75.
   */
  protected readonly posterHeight = computed(() => bigEventCardPosterHeight(this.height()));
  /**
   * The poster's height plus a fixed 301: a height of 800 gives 336 + 301 = 637. The banner is the
   * flexible item of the column, so it takes what the caption and the button leave of those 301
   * pixels; a taller caption or button shrinks the banner and not the card.
   */
  protected readonly cardHeight = computed(() => bigEventCardHeight(this.height()));
  /**
   * The caption's two lines are hidden from screen readers, so this label is what gives the event
   * button its spoken name.
   */
  protected readonly label = computed(() => homeEventCardLabel(this.card()));
}
