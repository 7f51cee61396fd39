import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** One session (date) of an event; `dateTime` as the server writes it. */
export class EventSession extends defineModel('EventSession', {
  id: field.int(),
  dateTime: field.text(),
  status: field.text(),
}) {}
