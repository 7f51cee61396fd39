import { describe, expect, it } from 'vitest';
import { numToString, toCurrency } from './num-extensions';

describe('toCurrency', () => {
  it.each([
    [1500, 'pt_BR', 'R$ 1.500,00'],
    [0, 'pt_BR', 'R$ 0,00'],
    [-12.5, 'pt_BR', '-R$ 12,50'],
    [1234567.891, 'pt_BR', 'R$ 1.234.567,89'],
    [1500, 'pt-BR', 'R$ 1.500,00'],
    [1500, 'pt', 'R$ 1.500,00'],
    [1234567.891, 'es_ES', '1.234.567,89 €'],
    [1500, 'en_US', '$1,500.00'],
    [0.005, 'en_US', '$0.01'],
  ])('%d in %s gives %j', (value, locale, expected) => {
    expect(toCurrency(value, locale)).toBe(expected);
  });

  it('writes plain blanks where the format has no-break spaces', () => {
    expect(toCurrency(1, 'pt_BR')).not.toMatch(/[\u00A0\u202F]/);
  });

  it.each([[NaN], [Infinity], [-Infinity]])(
    'gives the empty text for %d, not a price of 0',
    (value) => {
      expect(toCurrency(value, 'pt_BR')).toBe('');
    },
  );

  it.each([['fr_FR'], ['']])('fails for the locale %j, which has no app currency', (locale) => {
    expect(() => toCurrency(10, locale)).toThrow(RangeError);
  });
});

describe('numToString', () => {
  it.each([
    [0, '00'],
    [5, '05'],
    [12, '12'],
    [123, '123'],
  ])('%d gives %j', (value, expected) => {
    expect(numToString(value)).toBe(expected);
  });
});
