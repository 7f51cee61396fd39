import { DigitsMaskInputFormatter } from './text-input-formatter';

/**
 * Masks a Brazilian phone number as "(11) 98765-4321" when `isBrazilian` is set (the chosen
 * country's dialling code is 55); any other number is kept as its digits alone.
 */
export class PhoneInputFormatter extends DigitsMaskInputFormatter {
  constructor(readonly isBrazilian: boolean) {
    super();
  }

  protected override mask(digits: string): string {
    const n = digits.length;
    if (!this.isBrazilian || n < 3) return digits;
    let text = `(${digits.slice(0, 2)}) ${digits.slice(2, 7)}`;
    if (n >= 8) text += `-${digits.slice(7)}`;
    return text;
  }
}
