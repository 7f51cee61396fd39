import { ITextInputFormatter, type TextFieldValue, textFieldValue } from 'korvallo_tools_sdk';

/** Answers true (valid), false (invalid) or nothing (no opinion) for a text. */
export type TextFieldValidator = (text: string) => boolean | null | undefined;

/**
 * The validity after an edit: the validator's answer for the text; without a validator, or when
 * it answers nothing, the field is valid exactly when no error text is given.
 */
export function validityAfterEdit(
  text: string,
  validator: TextFieldValidator | null | undefined,
  errorText: string | null | undefined,
): boolean {
  const answer = validator?.(text);
  return answer ?? errorText == null;
}

/** How the field draws its error. */
export interface TextFieldDecoration {
  /** An error text is given and the field is not valid. */
  readonly inError: boolean;
  /** In error with an empty error text: red outlines and no message. */
  readonly markedRedOnly: boolean;
  /** The message under the field, or null. */
  readonly errorMessage: string | null;
}

/**
 * The error state of the field as drawn. Without a validator a given error text makes the field
 * invalid from its first build; with one, only an edit that the validator rejects does.
 */
export function textFieldDecoration(
  isFieldValid: boolean,
  hasValidator: boolean,
  errorText: string | null | undefined,
): TextFieldDecoration {
  const valid = !hasValidator && errorText != null ? false : isFieldValid;
  const inError = errorText != null && !valid;
  const markedRedOnly = inError && errorText === '';
  return { inError, markedRedOnly, errorMessage: inError && !markedRedOnly ? errorText : null };
}

/**
 * The initial text run through the formatters in list order, each formatting the result of the
 * one before from an empty old value (the first gets the text with no selection). Null when there
 * is nothing to format: no formatters or an empty text.
 */
export function formatInitialText(
  text: string,
  formatters: readonly ITextInputFormatter[] | null | undefined,
): TextFieldValue | null {
  if (!formatters || formatters.length === 0 || text === '') return null;
  const empty = textFieldValue('');
  const initial: TextFieldValue = {
    text,
    selection: { start: -1, end: -1, affinity: 'downstream' },
    composing: null,
  };
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(empty, value), initial);
}

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

function characters(text: string): string[] {
  return Array.from(graphemes.segment(text), (part) => part.segment);
}

/**
 * Refuses input longer than `maxLength` characters: an edit of a field that was already full
 * (with a plain cursor) keeps the old value; any other edit that is too long is cut to the limit.
 */
export class LengthLimitingTextInputFormatter extends ITextInputFormatter {
  constructor(readonly maxLength: number) {
    super();
  }

  override formatEditUpdate(oldValue: TextFieldValue, newValue: TextFieldValue): TextFieldValue {
    const chars = characters(newValue.text);
    if (this.maxLength < 0 || chars.length <= this.maxLength) return newValue;
    const oldCollapsed = oldValue.selection.start === oldValue.selection.end;
    if (characters(oldValue.text).length === this.maxLength && oldCollapsed) return oldValue;
    const text = chars.slice(0, this.maxLength).join('');
    const clamp = (offset: number) => Math.min(offset, text.length);
    return {
      text,
      selection: {
        ...newValue.selection,
        start: clamp(newValue.selection.start),
        end: clamp(newValue.selection.end),
      },
      composing: null,
    };
  }
}
