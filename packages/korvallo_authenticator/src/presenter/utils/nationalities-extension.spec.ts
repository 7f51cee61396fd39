/*
 * Checks that a Brazilian document is masked and cut to 14 characters, while a foreign one gets no
 * formatter.
 */
import { textFieldValue } from 'korvallo_tools_sdk';
import { describe, expect, it } from 'vitest';
import { Nationality } from '../../domain/enums/nationality';
import { NationalitiesExtension } from './nationalities-extension';

describe('the document field of a nationality', () => {
  it.each([
    ['529982247251234', '529.982.247-25'],
    ['529.982.247-25', '529.982.247-25'],
  ])('limits a CPF typed as %s to 14 characters with its punctuation', (typed, shown) => {
    // Formatters run in list order on each other's result, so the limit counts masked text: 11
    // digits plus 3 punctuation marks make 14.
    const value = NationalitiesExtension.documentFormatters(Nationality.brazilian).reduce(
      (shaped, formatter) => formatter.formatEditUpdate(textFieldValue(''), shaped),
      textFieldValue(typed),
    );
    expect(value.text).toBe(shown);
    expect(NationalitiesExtension.documentFormatters(Nationality.foreign)).toEqual([]);
  });
});
