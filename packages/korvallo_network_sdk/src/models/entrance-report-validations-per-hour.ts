import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** The entrance validations of one hour. */
export class EntranceReportValidationsPerHour extends defineModel(
  'EntranceReportValidationsPerHour',
  {
    validationDate: field.text({ key: 'validation_date' }),
    validationHour: field.int({ key: 'validation_hour' }),
    validationTimestamp: field.real({ key: 'validation_timestamp' }),
    validated: field.int(),
  },
) {}
