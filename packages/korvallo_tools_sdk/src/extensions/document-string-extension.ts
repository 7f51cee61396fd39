import { onlyDigits } from './nullable-string-extension';

/**
 * True when the digits of the text form a Brazilian taxpayer number (CPF): eleven digits, not all
 * equal, whose last two are the check digits of the ones before them. Points and the hyphen of
 * the usual mask are ignored.
 */
export function isValidCPF(text: string): boolean {
  const digits = [...onlyDigits(text)].map(Number);
  if (digits.length !== 11 || digits.every((digit) => digit === digits[0])) return false;
  return checkDigit(digits, 9) === digits[9] && checkDigit(digits, 10) === digits[10];
}

/** The check digit of the first `count` digits, weighted from `count + 1` down to 2. */
function checkDigit(digits: number[], count: number): number {
  let sum = 0;
  for (let index = 0; index < count; index++) sum += digits[index] * (count + 1 - index);
  const remainder = sum % 11;
  return remainder < 2 ? 0 : 11 - remainder;
}

/** The operations on a document number, grouped as the kit names them. */
export const DocumentStringExtension = { isValidCPF } as const;
