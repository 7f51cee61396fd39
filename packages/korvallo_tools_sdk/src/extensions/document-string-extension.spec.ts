/*
 * Runs the CPF check over masked, bare and malformed texts, covering both check digits separately.
 */
import { describe, expect, it } from 'vitest';
import { isValidCPF } from './document-string-extension';

describe('isValidCPF', () => {
  // For 123.456.789-09 the weighted sums are 210 and 255. 210 mod 11 is 1, so the first check
  // digit is 0; 255 mod 11 is 2, so the second is 11 - 2 = 9.
  it.each([
    ['529.982.247-25', 'with the usual mask'],
    ['52998224725', 'as bare digits'],
    ['111.444.777-35', 'another valid number'],
    ['000.000.001-91', 'a first check digit from a remainder below 2'],
    ['123.456.789-09', 'a second check digit of 9'],
  ])('accepts %s (%s)', (text) => {
    expect(isValidCPF(text)).toBe(true);
  });

  it.each([
    ['529.982.247-26', 'a wrong second check digit'],
    ['529.982.247-15', 'a wrong first check digit'],
    ['111.111.111-11', 'eleven equal digits'],
    ['000.000.000-00', 'eleven zeros, whose check digits would fit'],
    ['5299822472', 'ten digits'],
    ['529982247250', 'twelve digits'],
    ['', 'the empty text'],
    ['abc.def.ghi-jk', 'no digits'],
  ])('rejects %s (%s)', (text) => {
    expect(isValidCPF(text)).toBe(false);
  });
});
