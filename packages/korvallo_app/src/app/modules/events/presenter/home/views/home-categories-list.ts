/*
 * Turns the state of the home's store into one of five bodies and passes the user's taps up as
 * outputs, doing no loading or navigation itself. The view signal drives the template's switch,
 * and two computed values derived from it supply the data for the rows and for the single large
 * card. Taps in the rows arrive as child events, while the large card gets callbacks built into
 * its model; both end in the same outputs, so the parent handles them alike. The button to every
 * event and the large card share one stub category as their payload.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { sadOutline, warningOutline } from 'ionicons/icons';
import { KorvalloSecondaryButton, SkeletonLoading } from 'korvallo_design_systems';
import { localized } from '../../../../../shared/localizations/localized';
import type { CategoryEventEntity } from '../../../domain/entities/category-event-entity';
import { EventCategoryEntity } from '../../../domain/entities/event-category-entity';
import { HomeEventsTexts } from '../../../localizations/events-localizations';
import { sisterBrandBannerAsset } from '../../widgets/events-assets';
import { HomeBigEventCard } from '../../widgets/home-big-event-card';
import { PageErrorView } from '../../../../../shared/views/page-error-view';
import type { HomeCategoriesListStore } from '../stores/home-categories-list-store';
import { homeCardFormats } from './home-card-formats';
import { HomeCategory } from './home-category';

/** The placeholder rows and cards while the rows load. */
const placeholderRows = [0, 1, 2, 3, 4];
/**
 * Five cards of 122 px with four 10 px gaps make 650 px, and the strip clips what does not fit.
 * Each card is 164 + 8 + 38 = 210 px high, exactly the strip's height. The numbers double as track
 * keys, so they must stay distinct.
 */
const placeholderCards = [0, 1, 2, 3, 4];

/**
 * The body of the home: the region's category rows, the sister brand's banner and the button to
 * every event; the large card when the region has one event; the placeholders while loading;
 * the no-connection view with its retry; or the message that the region has no events.
 */
@Component({
  selector: 'k-home-categories-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    HomeBigEventCard,
    HomeCategory,
    KorvalloSecondaryButton,
    PageErrorView,
    SkeletonLoading,
  ],
  template: `
    @switch (view().kind) {
      @case ('loading') {
        <div class="placeholders" data-testid="home-rows-loading" aria-busy="true">
          @for (row of placeholderRows; track row) {
            <div class="placeholder-row">
              <k-skeleton-loading class="placeholder-title" [width]="200" [height]="48" />
              <div class="placeholder-strip">
                @for (card of placeholderCards; track card) {
                  <div class="placeholder-card">
                    <k-skeleton-loading [width]="122" [height]="164" />
                    <k-skeleton-loading [width]="122" [height]="38" />
                  </div>
                }
              </div>
            </div>
          }
        </div>
      }
      @case ('noConnection') {
        <k-page-error-view
          class="full"
          data-testid="home-rows-no-connection"
          [message]="texts().homeEventsErrorMessage"
          [buttonText]="texts().homeEventsErrorTryAgainButton"
          [icon]="warningIcon"
          [buttonAction]="retryAction"
        />
      }
      @case ('empty') {
        <k-page-error-view
          class="full"
          data-testid="home-rows-empty"
          buttonAlignment="topCenter"
          [message]="texts().homeEventsStateWithoutEvents"
          [icon]="frownIcon"
        />
      }
      @case ('bigCard') {
        @if (bigCard(); as card) {
          <k-home-big-event-card [card]="card" />
        }
      }
      @case ('rows') {
        <div class="rows" data-testid="home-rows">
          @for (category of categories(); track $index) {
            <k-home-category
              [category]="category"
              (cardTapped)="cardTapped.emit($event)"
              (viewAllTapped)="viewAllTapped.emit($event)"
            />
          }
        </div>
        <button
          type="button"
          class="banner"
          data-testid="home-sister-brand-banner"
          (click)="sisterBrandTapped.emit()"
        >
          <img [src]="banner" alt="" />
        </button>
        <div class="all">
          <k-secondary-button
            key="home-show-all-events"
            [label]="texts().homeEventsShowAllEvents"
            (pressed)="viewAllTapped.emit(allEvents)"
          />
        </div>
        <div class="end"></div>
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .placeholders,
    .rows {
      display: flex;
      flex-direction: column;
      gap: 28px;
    }
    .placeholders {
      overflow: hidden;
    }
    .placeholder-title {
      margin-left: 16px;
    }
    .placeholder-strip {
      display: flex;
      gap: 10px;
      height: 210px;
      margin-top: 8px;
      padding: 0 16px;
      overflow: hidden;
    }
    .placeholder-card {
      display: flex;
      flex: none;
      flex-direction: column;
      gap: 8px;
    }
    .full {
      box-sizing: border-box;
      height: 70vh;
      padding: 16px;
    }
    .banner {
      display: block;
      box-sizing: border-box;
      width: 100%;
      margin: 28px 0 0;
      padding: 0 16px;
      border: 0;
      background: transparent;
      cursor: pointer;
    }
    .banner:focus-visible {
      outline: 2px solid var(--k-focus-ring);
    }
    .banner img {
      display: block;
      width: 100%;
      height: auto;
    }
    /* The button sizes itself to its label; in this row it takes the whole width. */
    .all {
      display: flex;
      height: 46px;
      margin: 20px 16px 0;
    }
    .all > * {
      flex: 1;
    }
    .end {
      height: 16px;
    }
  `,
})
export class HomeCategoriesList {
  readonly store = input.required<HomeCategoriesListStore>();
  /** Loads the rows again (the home's refresh). */
  readonly retry = output<void>();
  /** A tap on an event's card. */
  readonly cardTapped = output<CategoryEventEntity>();
  /** A "see all" button: a row's category, or every event. */
  readonly viewAllTapped = output<EventCategoryEntity>();
  /** A tap on the sister brand's banner. */
  readonly sisterBrandTapped = output<void>();

  protected readonly texts = localized(() => new HomeEventsTexts());
  protected readonly warningIcon = warningOutline;
  protected readonly frownIcon = sadOutline;
  protected readonly banner = sisterBrandBannerAsset;
  /**
   * Templates can read only members of the class, so the module's constants are exposed here under
   * the same names.
   */
  protected readonly placeholderRows = placeholderRows;
  protected readonly placeholderCards = placeholderCards;
  /** The category of the all-events buttons: every event of the region. */
  protected readonly allEvents = EventCategoryEntity.stub();
  /**
   * The error view takes its action as an input value rather than raising an event, so this is a
   * function handed over uncalled. As an arrow function it keeps this bound to the component, and
   * as a field it stays the same reference between change detections.
   */
  protected readonly retryAction = () => this.retry.emit();
  /**
   * The factory is passed uncalled; the formatters are obtained by calling this field, as bigCard
   * does.
   */
  private readonly formats = localized(homeCardFormats);

  /**
   * Reads the store lazily: a required input throws if read before it is bound, and a computed
   * does not run until something asks for it, here the template. If the parent passes another
   * store, the view follows it.
   */
  protected readonly view = computed(() => this.store().view());
  /**
   * The template's switch on the kind does not narrow the type for other expressions, so the kind
   * is checked again here. Holding the view in a local constant is what lets TypeScript reach its
   * categories; outside the rows view the result is an empty list.
   */
  protected readonly categories = computed(() => {
    const view = this.view();
    return view.kind === 'rows' ? view.categories : [];
  });
  protected readonly bigCard = computed(() => {
    const view = this.view();
    // Null makes the template's inner condition render nothing. Leaving here also means the
    // formatters are not read until there is a card to build.
    if (view.kind !== 'bigCard') return null;
    const formats = this.formats();
    // The arguments go by position, and the three formatters share one type, so swapping them
    // would still compile: the short date comes first, the today and tomorrow patterns come last,
    // after the callbacks. The current time is taken when this computed runs and is cached with
    // the card, so repeated reads give the same card until a signal read here changes. The
    // callbacks run on taps, long after the computation, and emit through the component's outputs.
    return view.event.toHomeBigEventCard(
      formats.dateTimeShort,
      new Date(),
      (event) => this.cardTapped.emit(event),
      () => this.viewAllTapped.emit(this.allEvents),
      () => this.sisterBrandTapped.emit(),
      formats.todayTime,
      formats.tomorrowTime,
    );
  });
}
