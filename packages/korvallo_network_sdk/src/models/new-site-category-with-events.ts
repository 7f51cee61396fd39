import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';
import { NewSiteEvent } from './new-site-event';

/** A site category with its events, as the experiences list gives it. */
export class NewSiteCategoryWithEvents extends defineModel('NewSiteCategoryWithEvents', {
  categoryId: field.int({ key: 'category_id' }),
  slug: field.text(),
  position: field.int(),
  name: field.text(),
  events: field.models(NewSiteEvent),
}) {}
