import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';
import { EntranceReportValidationsPerTypeTickets } from './entrance-report-validations-per-type-tickets';

/** The entrance validations of one ticket type. */
export class EntranceReportValidationsPerType extends defineModel(
  'EntranceReportValidationsPerType',
  {
    id: field.int(),
    validated: field.int(),
    totalSold: field.int({ key: 'total_sold' }),
    percentageValidations: field.number({ key: 'percentage_validations' }),
    name: field.text(),
    tickets: field.models(EntranceReportValidationsPerTypeTickets),
  },
) {}
