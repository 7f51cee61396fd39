import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** When the sales of a ticket type end. */
export class SalesReportSalesTicketTypesEndSales extends defineModel(
  'SalesReportSalesTicketTypesEndSales',
  {
    date: field.text(),
    time: field.text(),
  },
) {}
