import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** The coordinates of an event's venue. */
export class EventLocation extends defineModel('EventLocation', {
  lat: field.real(),
  lon: field.real(),
}) {}
