import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';
import { EventAdvertisementItem } from './event-advertisement-item';

/** An event's advertisement; `mobile` is the variant shown in the phone app. */
export class EventAdvertisement extends defineModel('EventAdvertisement', {
  mobile: field.model(EventAdvertisementItem),
}) {}
