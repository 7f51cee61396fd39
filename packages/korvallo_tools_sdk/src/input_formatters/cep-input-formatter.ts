import { DigitsMaskInputFormatter } from './text-input-formatter';

/** Masks a Brazilian postal code (CEP) as five digits, a hyphen and the rest: "12345-678". */
export class CEPInputFormatter extends DigitsMaskInputFormatter {
  protected override mask(digits: string): string {
    if (digits.length <= 5) return digits;
    return `${digits.slice(0, 5)}-${digits.slice(5)}`;
  }
}
