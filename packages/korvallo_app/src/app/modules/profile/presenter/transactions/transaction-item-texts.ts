import { DateFormats, DateFormatter } from 'korvallo_clean_arch_sdk';
import { toCurrency, tryParse } from 'korvallo_tools_sdk';
import { CardTypeEntity } from '../../domain/entities/card-type-entity';
import type { UserTransactionEntity } from '../../domain/entities/user-transaction-entity';
import { UserTransactionPaymentType } from '../../domain/entities/user-transaction-payment-type';
import type { TransactionsListTexts } from '../localizations/profile-localizations';
import { paymentAsset } from '../views/payment-asset';

/** The price line: the full amount struck through beside the price paid when a coupon lowered it. */
export interface TransactionPrice {
  readonly full: string | null;
  readonly paid: string;
}

/** What a purchase's payment line shows. */
export interface TransactionPayment {
  readonly icon: string;
  readonly text: string;
}

/** The date patterns the history writes, tried in this order. */
const datePatterns = ['yyyy-MM-dd HH:mm', "yyyy-MM-dd'T'HH:mm:ss", "yyyy-MM-dd'T'HH:mm"];

/**
 * When the purchase was made, in the date-with-time pattern of the app's language. A date in
 * none of the history's patterns is shown as the server sent it.
 */
export function purchaseDate(createdAt: string): string {
  for (const pattern of datePatterns) {
    const date = tryParse(pattern, createdAt);
    if (date) return new DateFormatter(DateFormats.customDateWithTime()).format(date);
  }
  const iso = /^\d{4}-\d{2}-\d{2}T/.test(createdAt) ? new Date(createdAt) : null;
  if (iso && !Number.isNaN(iso.getTime())) {
    return new DateFormatter(DateFormats.customDateWithTime()).format(iso);
  }
  return createdAt;
}

/** The amounts in the number format of the purchase's currency. */
export function purchasePrice(purchase: UserTransactionEntity): TransactionPrice {
  const locale = purchase.currencyLanguage.locale;
  const lowered = purchase.hasCoupon && purchase.amount > purchase.amountDiscount;
  return lowered
    ? {
        full: toCurrency(purchase.amount, locale),
        paid: toCurrency(purchase.amountDiscount, locale),
      }
    : { full: null, paid: toCurrency(purchase.amount, locale) };
}

/** A title of the catalogue by its key. */
function titleOf(texts: TransactionsListTexts, key: string): string {
  return (texts as unknown as Readonly<Record<string, string>>)[key] ?? '';
}

/**
 * How the purchase was paid: the method's icon and title (a QR code's with its acquirer), or,
 * for a card of a known brand, the brand's logo and the instalments with the last digits.
 */
export function purchasePayment(
  purchase: UserTransactionEntity,
  texts: TransactionsListTexts,
): TransactionPayment {
  const card = purchase.cardType;
  if (card && card !== CardTypeEntity.notDefined) {
    return {
      icon: paymentAsset(card.logo),
      text: texts.transactionsListCardPaymentMethod(purchase.installments, purchase.cardLastDigits),
    };
  }
  const type = purchase.paymentType;
  const title = titleOf(texts, type.titleKey);
  const withAcquirer = type === UserTransactionPaymentType.qrcode && purchase.acquirer !== '';
  return {
    icon: paymentAsset(type.icon),
    text: withAcquirer ? `${title} - ${purchase.acquirer}` : title,
  };
}

/** The status's title in the app's language. */
export function purchaseStatus(purchase: UserTransactionEntity, texts: TransactionsListTexts) {
  return titleOf(texts, purchase.status.titleKey);
}

/** What each of the purchase's analytics events carries. */
export function purchaseProperties(purchase: UserTransactionEntity) {
  return {
    transaction_id: purchase.transactionId,
    event_id: purchase.eventId,
    amount: purchase.amount,
    amount_discount: purchase.amountDiscount,
    has_coupon: purchase.hasCoupon ? 'yes' : 'no',
  };
}
