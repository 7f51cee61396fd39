import { defineModel } from '../helpers/define-model';
import { transactionDayCountFields } from './transaction-count-fields';

/** The transaction counts of one day, as texts. */
export class TransactionsReportSummaryByDay extends defineModel(
  'TransactionsReportSummaryByDay',
  transactionDayCountFields,
) {}
