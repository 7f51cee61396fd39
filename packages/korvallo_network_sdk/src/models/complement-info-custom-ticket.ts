import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** A custom ticket kind of an event. */
export class ComplementInfoCustomTicket extends defineModel('ComplementInfoCustomTicket', {
  name: field.text(),
  slug: field.text(),
  status: field.text(),
}) {}
