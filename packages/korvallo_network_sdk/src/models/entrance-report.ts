import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';
import { EntranceReportCreationDate } from './entrance-report-creation-date';
import { EntranceReportValidationsPerHour } from './entrance-report-validations-per-hour';
import { EntranceReportValidationsPerType } from './entrance-report-validations-per-type';

/** The entrance count of an event, per hour and per ticket type. */
export class EntranceReport extends defineModel('EntranceReport', {
  checkedCount: field.int({ key: 'checked_count' }),
  soldCount: field.int({ key: 'sold_count' }),
  percentageValidations: field.real({ key: 'percentage_validations' }),
  startedAt: field.model(EntranceReportCreationDate, { key: 'started_at' }),
  finishedAt: field.model(EntranceReportCreationDate, { key: 'finished_at' }),
  duration: field.text(),
  validationsPerHour: field.models(EntranceReportValidationsPerHour, {
    key: 'validations_per_hour',
  }),
  validationsPerType: field.models(EntranceReportValidationsPerType, {
    key: 'validations_per_type',
  }),
}) {}
