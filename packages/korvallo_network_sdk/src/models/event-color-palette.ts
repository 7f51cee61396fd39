import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';
import { ColorPalette } from './color-palette';

/** The three colours an event's pages are drawn in. */
export class EventColorPalette extends defineModel('EventColorPalette', {
  first: field.model(ColorPalette),
  second: field.model(ColorPalette),
  third: field.model(ColorPalette),
}) {}
