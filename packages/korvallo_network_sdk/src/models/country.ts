import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** One country of the pickers, named in the requested language. */
export class Country extends defineModel(
  'Country',
  {
    name: field.text(),
    id: field.text(),
    alpha2Code: field.text(),
    alpha3Code: field.text(),
    callingCode: field.text(),
    priority: field.text(),
    nationality: field.text(),
  },
  {
    readOrder: ['name', 'alpha2Code', 'id', 'alpha3Code', 'callingCode', 'priority', 'nationality'],
  },
) {}
