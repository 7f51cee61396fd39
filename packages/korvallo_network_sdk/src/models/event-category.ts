import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** A category an event belongs to. */
export class EventCategory extends defineModel('EventCategory', {
  id: field.int(),
  name: field.text(),
  public: field.bool(),
  slug: field.text(),
}) {}
