import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** One category of the home screen, with the number of its events. */
export class KorvalloEventCategory extends defineModel('KorvalloEventCategory', {
  id: field.int(),
  category: field.text(),
  slug: field.text(),
  totalItems: field.int(),
}) {}
