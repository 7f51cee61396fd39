import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';
import { KorvalloHomeCategories } from './korvallo-home-categories';

/** The event API's home screen: its categories. */
export class KorvalloHome extends defineModel('KorvalloHome', {
  categories: field.model(KorvalloHomeCategories),
}) {}
