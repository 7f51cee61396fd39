/*
 * Pins the pure rules behind a text field: validity after an edit, the error state as drawn, the
 * formatting of initial text and the length limit. Table rows feed plain values straight to the
 * functions, so no component is rendered. The limiter is tested alone and also chained after the
 * date formatter, where its input is the previous formatter's result.
 */
import { describe, expect, it } from 'vitest';
import { DateInputFormatter, textFieldValue } from 'korvallo_tools_sdk';
import {
  formatInitialText,
  LengthLimitingTextInputFormatter,
  textFieldDecoration,
  validityAfterEdit,
} from './text-field-rules';

const accepts = () => true;
const rejects = () => false;
const noOpinion = () => undefined;

// A validator's false is an answer, so it stands even without error text; only null or undefined
// falls through to the error text. That fallback tests for null, not emptiness, so '' still makes
// the field invalid.
describe('validityAfterEdit', () => {
  it.each([
    ['a validator that accepts', accepts, 'Inválido', true],
    ['a validator that rejects', rejects, 'Inválido', false],
    ['a validator that rejects, without error text', rejects, undefined, false],
    ['no opinion, with an error text', noOpinion, 'Inválido', false],
    ['no opinion, without an error text', noOpinion, undefined, true],
    ['no validator, with an error text', undefined, 'Inválido', false],
    ['no validator, with an empty error text', undefined, '', false],
    ['no validator, without an error text', undefined, undefined, true],
  ])('%s gives %s', (_, validator, errorText, valid) => {
    expect(validityAfterEdit('abc', validator, errorText)).toBe(valid);
  });
});

// Without a validator, a given error text overrides an isFieldValid of true. With one, the flag
// decides, yet an invalid field without error text is still not drawn in error.
describe('textFieldDecoration', () => {
  // [isFieldValid, has validator, error text] → [in error, marked red only, message]
  it.each<[boolean, boolean, string | undefined, boolean, boolean, string | null]>([
    [true, true, 'Inválido', false, false, null],
    [false, true, 'Inválido', true, false, 'Inválido'],
    [false, true, '', true, true, null],
    [false, true, undefined, false, false, null],
    [true, false, 'Inválido', true, false, 'Inválido'],
    [true, false, '', true, true, null],
    [true, false, undefined, false, false, null],
  ])(
    'valid %s, validator %s, error text %j: in error %s, red only %s, message %j',
    (valid, hasValidator, errorText, inError, redOnly, message) => {
      expect(textFieldDecoration(valid, hasValidator, errorText)).toEqual({
        inError,
        markedRedOnly: redOnly,
        errorMessage: message,
      });
    },
  );
});

describe('formatInitialText', () => {
  it('runs the text through the formatters in order, from an empty old value', () => {
    // Nine digits go in, but a date of ten characters has room for eight, so the last 1 must
    // disappear.
    const formatted = formatInitialText('010120001', [
      new DateInputFormatter(),
      new LengthLimitingTextInputFormatter(10),
    ]);
    expect(formatted?.text).toBe('01/01/2000');
  });

  it.each([
    ['no formatters', '0101', undefined],
    ['an empty list', '0101', []],
    ['an empty text', '', [new DateInputFormatter()]],
  ])('leaves the text alone with %s', (_, text, formatters) => {
    expect(formatInitialText(text, formatters)).toBeNull();
  });
});

describe('LengthLimitingTextInputFormatter', () => {
  const limit = new LengthLimitingTextInputFormatter(3);
  // Builds a value with a collapsed selection, which the limiter requires before it refuses an
  // edit of a full field.
  const at = (text: string, cursor: number) => ({
    ...textFieldValue(text),
    selection: { start: cursor, end: cursor, affinity: 'downstream' as const },
  });

  // In the refusal row the old text already has 3 characters, so '123' comes back whole; cutting
  // '1923' would give '192'. The thumbs-up row has a string length of 4 but 3 graphemes, so it
  // passes uncut.
  it.each([
    ['keeps an edit within the limit', at('12', 2), at('123', 3), '123'],
    ['refuses typing into a full field', at('123', 1), at('1923', 2), '123'],
    ['cuts a paste that is too long', at('1', 1), at('12345', 5), '123'],
    ['counts a character of two code units once', at('', 0), at('a👍b', 4), 'a👍b'],
  ])('%s', (_, oldValue, newValue, text) => {
    expect(limit.formatEditUpdate(oldValue, newValue).text).toBe(text);
  });

  it('keeps the cursor inside the cut text', () => {
    // The cursor at 6 is clamped to the cut text's length, 3; left alone it would point past the
    // end.
    const cut = limit.formatEditUpdate(at('', 0), at('123456', 6));
    expect(cut.selection).toMatchObject({ start: 3, end: 3 });
  });
});
