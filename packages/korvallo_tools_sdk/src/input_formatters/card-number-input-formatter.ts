import { splitByLength } from '../extensions/string-extension';
import { DigitsMaskInputFormatter } from './text-input-formatter';

/** Masks a card number in groups of four digits: "4111 1111 1111 1111". */
export class CardNumberInputFormatter extends DigitsMaskInputFormatter {
  protected override mask(digits: string): string {
    return splitByLength(digits, 4).join(' ');
  }
}
