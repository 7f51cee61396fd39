import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** A company's application and its public key. */
export class CompanyApplication extends defineModel('CompanyApplication', {
  id: field.int(),
  name: field.text(),
  publicKey: field.text(),
}) {}
