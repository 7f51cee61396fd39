import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** One colour of an event's palette, as components and as texts. */
export class ColorPalette extends defineModel(
  'ColorPalette',
  {
    r: field.int(),
    g: field.int(),
    b: field.int(),
    hexa: field.text(),
    rgb: field.text(),
  },
  // The platform sends and expects blue before green.
  { readOrder: ['r', 'b', 'g', 'hexa', 'rgb'], writeOrder: ['r', 'b', 'g', 'hexa', 'rgb'] },
) {}
