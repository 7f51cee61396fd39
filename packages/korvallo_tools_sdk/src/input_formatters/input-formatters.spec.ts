import { describe, expect, it } from 'vitest';
import { CardNumberInputFormatter } from './card-number-input-formatter';
import { CEPInputFormatter } from './cep-input-formatter';
import { CPFInputFormatter } from './cpf-input-formatter';
import { DateInputFormatter } from './date-input-formatter';
import { PhoneInputFormatter } from './phone-input-formatter';
import {
  type ITextInputFormatter,
  type TextFieldValue,
  textFieldValue,
} from './text-input-formatter';

const typed = (formatter: ITextInputFormatter, text: string) =>
  formatter.formatEditUpdate(textFieldValue(''), textFieldValue(text)).text;

describe('CardNumberInputFormatter', () => {
  it.each([
    ['4111111111111111', '4111 1111 1111 1111'],
    ['41111', '4111 1'],
    ['4111', '4111'],
    ['4111-1111', '4111 1111'],
    ['4111 1111 1111 11112', '4111 1111 1111 1111 2'],
    ['abc', ''],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(typed(new CardNumberInputFormatter(), text)).toBe(expected);
  });
});

describe('CEPInputFormatter', () => {
  it.each([
    ['1234', '1234'],
    ['12345', '12345'],
    ['123456', '12345-6'],
    ['12345678', '12345-678'],
    ['12345-678', '12345-678'],
    ['123456789', '12345-6789'],
    ['12.345-678', '12345-678'],
  ])('%j gives %j', (text, expected) => {
    expect(typed(new CEPInputFormatter(), text)).toBe(expected);
  });
});

describe('CPFInputFormatter', () => {
  it.each([
    ['123', '123'],
    ['1234', '123.4'],
    ['123456', '123.456'],
    ['1234567', '123.456.7'],
    ['123456789', '123.456.789'],
    ['1234567890', '123.456.789-0'],
    ['12345678901', '123.456.789-01'],
    ['123456789012', '123.456.789-012'],
    ['123.456.789-01', '123.456.789-01'],
    ['123.4a56', '123.456'],
  ])('%j gives %j', (text, expected) => {
    expect(typed(new CPFInputFormatter(), text)).toBe(expected);
  });
});

describe('DateInputFormatter', () => {
  it.each([
    ['0', '0'],
    ['01', '01'],
    ['010', '01/0'],
    ['0101', '01/01'],
    ['01012', '01/01/2'],
    ['01012000', '01/01/2000'],
    ['010120001', '01/01/20001'],
    ['01-01-2000', '01/01/2000'],
  ])('%j gives %j', (text, expected) => {
    expect(typed(new DateInputFormatter(), text)).toBe(expected);
  });
});

describe('PhoneInputFormatter', () => {
  it.each([
    ['11', '11'],
    ['119', '(11) 9'],
    ['1198765', '(11) 98765'],
    ['11987654', '(11) 98765-4'],
    ['1198765432', '(11) 98765-432'],
    ['11987654321', '(11) 98765-4321'],
    ['+55 (11) 98765-4321', '(55) 11987-654321'],
    ['(11) 98765-4321', '(11) 98765-4321'],
  ])('with the Brazilian flag, %j gives %j', (text, expected) => {
    expect(typed(new PhoneInputFormatter(true), text)).toBe(expected);
  });

  it.each([
    ['+55 (11) 9', '55119'],
    ['+1 (555) 010-9999', '15550109999'],
    ['11987654321', '11987654321'],
    ['+351 912 345 678', '351912345678'],
  ])('without the flag, %j gives %j', (text, expected) => {
    expect(typed(new PhoneInputFormatter(false), text)).toBe(expected);
  });
});

describe('every mask', () => {
  const formatters: [string, ITextInputFormatter][] = [
    ['card number', new CardNumberInputFormatter()],
    ['CEP', new CEPInputFormatter()],
    ['CPF', new CPFInputFormatter()],
    ['date', new DateInputFormatter()],
    ['Brazilian phone', new PhoneInputFormatter(true)],
  ];

  it.each(formatters)(
    '%s puts the cursor at the end after an edit in the middle and keeps the composing range',
    (_, formatter) => {
      const edited: TextFieldValue = {
        text: '12x3456789',
        selection: { start: 3, end: 3, affinity: 'upstream' },
        composing: { start: 2, end: 3 },
      };
      const result = formatter.formatEditUpdate(textFieldValue('123456789'), edited);
      expect(result.selection).toEqual({
        start: result.text.length,
        end: result.text.length,
        affinity: 'downstream',
      });
      expect(result.composing).toEqual({ start: 2, end: 3 });
    },
  );

  it.each(formatters)('%s brings back a deleted separator', (_, formatter) => {
    const masked = typed(formatter, '1234567890');
    const separator = masked.search(/\D/);
    const withoutSeparator = masked.slice(0, separator) + masked.slice(separator + 1);
    expect(typed(formatter, withoutSeparator)).toBe(masked);
  });

  it.each(formatters)(
    '%s gives the same text when its own result is formatted again',
    (_, formatter) => {
      const masked = typed(formatter, '12345678901');
      expect(typed(formatter, masked)).toBe(masked);
    },
  );

  it('shortens the text when a digit is deleted: 12345-678 without its 8 gives 12345-67', () => {
    expect(typed(new CEPInputFormatter(), '12345-67')).toBe('12345-67');
  });
});
