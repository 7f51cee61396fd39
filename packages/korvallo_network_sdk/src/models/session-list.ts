import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';
import { SessionListData } from './session-list-data';

/** A list of an event's sessions. */
export class SessionList extends defineModel('SessionList', {
  data: field.models(SessionListData),
}) {}
