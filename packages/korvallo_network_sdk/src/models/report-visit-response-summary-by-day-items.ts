import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** The visits of one day. */
export class ReportVisitResponseSummaryByDayItems extends defineModel(
  'ReportVisitResponseSummaryByDayItems',
  {
    date: field.text(),
    visits: field.int(),
  },
) {}
