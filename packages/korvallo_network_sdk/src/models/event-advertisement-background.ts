import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** The background image of an event's advertisement. */
export class EventAdvertisementBackground extends defineModel('EventAdvertisementBackground', {
  image: field.text(),
}) {}
