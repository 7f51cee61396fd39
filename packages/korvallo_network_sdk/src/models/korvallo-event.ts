import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';
import { EventAttributes } from './event-attributes';
import { EventCategory } from './event-category';
import { EventPlace } from './event-place';
import { EventPoster } from './event-poster';
import { EventSession } from './event-session';
import { EventStaff } from './event-staff';
import { EventStatus } from './event-status';

/**
 * One event as the platform describes it: its place, poster, status, sessions, categories,
 * staff and attribute set. Event details and search hits are read as this model.
 */
export class KorvalloEvent extends defineModel('KorvalloEvent', {
  attributes: field.model(EventAttributes),
  categories: field.models(EventCategory),
  companyId: field.int(),
  createdAt: field.text(),
  description: field.text(),
  id: field.int(),
  place: field.model(EventPlace),
  poster: field.model(EventPoster),
  producerId: field.int(),
  sessions: field.models(EventSession),
  slug: field.text(),
  staff: field.model(EventStaff),
  status: field.model(EventStatus),
  title: field.text(),
  updatedAt: field.text(),
  usersPermission: field.list('int', -1),
  acceptedCurrencies: field.text({ key: 'accepted_currencies' }),
}) {}
