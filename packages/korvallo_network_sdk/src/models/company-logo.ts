import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** A company's logo addresses in three sizes. */
export class CompanyLogo extends defineModel('CompanyLogo', {
  small: field.text(),
  medium: field.text(),
  large: field.text(),
}) {}
