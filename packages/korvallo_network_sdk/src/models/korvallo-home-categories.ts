import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';
import { KorvalloEventCategory } from './korvallo-event-category';

/** The home screen's categories: those shown and those kept hidden. */
export class KorvalloHomeCategories extends defineModel('KorvalloHomeCategories', {
  visible: field.models(KorvalloEventCategory),
  hidden: field.models(KorvalloEventCategory),
}) {}
