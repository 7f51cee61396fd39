import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';
import { CompanyLogo } from './company-logo';

/** A company, with its logo. */
export class Company extends defineModel('Company', {
  id: field.int(),
  name: field.text(),
  logo: field.model(CompanyLogo),
}) {}
