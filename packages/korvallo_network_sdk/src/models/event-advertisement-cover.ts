import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** The cover of an event's advertisement: an image and the link it opens. */
export class EventAdvertisementCover extends defineModel('EventAdvertisementCover', {
  image: field.text(),
  url: field.text(),
}) {}
