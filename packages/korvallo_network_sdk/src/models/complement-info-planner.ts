import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** The planner of an event, with the ways to reach them. */
export class ComplementInfoPlanner extends defineModel('ComplementInfoPlanner', {
  name: field.text(),
  logo: field.text(),
  link: field.text(),
  email: field.text(),
  phone: field.text(),
}) {}
