import { Equatable } from 'korvallo_clean_arch_sdk';
import type { WalletCreditCard } from 'korvallo_network_sdk';
import { splitByLength, tryParse } from 'korvallo_tools_sdk';
import { CardBrands } from './card-brands';

/** The bullet that stands for a hidden digit. */
const hiddenDigit = '\u2022';

/**
 * The card's number as it may be shown: the first six and last four digits around bullets for
 * the hidden ones (sixteen places in all), in groups of four: "4111 11•• •••• 1111".
 */
export function maskedCardDigits(firstSix: string, lastFour: string): string {
  const hidden = Math.max(0, 16 - firstSix.length - lastFour.length);
  return splitByLength(firstSix + hiddenDigit.repeat(hidden) + lastFour, 4).join(' ');
}

/** The fields of a {@link WalletCreditCardEntity}. */
export interface WalletCreditCardFields {
  readonly token: string;
  readonly id: string;
  readonly brand: string;
  readonly isDefault: boolean;
  readonly expiration: string;
  readonly firstSix: string;
  readonly lastFour: string;
  readonly holderName: string;
  readonly holderDocument: string;
}

/** One saved payment card. Only its first six and last four digits are ever known. */
export class WalletCreditCardEntity extends Equatable implements WalletCreditCardFields {
  readonly token: string;
  readonly id: string;
  /** The brand as the server names it. */
  readonly brand: string;
  readonly cardBrand: CardBrands;
  readonly isDefault: boolean;
  /** The expiry as the server sent it. */
  readonly expiration: string;
  /** The expiry when the server sent it as "yyyy-MM-dd"; absent otherwise. */
  readonly expirationDate?: Date;
  readonly firstSix: string;
  readonly lastFour: string;
  readonly holderName: string;
  readonly holderDocument: string;
  /** The masked number to show. */
  readonly formattedDigits: string;

  constructor(fields: WalletCreditCardFields) {
    super();
    this.token = fields.token;
    this.id = fields.id;
    this.brand = fields.brand;
    this.cardBrand = CardBrands.getBrand(fields.brand);
    this.isDefault = fields.isDefault;
    this.expiration = fields.expiration;
    const expirationDate = tryParse('yyyy-MM-dd', fields.expiration);
    if (expirationDate) this.expirationDate = expirationDate;
    this.firstSix = fields.firstSix;
    this.lastFour = fields.lastFour;
    this.holderName = fields.holderName;
    this.holderDocument = fields.holderDocument;
    this.formattedDigits = maskedCardDigits(fields.firstSix, fields.lastFour);
  }

  /** Builds the card from the card wallet's record; a missing holder gives empty texts. */
  static fromSDK(card: WalletCreditCard): WalletCreditCardEntity {
    return new WalletCreditCardEntity({
      token: card.token ?? '',
      id: card.id ?? '',
      brand: card.brand ?? '',
      isDefault: card.default ?? false,
      expiration: card.expiration ?? '',
      firstSix: card.firstSix ?? '',
      lastFour: card.lastFour ?? '',
      holderName: card.holder?.name ?? '',
      holderDocument: card.holder?.document ?? '',
    });
  }

  override get props(): readonly unknown[] {
    return [
      this.token,
      this.id,
      this.brand,
      this.isDefault,
      this.expiration,
      this.firstSix,
      this.lastFour,
      this.holderName,
      this.holderDocument,
    ];
  }
}
