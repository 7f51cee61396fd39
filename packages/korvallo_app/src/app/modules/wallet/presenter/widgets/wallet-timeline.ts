import { toCapitalized } from 'korvallo_tools_sdk';

/** One row of a wallet list: its item, and the month header that follows it, if any. */
export interface TimelineRow<T> {
  readonly item: T;
  /** The capitalised header between this row and the next; null for a plain 4-point gap. */
  readonly headerAfter: string | null;
  readonly isLast: boolean;
}

/**
 * The rows of a list with its month headers (list index just before a month's first item to
 * the month's label): the first header stands above the list, the others between the rows.
 */
export function timelineRows<T>(
  items: readonly T[],
  months: ReadonlyMap<number, string>,
): { readonly firstHeader: string; readonly rows: readonly TimelineRow<T>[] } {
  const first = months.values().next();
  return {
    firstHeader: first.done ? '' : toCapitalized(first.value),
    rows: items.map((item, index) => {
      const header = index < items.length - 1 ? months.get(index) : undefined;
      return {
        item,
        headerAfter: header === undefined ? null : toCapitalized(header),
        isLast: index === items.length - 1,
      };
    }),
  };
}
