import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** Where one page stands in a paged list. */
export class KorvalloPaginationInfo extends defineModel('KorvalloPaginationInfo', {
  currentPage: field.int(),
  lastPage: field.int(),
  totalResults: field.int(),
  pageSize: field.int(),
}) {}
