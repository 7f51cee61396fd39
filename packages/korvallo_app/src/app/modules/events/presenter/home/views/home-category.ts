import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { KorvalloTextButton, roboto } from 'korvallo_design_systems';
import { localized } from '../../../../../shared/localizations/localized';
import type { CategoryEventEntity } from '../../../domain/entities/category-event-entity';
import type { EventCategoryEntity } from '../../../domain/entities/event-category-entity';
import { MainCategories } from '../../../domain/entities/main-categories';
import { HomeEventsTexts } from '../../../localizations/events-localizations';
import { HomeEventCard } from '../../widgets/home-event-card';
import { homeCardFormats } from './home-card-formats';

/** The most cards a row shows. */
export const homeCategoryMaxCards = 10;

/** The row's title: the main category's own title for its slug, else the category's name. */
export function homeCategoryTitle(category: EventCategoryEntity): string {
  return MainCategories.getBySlug(category.slug)?.title ?? category.name;
}

/** Whether a row offers its "see all" button: only when its page reports more than 10 events. */
export function hasViewAll(category: EventCategoryEntity): boolean {
  return category.events.total > homeCategoryMaxCards;
}

/**
 * One category row of the home: its title, the "see all" button when the category has more
 * events than a row shows, and a horizontal strip of up to 10 poster cards.
 */
@Component({
  selector: 'k-home-category',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HomeEventCard, KorvalloTextButton],
  template: `
    <div class="head">
      <h2 class="title" data-testid="home-category-title">{{ title() }}</h2>
      @if (viewAll()) {
        <k-text-button
          key="home-category-view-all"
          [label]="texts().homeEventsShowAllCategoryEvents.toUpperCase()"
          [textStyle]="viewAllStyle"
          (pressed)="viewAllTapped.emit(category())"
        />
      }
    </div>
    <div class="strip" data-testid="home-category-strip">
      @for (card of cards(); track $index) {
        <k-home-event-card [card]="card" />
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
      font-family: Roboto, sans-serif;
    }
    .head {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 8px;
      padding: 0 16px;
      min-height: 22px;
    }
    .title {
      margin: 0;
      font-size: 16px;
      font-weight: 700;
      line-height: 22px;
      color: var(--k-grey-900);
    }
    .head k-text-button {
      flex: none;
    }
    .strip {
      display: flex;
      gap: 10px;
      height: 210px;
      margin-top: 8px;
      padding: 0 16px;
      overflow-x: auto;
      overscroll-behavior-x: contain;
      scrollbar-width: none;
    }
    .strip::-webkit-scrollbar {
      display: none;
    }
  `,
})
export class HomeCategory {
  readonly category = input.required<EventCategoryEntity>();
  /** A tap on a card, with its event. */
  readonly cardTapped = output<CategoryEventEntity>();
  /** A tap on "see all", with the category. */
  readonly viewAllTapped = output<EventCategoryEntity>();

  protected readonly texts = localized(() => new HomeEventsTexts());
  protected readonly viewAllStyle = roboto(12, 500);
  /** The row's moment: dates are told as of when the row was made. */
  private readonly now = new Date();
  private readonly formats = localized(homeCardFormats);

  protected readonly title = localized(() => homeCategoryTitle(this.category()));
  protected readonly viewAll = computed(() => hasViewAll(this.category()));
  protected readonly cards = computed(() => {
    const formats = this.formats();
    return this.category()
      .events.events.slice(0, homeCategoryMaxCards)
      .map((event) =>
        event.toHomeEventCard(
          formats.dateTimeShort,
          this.now,
          (tapped) => this.cardTapped.emit(tapped),
          formats.todayTime,
          formats.tomorrowTime,
        ),
      );
  });
}
