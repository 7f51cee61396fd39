import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** The entrance validations of one ticket within a ticket type. */
export class EntranceReportValidationsPerTypeTickets extends defineModel(
  'EntranceReportValidationsPerTypeTickets',
  {
    id: field.int(),
    name: field.text(),
    validated: field.int(),
    totalSold: field.int({ key: 'total_sold' }),
    percentageValidations: field.real({ key: 'percentage_validations' }),
  },
) {}
