import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';
import { SessionListDataDateTime } from './session-list-data-date-time';

/** One session of a session list. */
export class SessionListData extends defineModel('SessionListData', {
  id: field.int(),
  dateTime: field.model(SessionListDataDateTime),
  status: field.text(),
}) {}
