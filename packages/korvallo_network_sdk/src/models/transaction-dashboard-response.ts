import { defineModel } from '../helpers/define-model';
import { TransactionDashboardResponseSummaryByDay } from './transaction-dashboard-response-summary-by-day';
import { transactionReportFields } from './transaction-count-fields';

/** The dashboard counts of payment transactions by outcome, as texts, in total and per day. */
export class TransactionDashboardResponse extends defineModel(
  'TransactionDashboardResponse',
  transactionReportFields(TransactionDashboardResponseSummaryByDay),
) {}
