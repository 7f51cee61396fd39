import { DigitsMaskInputFormatter } from './text-input-formatter';

/** Masks a Brazilian taxpayer number (CPF) as "123.456.789-01"; further digits join the last group. */
export class CPFInputFormatter extends DigitsMaskInputFormatter {
  protected override mask(digits: string): string {
    const n = digits.length;
    if (n <= 3) return digits;
    let text = `${digits.slice(0, 3)}.${digits.slice(3, 6)}`;
    if (n >= 7) text += `.${digits.slice(6, 9)}`;
    if (n >= 10) text += `-${digits.slice(9)}`;
    return text;
  }
}
