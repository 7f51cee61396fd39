import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** The user ids of an event's staff, one list per role; an unreadable id becomes -1. */
export class EventStaff extends defineModel('EventStaff', {
  admin: field.list('int', -1),
  entranceManager: field.list('int', -1, { key: 'entrance_manager' }),
  entranceOperator: field.list('int', -1, { key: 'entrance_operator' }),
  salesManager: field.list('int', -1, { key: 'sales_manager' }),
  salesOperator: field.list('int', -1, { key: 'sales_operator' }),
}) {}
