/*
 * Maps the payment-method text of a purchase record to one of a fixed set of shared instances,
 * each carrying an icon path and a title key. Text enters through `getType`, which searches the
 * aliases in `values` and falls back to `other`, so a lookup gives a member even for missing or
 * unknown text. The private constructor keeps the instances limited to the static ones here, which
 * is what lets `isCard` compare by identity.
 */
import { paymentImage } from './card-brands';

/** How a purchase was paid, with its icon and the key of its title. */
export class UserTransactionPaymentType {
  static readonly billet = new UserTransactionPaymentType(
    'billet',
    ['boleto', 'bank', 'bankBillet'],
    'payment_billet',
    'transactionsListPaymentMethodBillet',
  );
  static readonly creditCard = new UserTransactionPaymentType(
    'creditCard',
    ['credit', 'cartao', 'creditCard'],
    'payment_card',
    'transactionsListPaymentMethodCreditCard',
  );
  static readonly debitCard = new UserTransactionPaymentType(
    'debitCard',
    ['debit', 'debito', 'debitCard'],
    'payment_card',
    'transactionsListPaymentMethodDebitCard',
  );
  static readonly paypal = new UserTransactionPaymentType(
    'paypal',
    ['paypal'],
    'payment_paypal',
    'transactionsListPaymentMethodPaypal',
  );
  /**
   * The name is not itself an alias: "money" gives this member, while the text "cash" falls
   * through to `other`.
   */
  static readonly cash = new UserTransactionPaymentType(
    'cash',
    ['money'],
    'payment_cash',
    'transactionsListPaymentMethodCash',
  );
  // "free" is a courtesy; the member `free` answers only to "free_ticket".
  static readonly courtesy = new UserTransactionPaymentType(
    'courtesy',
    ['free', 'cortesia'],
    'payment_courtesy',
    'transactionsListPaymentMethodCourtesy',
  );
  static readonly qrcode = new UserTransactionPaymentType(
    'qrcode',
    ['qrcode', 'qrCode'],
    'payment_qrcode',
    'transactionsListPaymentMethodQrcode',
  );
  /**
   * Shares its icon file with `qrcode` but keeps its own title key, so the icon alone does not
   * tell the two apart.
   */
  static readonly pix = new UserTransactionPaymentType(
    'pix',
    ['pix'],
    'payment_qrcode',
    'transactionsListPaymentMethodPix',
  );
  static readonly wireTransfer = new UserTransactionPaymentType(
    'wireTransfer',
    ['wiretransfer'],
    'payment_other',
    'transactionsListPaymentMethodWireTransfer',
  );
  static readonly free = new UserTransactionPaymentType(
    'free',
    ['free_ticket'],
    'payment_other',
    'transactionsListPaymentMethodFree',
  );
  static readonly other = new UserTransactionPaymentType(
    'other',
    ['other', 'tbd'],
    'payment_other',
    'transactionsListPaymentMethodOther',
  );

  /**
   * Static fields initialise from top to bottom, so this list has to stay below the members it
   * names; placed above them it would hold undefined entries. A new member must also be added
   * here, or `getType` cannot find it.
   */
  static readonly values: readonly UserTransactionPaymentType[] = [
    UserTransactionPaymentType.billet,
    UserTransactionPaymentType.creditCard,
    UserTransactionPaymentType.debitCard,
    UserTransactionPaymentType.paypal,
    UserTransactionPaymentType.cash,
    UserTransactionPaymentType.courtesy,
    UserTransactionPaymentType.qrcode,
    UserTransactionPaymentType.pix,
    UserTransactionPaymentType.wireTransfer,
    UserTransactionPaymentType.free,
    UserTransactionPaymentType.other,
  ];

  /** The icon's asset path. */
  readonly icon: string;

  private constructor(
    readonly name: string,
    readonly aliases: readonly string[],
    iconFile: string,
    /** The profile catalogue's key of the title. */
    readonly titleKey: string,
  ) {
    this.icon = paymentImage(iconFile);
  }

  /** The first member that answers to the text exactly; `other` otherwise. */
  static getType(text: string | null | undefined): UserTransactionPaymentType {
    // Matching is case-sensitive: "pix" gives `pix`, but "PIX" gives `other`. Null and undefined
    // become an empty text, which no alias equals, so they give `other` too.
    return (
      UserTransactionPaymentType.values.find((member) => member.aliases.includes(text ?? '')) ??
      UserTransactionPaymentType.other
    );
  }

  /** Whether the purchase was paid with a card, whose brand and digits it then carries. */
  get isCard(): boolean {
    return (
      this === UserTransactionPaymentType.creditCard ||
      this === UserTransactionPaymentType.debitCard
    );
  }

  toString(): string {
    return `UserTransactionPaymentType.${this.name}`;
  }
}
