import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** A notice shown on an event's details. */
export class EventDisclaimer extends defineModel('EventDisclaimer', {
  title: field.text(),
  description: field.text(),
}) {}
