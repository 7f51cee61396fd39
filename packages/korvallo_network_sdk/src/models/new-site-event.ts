import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';
import { EventPlace } from './event-place';
import { EventPoster } from './event-poster';

/** One event of a site category, with its venue and poster images. */
export class NewSiteEvent extends defineModel(
  'NewSiteEvent',
  {
    eventId: field.int({ key: 'event_id' }),
    title: field.text(),
    slug: field.text(),
    eventDate: field.text({ key: 'event_date' }),
    place: field.model(EventPlace),
    images: field.model(EventPoster),
  },
  {
    writeOrder: ['title', 'eventDate', 'place', 'images', 'eventId', 'slug'],
    equality: ['eventId', 'title', 'place', 'slug', 'eventDate', 'images'],
  },
) {}
