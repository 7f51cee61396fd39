import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';
import { SalesReportSales } from './sales-report-sales';

/** The sales report of an event. */
export class SalesReport extends defineModel('SalesReport', {
  event: field.text(),
  acceptedCurrencies: field.text({ key: 'accepted_currencies' }),
  sales: field.model(SalesReportSales),
}) {}
