import { onlyDigits } from 'korvallo_tools_sdk';

/** The design system's image of a payment brand, by file name. */
export const paymentImage = (name: string) => `lib/src/assets/imgs/${name}.png`;

/**
 * The brand of a saved card, with its logo and the two colours its tile is painted with, and the
 * pattern that recognises it in a typed number (digits only).
 */
export class CardBrands {
  static readonly amex = new CardBrands('amex', 'amex', 'payment_amex', '#00A5DB', '#006A8C', [
    /^3[47][0-9]{13}$/,
  ]);
  // The member keeps its historical spelling; the server calls the brand "diners".
  static readonly dinners = new CardBrands(
    'dinners',
    'diners',
    'payment_dinners',
    '#1F438E',
    '#142B5B',
    [/^3(?:0[0-5]|[68][0-9])[0-9]{11}$/],
  );
  static readonly discover = new CardBrands(
    'discover',
    'discover',
    'payment_discover',
    '#DF8101',
    '#8E5201',
    [/^6011|^64([4-9])|^65/],
  );
  static readonly elo = new CardBrands('elo', 'elo', 'payment_elo', '#E2E4E6', '#4E5255', [
    /^(4011(78|79)|43(1274|8935)|45(1416|7393|763(1|2))|50(4175|6699|67[0-7][0-9]|9000)|50(9[0-9][0-9][0-9])|627780|63(6297|6368)|650(03([^4])|04([0-9])|05(0|1)|05([7-9])|06([0-9])|07([0-9])|08([0-9])|4([0-3][0-9]|8[5-9]|9[0-9])|5([0-9][0-9]|3[0-8])|9([0-6][0-9]|7[0-8])|7([0-2][0-9])|541|700|720|727|901)|65165([2-9])|6516([6-7][0-9])|65500([0-9])|6550([0-5][0-9])|655021|65505([6-7])|6516([8-9][0-9])|65170([0-4]))/,
  ]);
  static readonly mastercard = new CardBrands(
    'mastercard',
    'master',
    'payment_mastercard',
    '#BE0004',
    '#980003',
    [
      /^5[1-5][0-9]{14}$/,
      /^(222[1-9][0-9]{2}|22[3-9][0-9]{3}|2[3-6][0-9]{4}|27[01][0-9]{3}|2720[0-9]{2})/,
    ],
  );
  static readonly visa = new CardBrands('visa', 'visa', 'payment_visa', '#293688', '#1A2257', [
    /^4[0-9]{12}(?:[0-9]{3})?$/,
  ]);
  static readonly undefined = new CardBrands(
    'undefined',
    'card_other',
    'payment_other',
    '#333333',
    '#000000',
    [],
  );

  /** The members in the order a typed number is tried against them. */
  static readonly values: readonly CardBrands[] = [
    CardBrands.amex,
    CardBrands.dinners,
    CardBrands.discover,
    CardBrands.elo,
    CardBrands.mastercard,
    CardBrands.visa,
    CardBrands.undefined,
  ];

  /** The logo's asset path. */
  readonly logo: string;

  private constructor(
    readonly name: string,
    /** The brand's name as the card wallet sends it. */
    readonly serverName: string,
    logoFile: string,
    /** The two opaque RGB colours of the card tile's gradient. */
    readonly startColor: string,
    readonly endColor: string,
    private readonly patterns: readonly RegExp[],
  ) {
    this.logo = paymentImage(logoFile);
  }

  /** The member the server's brand text names exactly ("master"); `undefined` otherwise. */
  static getBrand(brand: string | null | undefined): CardBrands {
    return (
      CardBrands.values.find(
        (member) => member !== CardBrands.undefined && member.serverName === brand,
      ) ?? CardBrands.undefined
    );
  }

  /**
   * The brand of a number as it is typed: blanks, dashes and dots are ignored. Brands are tried
   * in order, so every number starting with 65 reads as Discover, also where Elo has ranges.
   */
  static getBrandByCardNumber(number: string | null | undefined): CardBrands {
    const digits = onlyDigits(number);
    return (
      CardBrands.values.find((member) => member.patterns.some((pattern) => pattern.test(digits))) ??
      CardBrands.undefined
    );
  }

  toString(): string {
    return `CardBrands.${this.name}`;
  }
}
