import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** The transaction counts of one day on the dashboard, as texts. */
export class TransactionDashboardResponseSummaryByDay extends defineModel(
  'TransactionDashboardResponseSummaryByDay',
  {
    date: field.text(),
    approvedTransactions: field.text(),
    declinedTransactions: field.text(),
    cancelledTransactions: field.text(),
    refundedTransactions: field.text(),
    errorTransactions: field.text(),
    pendingTransactions: field.text(),
    waitingTransactions: field.text(),
    limitExceededTransactions: field.text(),
  },
) {}
