import { defineModel } from '../helpers/define-model';
import { transactionDayCountFields } from './transaction-count-fields';

/** The transaction counts of one day on the dashboard, as texts. */
export class TransactionDashboardResponseSummaryByDay extends defineModel(
  'TransactionDashboardResponseSummaryByDay',
  transactionDayCountFields,
) {}
