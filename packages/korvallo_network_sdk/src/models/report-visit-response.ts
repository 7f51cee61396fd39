import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';
import { ReportVisitResponseSummaryByDay } from './report-visit-response-summary-by-day';

/** The visits of a page, in total and day by day. */
export class ReportVisitResponse extends defineModel('ReportVisitResponse', {
  id: field.int(),
  total: field.int(),
  /** One object holding the days, not an array. */
  summaryByDay: field.model(ReportVisitResponseSummaryByDay),
}) {}
