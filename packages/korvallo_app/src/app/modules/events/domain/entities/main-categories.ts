import { HomeEventsTexts } from '../../localizations/events-localizations';

type TitleKey = {
  [K in keyof HomeEventsTexts]: K extends `homeEventsCategory${string}` ? K : never;
}[keyof HomeEventsTexts];

/** The platform's eleven main categories, each with its slug and its title in the app's language. */
export class MainCategories {
  private static readonly texts = new HomeEventsTexts();

  static readonly nextEvents = new MainCategories('', 'homeEventsCategoryNextEvents');
  static readonly experiences = new MainCategories('experiencias', 'homeEventsCategoryExperiences');
  static readonly parties = new MainCategories('festas-e-baladas', 'homeEventsCategoryParties');
  static readonly shows = new MainCategories('shows-e-festivais', 'homeEventsCategoryShows');
  static readonly theater = new MainCategories('teatro-e-cultura', 'homeEventsCategoryTheater');
  static readonly university = new MainCategories('universitario', 'homeEventsCategoryUniversity');
  static readonly reveillon = new MainCategories('reveillon', 'homeEventsCategoryReveillon');
  static readonly gastronomy = new MainCategories('gastronomia', 'homeEventsCategoryGastronomy');
  static readonly carnival = new MainCategories('carnaval', 'homeEventsCategoryCarnival');
  static readonly soccer = new MainCategories('futebol', 'homeEventsCategorySoccer');
  static readonly cinema = new MainCategories('cinema', 'homeEventsCategoryCinema');

  /** Every member, in their order. */
  static readonly values: readonly MainCategories[] = [
    MainCategories.nextEvents,
    MainCategories.experiences,
    MainCategories.parties,
    MainCategories.shows,
    MainCategories.theater,
    MainCategories.university,
    MainCategories.reveillon,
    MainCategories.gastronomy,
    MainCategories.carnival,
    MainCategories.soccer,
    MainCategories.cinema,
  ];

  private constructor(
    /** The category's slug; empty for the next events of every category. */
    readonly slug: string,
    private readonly titleKey: TitleKey,
  ) {}

  /** The category's title, read in the current language. */
  get title(): string {
    return MainCategories.texts[this.titleKey];
  }

  /** The first member with exactly this slug, or null. */
  static getBySlug(slug: string): MainCategories | null {
    return MainCategories.values.find((member) => member.slug === slug) ?? null;
  }
}
