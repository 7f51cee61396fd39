import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';
import { CompanyLoginResponseData } from './company-login-response-data';

/** The answer of the company login. */
export class CompanyLoginResponse extends defineModel('CompanyLoginResponse', {
  status: field.bool(),
  message: field.text(),
  data: field.models(CompanyLoginResponseData),
}) {}
