import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';
import { EventAdvertisementBackground } from './event-advertisement-background';
import { EventAdvertisementCover } from './event-advertisement-cover';

/** One variant of an event's advertisement: its background and its cover. */
export class EventAdvertisementItem extends defineModel('EventAdvertisementItem', {
  background: field.model(EventAdvertisementBackground),
  cover: field.model(EventAdvertisementCover),
}) {}
