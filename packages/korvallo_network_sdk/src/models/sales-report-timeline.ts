import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';
import { SalesReportTimelineTicketTypes } from './sales-report-timeline-ticket-types';

/** The sales of an event per ticket type, day by day. */
export class SalesReportTimeline extends defineModel('SalesReportTimeline', {
  event: field.text(),
  ticketTypes: field.models(SalesReportTimelineTicketTypes),
}) {}
