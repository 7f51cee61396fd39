/** What the design system's event card of a list shows, and what a tap on it does. */
export interface EventCardData {
  readonly key: string;
  readonly title: string;
  /** The poster's address; empty for the placeholder. */
  readonly poster: string;
  readonly date: string;
  readonly place: string;
  /** The label at the card's top right; null for none. */
  readonly tag: string | null;
  /** Draws the tag in the highlight colour. */
  readonly highlighted: boolean;
  readonly live: boolean;
  readonly onTap: () => void;
}

/** The colour, as 0xAARRGGBB, of a home card's date on the event's own day. */
export const homeCardTodayColor = 0xffffc61e;
/** The colour of a home card's date on any other day. */
export const homeCardDateColor = 0xff919eab;

/** What a card of a home category row shows, and what a tap on it does. */
export interface HomeEventCardData {
  readonly title: string;
  /** The poster's address; empty for the placeholder. */
  readonly image: string;
  /** The first session's date, or the moment the card was made when there is none. */
  readonly date: Date;
  readonly dateText: string;
  /** {@link homeCardTodayColor} on the event's own day, {@link homeCardDateColor} otherwise. */
  readonly dateColor: number;
  readonly onTap: () => void;
}

/** The large card of a home row: a home card with its "show all" and sister-brand actions. */
export interface HomeBigEventCardData extends HomeEventCardData {
  readonly onShowAll: () => void;
  readonly onSisterBrandBanner: () => void;
}
