import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** The venue of an event; `location` holds its coordinates, an unreadable one as 0. */
export class ComplementInfoVenue extends defineModel('ComplementInfoVenue', {
  id: field.int(),
  name: field.text(),
  street: field.text(),
  crossStreet: field.text(),
  complement: field.text(),
  zipCode: field.text(),
  city: field.text(),
  state: field.text(),
  country: field.text(),
  stateId: field.text(),
  location: field.list('real', 0),
}) {}
