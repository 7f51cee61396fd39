import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** The addresses of an event's poster image in its four sizes. */
export class EventPoster extends defineModel('EventPoster', {
  large: field.text(),
  medium: field.text(),
  small: field.text(),
  xLarge: field.text(),
}) {}
