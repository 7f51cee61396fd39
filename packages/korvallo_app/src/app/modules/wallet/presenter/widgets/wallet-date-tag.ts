import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { DateFormatter } from 'korvallo_clean_arch_sdk';
import { toCapitalized } from 'korvallo_tools_sdk';

/** The three lines of a date tag. */
export interface DateTagValues {
  readonly weekday: string;
  readonly day: string;
  readonly month: string;
}

const firstThree = (text: string) => toCapitalized(text.slice(0, 3));

/**
 * The tag of a date in the current language: the abbreviated weekday and month, three letters
 * each and capitalised, and the day in two digits (5 March 2026 in Portuguese: Qui, 05, Mar). A
 * past list names the month itself (`month`, the session's month name).
 */
export function dateTagValues(date: Date, month?: string): DateTagValues {
  return {
    weekday: firstThree(new DateFormatter('E').format(date)),
    day: new DateFormatter('dd').format(date),
    month: firstThree(month ?? new DateFormatter('MMM').format(date)),
  };
}

/** A rounded white tag of a date; highlighted, the day and month are in the accent orange. */
@Component({
  selector: 'k-wallet-date-tag',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.highlighted]': 'highlighted()', 'data-testid': 'wallet-date-tag' },
  template: `
    <span class="weekday">{{ values().weekday }}</span>
    <span class="day">{{ values().day }}</span>
    <span class="month">{{ values().month }}</span>
  `,
  styles: `
    :host {
      display: flex;
      flex: none;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      box-sizing: border-box;
      width: 56px;
      height: 97px;
      border-radius: 30px;
      background: #ffffff;
      box-shadow: 0 2px 8px rgba(0, 0, 0, 0.12);
      font-family: var(--k-font-family);
      color: var(--k-grey-500);
    }
    .weekday,
    .month {
      font-size: 12px;
    }
    .day {
      margin-top: 8px;
      font-size: 24px;
      font-weight: 700;
    }
    :host(.highlighted) .weekday {
      color: var(--k-grey-900);
    }
    :host(.highlighted) .day,
    :host(.highlighted) .month {
      color: var(--k-accent);
    }
  `,
})
export class DateTag {
  readonly values = input.required<DateTagValues>();
  readonly highlighted = input(false);
}
