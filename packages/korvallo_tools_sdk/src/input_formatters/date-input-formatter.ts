import { DigitsMaskInputFormatter } from './text-input-formatter';

/** Masks a date as "dd/mm/yyyy"; further digits stay in the year. */
export class DateInputFormatter extends DigitsMaskInputFormatter {
  protected override mask(digits: string): string {
    const n = digits.length;
    if (n <= 2) return digits;
    let text = `${digits.slice(0, 2)}/${digits.slice(2, 4)}`;
    if (n >= 5) text += `/${digits.slice(4)}`;
    return text;
  }
}
