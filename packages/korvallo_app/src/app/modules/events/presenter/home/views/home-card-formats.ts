import { DateFormats, DateFormatter } from 'korvallo_clean_arch_sdk';

/** The three date patterns of the home's cards, in the current language. */
export interface HomeCardFormats {
  readonly dateTimeShort: DateFormatter;
  readonly todayTime: DateFormatter;
  readonly tomorrowTime: DateFormatter;
}

/** The card patterns as the current language writes them. */
export function homeCardFormats(): HomeCardFormats {
  return {
    dateTimeShort: new DateFormatter(DateFormats.dateTimeShort()),
    todayTime: new DateFormatter(DateFormats.todayTime()),
    tomorrowTime: new DateFormatter(DateFormats.tomorrowTime()),
  };
}
