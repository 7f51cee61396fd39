import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** The transaction counts of one day, as texts. */
export class TransactionsReportSummaryByDay extends defineModel('TransactionsReportSummaryByDay', {
  date: field.text(),
  approvedTransactions: field.text(),
  declinedTransactions: field.text(),
  cancelledTransactions: field.text(),
  refundedTransactions: field.text(),
  errorTransactions: field.text(),
  pendingTransactions: field.text(),
  waitingTransactions: field.text(),
  limitExceededTransactions: field.text(),
}) {}
