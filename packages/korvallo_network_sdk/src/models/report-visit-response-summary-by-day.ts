import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';
import { ReportVisitResponseSummaryByDayItems } from './report-visit-response-summary-by-day-items';

/** The visits day by day. */
export class ReportVisitResponseSummaryByDay extends defineModel(
  'ReportVisitResponseSummaryByDay',
  {
    items: field.models(ReportVisitResponseSummaryByDayItems),
  },
) {}
