import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';
import { SaleSalesGroupTeam } from './sale-sales-group-team';

/** The sales group a sale was made by, with its team. */
export class SaleSalesGroup extends defineModel('SaleSalesGroup', {
  id: field.int(),
  name: field.text(),
  team: field.models(SaleSalesGroupTeam),
}) {}
