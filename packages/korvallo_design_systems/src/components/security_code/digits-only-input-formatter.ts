import { ITextInputFormatter, type TextFieldValue } from 'korvallo_tools_sdk';

const nonDigit = /[^0-9]/g;

/** Drops every character that is not a decimal digit, keeping the cursor beside the same digits. */
export class DigitsOnlyInputFormatter extends ITextInputFormatter {
  override formatEditUpdate(_oldValue: TextFieldValue, newValue: TextFieldValue): TextFieldValue {
    const text = newValue.text.replace(nonDigit, '');
    if (text === newValue.text) return newValue;
    const digitsBefore = (offset: number) =>
      offset < 0 ? offset : newValue.text.slice(0, offset).replace(nonDigit, '').length;
    return {
      text,
      selection: {
        ...newValue.selection,
        start: digitsBefore(newValue.selection.start),
        end: digitsBefore(newValue.selection.end),
      },
      composing: null,
    };
  }
}
