/*
 * Turns one purchase entity into the texts, image addresses and refund button of a single history
 * row. The purchase and the poster base arrive as inputs; lazy computed signals derive the display
 * values from them, mostly through the helper functions for date, price, payment and status, and
 * the template reads the results. The card keeps no state of its own and calls no store. A tap on
 * the refund bar only emits an output, so the parent decides what a refund involves.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { EventImage } from 'korvallo_design_systems';
import { localized } from '../../../../shared/localizations/localized';
import type { UserTransactionEntity } from '../../domain/entities/user-transaction-entity';
import { TransactionsListTexts } from '../localizations/profile-localizations';
import {
  purchaseDate,
  purchasePayment,
  purchasePrice,
  purchaseStatus,
} from './transaction-item-texts';

/**
 * One purchase: the event's poster, the date, the event, the number of items, the price (struck
 * through beside the price paid when a coupon lowered it), the payment and the status; below,
 * for a purchase that may be refunded, the bar that asks for the refund.
 */
@Component({
  selector: 'k-transaction-item-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EventImage],
  host: {
    'data-testid': 'transaction-card',
    '[attr.data-transaction-id]': 'purchase().transactionId',
  },
  template: `
    <div class="row">
      <div class="poster">
        <k-event-image [poster]="poster()" />
      </div>
      <div class="column">
        <span class="date" data-testid="transaction-date">{{ date() }}</span>
        <span class="title" data-testid="transaction-title">{{ purchase().eventTitle }}</span>
        <span class="quantity">{{ quantity() }}</span>
        <span class="price" data-testid="transaction-price">
          @if (price().full; as full) {
            <s class="full" data-testid="transaction-full-price">{{ full }}</s> |
          }
          {{ price().paid }}
        </span>
        <span class="payment" data-testid="transaction-payment">
          <img alt="" [src]="payment().icon" />
          <span class="one-line">{{ payment().text }}</span>
        </span>
        <span class="status" data-testid="transaction-status">
          <span class="dot" [style.background]="purchase().status.color"></span>
          <span class="one-line">{{ status() }}</span>
        </span>
      </div>
    </div>
    @if (purchase().canRefund) {
      <button type="button" class="refund" data-testid="transaction-refund" (click)="refund.emit()">
        {{ t().transactionsListCardRefund }}
      </button>
    }
  `,
  styles: `
    :host {
      display: block;
      overflow: hidden;
      border-radius: 8px;
      background: #ffffff;
      font-family: var(--k-font-family);
      color: var(--k-grey-900);
    }
    .row {
      display: flex;
      gap: 6px;
    }
    .poster {
      flex: none;
      width: 84px;
      max-width: 100px;
      height: 121px;
      margin: 10px;
      overflow: hidden;
      border-radius: 4px;
    }
    .poster k-event-image {
      display: block;
      width: 100%;
      height: 100%;
    }
    .column {
      display: flex;
      flex: 1;
      flex-direction: column;
      min-width: 0;
      padding: 15px 15px 15px 0;
    }
    .date {
      color: #637381;
      font-size: 12px;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .title {
      margin-top: 4px;
      font-size: 16px;
      font-weight: 700;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .quantity {
      height: 16px;
      margin-top: 4px;
      font-size: 12px;
      overflow: hidden;
    }
    .price {
      display: -webkit-box;
      -webkit-box-orient: vertical;
      -webkit-line-clamp: 2;
      overflow: hidden;
      font-size: 14px;
      font-weight: 500;
    }
    .full {
      color: var(--k-grey-500);
    }
    .payment,
    .status {
      display: flex;
      align-items: center;
      gap: 6px;
      min-width: 0;
      font-size: 14px;
    }
    .payment {
      margin-top: 8px;
    }
    .payment img {
      flex: none;
      width: 15px;
      height: 15px;
    }
    .status {
      margin-top: 4px;
      font-weight: 500;
    }
    .dot {
      flex: none;
      width: 10px;
      height: 10px;
      border-radius: 50%;
    }
    .one-line {
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
    .refund {
      display: block;
      width: 100%;
      padding: 10px;
      border: 0;
      background: #2280ef;
      color: #ffffff;
      font-family: var(--k-font-family);
      font-size: 16px;
      font-weight: 600;
      text-align: center;
      cursor: pointer;
    }
    .refund:active {
      filter: brightness(0.9);
    }
  `,
})
export class TransactionItemCard {
  /**
   * Required, so reading it before the parent has bound it throws. The computed signals below may
   * still refer to it in their initialisers, because they run only when the template first reads
   * them.
   */
  readonly purchase = input.required<UserTransactionEntity>();
  /** Where the event's posters are kept, ending in "/". */
  readonly posterBaseUrl = input('');
  /**
   * Carries no value: the parent already knows which purchase the card was given. It is emitted
   * only from the button that the template renders while canRefund is true.
   */
  readonly refund = output<void>();

  protected readonly t = localized(() => new TransactionsListTexts());
  protected readonly poster = computed(
    () => `${this.posterBaseUrl()}event/posters/${this.purchase().eventId}/xLarge.jpg`,
  );
  protected readonly date = computed(() => {
    // The result is dropped on purpose: the read makes the date depend on the texts, so it is
    // formatted again when they change with the language. purchaseDate takes no texts, and
    // createdAt alone would leave the old format on screen.
    this.t();
    return purchaseDate(this.purchase().createdAt);
  });
  /**
   * Trimmed so that spaces around the catalogue's text don't show. The row has a fixed height in
   * the styles, so a blank text still keeps its space.
   */
  protected readonly quantity = computed(() =>
    this.t().transactionsListCardItemQuantity(this.purchase().itemsQuantity).trim(),
  );
  /**
   * With a coupon that lowers 100 to 80, full holds the formatted 100 and paid the formatted 80.
   * Without a coupon, or with equal amounts, full is null and the template leaves out the
   * struck-through part.
   */
  protected readonly price = computed(() => purchasePrice(this.purchase()));
  /**
   * A known card brand wins over the payment type; the type's own icon and title are used only
   * when the card is absent or not defined.
   */
  protected readonly payment = computed(() => purchasePayment(this.purchase(), this.t()));
  /**
   * A status key that the texts lack gives an empty title, while the coloured dot is still drawn
   * from the purchase itself.
   */
  protected readonly status = computed(() => purchaseStatus(this.purchase(), this.t()));
}
