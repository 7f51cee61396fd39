import { computed, signal } from '@angular/core';
import { type TextFieldValue, textFieldValue } from 'korvallo_tools_sdk';

/**
 * Holds the text of a text field: its value (text, selection, composing range) as a signal. The
 * screen that creates it owns the text; the field shows it and writes each edit back.
 */
export class TextEditingController {
  private readonly current = signal<TextFieldValue>(textFieldValue(''));

  /** The field's whole value. */
  readonly value = this.current.asReadonly();
  /** The field's text. */
  readonly text = computed(() => this.current().text);

  constructor(text = '') {
    this.current.set(textFieldValue(text));
  }

  /** Replaces the text, with the cursor at its end and nothing being composed. */
  setText(text: string): void {
    this.current.set(textFieldValue(text));
  }

  /** Replaces the whole value (text, selection, composing range). */
  setValue(value: TextFieldValue): void {
    this.current.set(value);
  }

  /** Empties the field. */
  clear(): void {
    this.setText('');
  }
}
