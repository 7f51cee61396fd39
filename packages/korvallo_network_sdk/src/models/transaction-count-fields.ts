import type { ModelType } from '../helpers/define-model';
import type { JsonObject } from '../helpers/json-value';
import { field } from '../helpers/model-field';

/**
 * The counts of payment transactions by outcome, as texts, in the order the server sends them:
 * the same keys stand in a report's totals and in each of its days.
 */
export const transactionOutcomeCountFields = {
  approvedTransactions: field.text(),
  declinedTransactions: field.text(),
  cancelledTransactions: field.text(),
  refundedTransactions: field.text(),
  errorTransactions: field.text(),
  pendingTransactions: field.text(),
  waitingTransactions: field.text(),
  limitExceededTransactions: field.text(),
};

/** One day of a transactions report: its date, then the counts of that day. */
export const transactionDayCountFields = {
  date: field.text(),
  ...transactionOutcomeCountFields,
};

/**
 * A transactions report: its id, the customer and transaction totals, the counts by outcome and
 * the list of days, read as `day` (each kind of report has a day model of its own).
 */
export function transactionReportFields<D extends { toJson(): JsonObject }>(day: ModelType<D>) {
  return {
    id: field.text(),
    totalCustomers: field.text(),
    totalApprovedCustomers: field.text(),
    totalTransactions: field.text(),
    ...transactionOutcomeCountFields,
    summaryByDay: field.models(day),
  };
}
