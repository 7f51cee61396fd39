import { onlyDigits } from '../extensions/nullable-string-extension';

/** A range of positions in a text, from `start` up to, but not including, `end`. */
export interface TextRange {
  readonly start: number;
  readonly end: number;
}

/**
 * The selection of a text field. A collapsed selection (start equal to end) is the cursor; the
 * affinity says which side of a line break the cursor belongs to.
 */
export interface TextSelection extends TextRange {
  readonly affinity: 'upstream' | 'downstream';
}

/** What a text field shows: its text, its selection and the range an input method is composing. */
export interface TextFieldValue {
  readonly text: string;
  readonly selection: TextSelection;
  /** The range being composed by an input method, or null when nothing is being composed. */
  readonly composing: TextRange | null;
}

/** Shapes what the user types, on every edit of a text field. */
export abstract class ITextInputFormatter {
  /** The value the field shows after an edit that turned `oldValue` into `newValue`. */
  abstract formatEditUpdate(oldValue: TextFieldValue, newValue: TextFieldValue): TextFieldValue;
}

/** A field value holding `text`, with the cursor at its end and nothing being composed. */
export function textFieldValue(text: string): TextFieldValue {
  return {
    text,
    selection: { start: text.length, end: text.length, affinity: 'downstream' },
    composing: null,
  };
}

/**
 * A mask built from the digits alone: whatever is typed or pasted, every other character is
 * dropped, the mask is rebuilt from the digits and the cursor goes to the end. A deleted
 * separator therefore comes back; the user shortens the text by deleting a digit.
 */
export abstract class DigitsMaskInputFormatter extends ITextInputFormatter {
  /** The masked text of `digits`, a text of the digits 0 to 9 only. */
  protected abstract mask(digits: string): string;

  override formatEditUpdate(_oldValue: TextFieldValue, newValue: TextFieldValue): TextFieldValue {
    const text = this.mask(onlyDigits(newValue.text));
    return {
      ...newValue,
      text,
      selection: { start: text.length, end: text.length, affinity: 'downstream' },
    };
  }
}
