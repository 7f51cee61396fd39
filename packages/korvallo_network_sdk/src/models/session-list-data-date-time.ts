import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** When a session takes place: its date, its time, and both as one text. */
export class SessionListDataDateTime extends defineModel('SessionListDataDateTime', {
  date: field.text(),
  time: field.text(),
  dateTime: field.text(),
}) {}
