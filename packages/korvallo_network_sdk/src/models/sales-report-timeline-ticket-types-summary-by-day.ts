import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** The sales of one ticket type on one day, as texts. */
export class SalesReportTimelineTicketTypesSummaryByDay extends defineModel(
  'SalesReportTimelineTicketTypesSummaryByDay',
  {
    date: field.text(),
    totalSales: field.text(),
    totalQuantitySold: field.text(),
  },
) {}
