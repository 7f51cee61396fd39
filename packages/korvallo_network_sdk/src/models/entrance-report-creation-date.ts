import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** A point in time of an entrance report. */
export class EntranceReportCreationDate extends defineModel('EntranceReportCreationDate', {
  creationdate: field.text(),
  timestamp: field.int(),
}) {}
