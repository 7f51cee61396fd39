import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** The status of an event. */
export class EventStatus extends defineModel('EventStatus', {
  id: field.int(),
  name: field.text(),
}) {}
