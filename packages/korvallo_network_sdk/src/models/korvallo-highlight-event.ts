import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** One banner of the home carousel: the image and the link it opens. */
export class KorvalloHighlightEvent extends defineModel('KorvalloHighlightEvent', {
  banner: field.text(),
  target: field.text(),
}) {}
