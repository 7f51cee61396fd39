import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';
import { TransactionDashboardResponseSummaryByDay } from './transaction-dashboard-response-summary-by-day';

/** The dashboard counts of payment transactions by outcome, as texts, in total and per day. */
export class TransactionDashboardResponse extends defineModel('TransactionDashboardResponse', {
  id: field.text(),
  totalCustomers: field.text(),
  totalApprovedCustomers: field.text(),
  totalTransactions: field.text(),
  approvedTransactions: field.text(),
  declinedTransactions: field.text(),
  cancelledTransactions: field.text(),
  refundedTransactions: field.text(),
  errorTransactions: field.text(),
  pendingTransactions: field.text(),
  waitingTransactions: field.text(),
  limitExceededTransactions: field.text(),
  summaryByDay: field.models(TransactionDashboardResponseSummaryByDay),
}) {}
