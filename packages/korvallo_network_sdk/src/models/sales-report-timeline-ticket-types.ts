import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';
import { SalesReportTimelineTicketTypesSummaryByDay } from './sales-report-timeline-ticket-types-summary-by-day';

/** The sales of one ticket type, day by day. */
export class SalesReportTimelineTicketTypes extends defineModel('SalesReportTimelineTicketTypes', {
  id: field.text(),
  name: field.text(),
  typeId: field.text(),
  typeName: field.text(),
  summaryByDay: field.models(SalesReportTimelineTicketTypesSummaryByDay),
}) {}
