import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';
import { Company } from './company';
import { CompanyApplication } from './company-application';

/** One entry of a company login: the session with its company and application. */
export class CompanyLoginResponseData extends defineModel('CompanyLoginResponseData', {
  userId: field.int(),
  token: field.text(),
  authToken: field.text(),
  company: field.model(Company),
  application: field.model(CompanyApplication),
}) {}
