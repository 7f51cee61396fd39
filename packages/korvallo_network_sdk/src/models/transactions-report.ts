import { defineModel } from '../helpers/define-model';
import { transactionReportFields } from './transaction-count-fields';
import { TransactionsReportSummaryByDay } from './transactions-report-summary-by-day';

/** The counts of payment transactions by outcome, as texts, in total and per day. */
export class TransactionsReport extends defineModel(
  'TransactionsReport',
  transactionReportFields(TransactionsReportSummaryByDay),
) {}
