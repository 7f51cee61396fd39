import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** One member of a sales group. */
export class SaleSalesGroupTeam extends defineModel('SaleSalesGroupTeam', {
  id: field.int(),
  name: field.text(),
  email: field.text(),
  manager: field.bool(),
  accountMode: field.bool(),
}) {}
