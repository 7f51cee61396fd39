import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';
import { EventLocation } from './event-location';

/** The venue of an event, with its address and coordinates. */
export class EventPlace extends defineModel('EventPlace', {
  city: field.text(),
  country: field.text(),
  externalId: field.text(),
  id: field.int(),
  location: field.model(EventLocation),
  name: field.text(),
  origin: field.text(),
  state: field.text(),
  street: field.text(),
  zip: field.text(),
}) {}
