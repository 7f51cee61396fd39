import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** What is printed on an event's tickets about the organiser. */
export class EventPrintData extends defineModel('EventPrintData', {
  address: field.text(),
  aiddp: field.text(),
  complement: field.text(),
  document: field.text(),
  formalName: field.text(),
  municipalId: field.text(),
}) {}
