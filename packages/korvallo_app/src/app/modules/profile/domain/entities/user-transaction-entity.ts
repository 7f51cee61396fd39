import { Equatable, KorvalloLanguages } from 'korvallo_clean_arch_sdk';
import type { KorvalloResponseListData, UserTransaction } from 'korvallo_network_sdk';
import { toCapitalized } from 'korvallo_tools_sdk';
import { CardTypeEntity } from './card-type-entity';
import { UserTransactionPaymentType } from './user-transaction-payment-type';
import { UserTransactionStatus } from './user-transaction-status';

/** The fields of a {@link UserTransactionEntity} that are read from the server. */
export interface UserTransactionFields {
  readonly eventTitle: string;
  readonly eventId: string;
  readonly currency: string;
  readonly status: UserTransactionStatus;
  readonly paymentType: UserTransactionPaymentType;
  readonly cardType?: CardTypeEntity;
  readonly transactionId: string;
  readonly cardLastDigits: string;
  readonly createdAt: string;
  readonly canRefund: boolean;
  readonly hasCoupon: boolean;
  readonly itemsQuantity: number;
  readonly amount: number;
  readonly amountDiscount: number;
  readonly installments: number;
  readonly acquirer: string;
}

/** The brand of the card a purchase was paid with; none unless it was paid by card. */
function cardTypeOf(
  paymentType: UserTransactionPaymentType,
  brand: string | null | undefined,
): CardTypeEntity | undefined {
  if (!paymentType.isCard) return undefined;
  return CardTypeEntity.getType((brand ?? '').toLowerCase());
}

/** One purchase of the purchase history. Missing parts of the record give their defaults. */
export class UserTransactionEntity extends Equatable implements UserTransactionFields {
  readonly eventTitle: string;
  /** The event's id in decimal; empty without an event. */
  readonly eventId: string;
  /** The currency the event accepts ("BRL" when none is sent). */
  readonly currency: string;
  /** The language whose number format writes the amounts. */
  readonly currencyLanguage: KorvalloLanguages;
  readonly status: UserTransactionStatus;
  readonly paymentType: UserTransactionPaymentType;
  readonly cardType?: CardTypeEntity;
  readonly transactionId: string;
  readonly cardLastDigits: string;
  readonly createdAt: string;
  readonly canRefund: boolean;
  readonly hasCoupon: boolean;
  readonly itemsQuantity: number;
  readonly amount: number;
  readonly amountDiscount: number;
  readonly installments: number;
  /** The payment's acquirer with its first letter upper-cased. */
  readonly acquirer: string;

  constructor(fields: UserTransactionFields) {
    super();
    this.eventTitle = fields.eventTitle;
    this.eventId = fields.eventId;
    this.currency = fields.currency;
    this.currencyLanguage = KorvalloLanguages.getByCurrencyName(fields.currency);
    this.status = fields.status;
    this.paymentType = fields.paymentType;
    if (fields.cardType) this.cardType = fields.cardType;
    this.transactionId = fields.transactionId;
    this.cardLastDigits = fields.cardLastDigits;
    this.createdAt = fields.createdAt;
    this.canRefund = fields.canRefund;
    this.hasCoupon = fields.hasCoupon;
    this.itemsQuantity = fields.itemsQuantity;
    this.amount = fields.amount;
    this.amountDiscount = fields.amountDiscount;
    this.installments = fields.installments;
    this.acquirer = fields.acquirer;
  }

  /** Builds the purchase from the history's record. */
  static fromSDK(transaction: UserTransaction): UserTransactionEntity {
    const sale = transaction.sale;
    const payment = sale?.payment;
    const card = payment?.creditCard;
    const event = transaction.event;
    const paymentType = UserTransactionPaymentType.getType(payment?.method ?? '');
    const eventId = event?.id;
    return new UserTransactionEntity({
      eventTitle: event?.title ?? '',
      eventId: eventId === null || eventId === undefined ? '' : String(eventId),
      currency: event?.acceptedCurrencies ?? 'BRL',
      status: UserTransactionStatus.getByStatusString(sale?.status ?? ''),
      paymentType,
      cardType: cardTypeOf(paymentType, card?.brand),
      transactionId: sale?.transactionId ?? '',
      cardLastDigits: card?.lastDigits ?? '',
      createdAt: sale?.createdAt ?? '',
      canRefund: sale?.canRefund ?? false,
      hasCoupon: sale?.hasCoupon ?? false,
      itemsQuantity: transaction.items?.quantity ?? 0,
      amount: sale?.amount ?? 0,
      amountDiscount: sale?.amountDiscount ?? 0,
      installments: card?.installments ?? 1,
      acquirer: toCapitalized(payment?.acquirer ?? ''),
    });
  }

  /** Every field but the derived language and the acquirer. */
  override get props(): readonly unknown[] {
    return [
      this.eventTitle,
      this.eventId,
      this.currency,
      this.status,
      this.paymentType,
      this.cardType,
      this.transactionId,
      this.cardLastDigits,
      this.createdAt,
      this.canRefund,
      this.hasCoupon,
      this.itemsQuantity,
      this.amount,
      this.amountDiscount,
      this.installments,
    ];
  }
}

/** One page of the purchase history and the number of purchases in all. */
export class UserTransactionsResponseEntity extends Equatable {
  constructor(
    readonly transactions: readonly UserTransactionEntity[],
    readonly total: number,
  ) {
    super();
  }

  /** Builds the page from the history's envelope; a missing page gives no purchases. */
  static fromSDK(
    envelope: KorvalloResponseListData<UserTransaction>,
  ): UserTransactionsResponseEntity {
    const page = envelope.responseData;
    return new UserTransactionsResponseEntity(
      (page?.data ?? []).map((transaction) => UserTransactionEntity.fromSDK(transaction)),
      page?.paginationInfo?.totalResults ?? 0,
    );
  }

  override get props(): readonly unknown[] {
    return [this.transactions, this.total];
  }
}
