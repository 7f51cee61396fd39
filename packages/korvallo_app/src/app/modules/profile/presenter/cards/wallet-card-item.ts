/*
 * Draws one saved payment card from a single entity input and reports clicks on its trash icon and
 * default marker to the parent. The component holds no state of its own: validity, logo and
 * gradient are computed from the input and recalculated when the parent binds another entity.
 * Because signals compare by reference, a card changed in place would leave the tile as it was, so
 * an update has to arrive as a new object.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { DateFormatter } from 'korvallo_clean_arch_sdk';
import type { WalletCreditCardEntity } from '../../domain/entities/wallet-credit-card-entity';
import { paymentAsset } from '../views/payment-asset';

/** The validity as the card shows it: "MM/yy", or the server's text when it is not a date. */
export function cardValidity(card: WalletCreditCardEntity): string {
  // A missing date selects the raw text. With a date in March 2027 the card shows "03/27"; without
  // one, card.expiration is returned exactly as it came.
  return card.expirationDate
    ? new DateFormatter('MM/yy').format(card.expirationDate)
    : card.expiration;
}

/**
 * One saved card: the tile in the brand's colours with the masked number, the validity, the
 * holder, the brand's logo and the trash icon; beside it the default marker.
 */
@Component({
  selector: 'k-wallet-card-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-testid': 'wallet-card-item', '[attr.data-card-id]': 'card().id' },
  template: `
    <div class="tile" [style.background]="gradient()">
      <div class="text">
        <span class="digits" data-testid="wallet-card-digits">{{ card().formattedDigits }}</span>
        <span class="validity" data-testid="wallet-card-validity">{{ validity() }}</span>
        <span class="holder">{{ card().holderName }}</span>
      </div>
      <div class="side">
        <img class="logo" alt="" [src]="logo()" />
        <button
          type="button"
          class="trash"
          data-testid="wallet-card-delete"
          [attr.aria-label]="deleteLabel()"
          (click)="deleted.emit()"
        >
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path
              fill="currentColor"
              d="M9 3v1H4v2h1v13a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V6h1V4h-5V3H9zm-2 3h10v13H7V6zm2 2v9h2V8H9zm4 0v9h2V8h-2z"
            />
          </svg>
        </button>
      </div>
    </div>
    <button
      type="button"
      class="marker"
      role="radio"
      data-testid="wallet-card-default"
      [class.marker--on]="card().isDefault"
      [attr.aria-checked]="card().isDefault"
      [attr.aria-label]="card().formattedDigits"
      (click)="setDefault.emit()"
    >
      @if (card().isDefault) {
        <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
          <path fill="currentColor" d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" />
        </svg>
      }
    </button>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 12px;
      font-family: var(--k-font-family);
    }
    .tile {
      display: flex;
      flex: 1;
      justify-content: space-between;
      box-sizing: border-box;
      min-width: 0;
      height: 150px;
      padding: 8px;
      border-radius: 8px;
      color: #ffffff;
    }
    .text {
      display: flex;
      flex-direction: column;
      justify-content: flex-end;
      gap: 12px;
      min-width: 0;
    }
    .digits {
      font-size: 18px;
      font-weight: 700;
      white-space: nowrap;
    }
    .validity,
    .holder {
      font-size: 16px;
      font-weight: 500;
    }
    .holder {
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
    .side {
      display: flex;
      flex: none;
      flex-direction: column;
      justify-content: space-between;
      align-items: flex-end;
    }
    .logo {
      height: 30px;
    }
    .trash {
      display: inline-flex;
      padding: 0;
      border: 0;
      background: transparent;
      color: #ffffff;
      cursor: pointer;
    }
    .marker {
      display: inline-flex;
      flex: none;
      align-items: center;
      justify-content: center;
      box-sizing: border-box;
      width: 30px;
      height: 30px;
      padding: 0;
      border: 2px solid #e2e4e6;
      border-radius: 50%;
      background: transparent;
      color: #ffffff;
      cursor: pointer;
    }
    .marker--on {
      background: #60c659;
    }
  `,
})
export class WalletCardItem {
  /**
   * Angular throws when a required input is read before it is bound. The values below are
   * therefore computed lazily, and first read by the template, rather than taken from the card
   * while the class is constructed.
   */
  readonly card = input.required<WalletCreditCardEntity>();
  /** The trash icon's name for a screen reader. */
  readonly deleteLabel = input('');
  /**
   * Carries no payload, so the parent must tie the event to the card it bound here. The click
   * removes nothing by itself.
   */
  readonly deleted = output<void>();
  /**
   * Also fires when the card is already the default, since the marker is never disabled. The tick
   * follows card().isDefault alone and moves only once the parent binds updated cards.
   */
  readonly setDefault = output<void>();

  protected readonly validity = computed(() => cardValidity(this.card()));
  protected readonly logo = computed(() => paymentAsset(this.card().cardBrand.logo));
  /**
   * The start colour is at the top and the end colour at the bottom. A brand with #111111 and
   * #999999 gives "linear-gradient(to bottom, #111111, #999999)", which the template binds as the
   * tile's background.
   */
  protected readonly gradient = computed(() => {
    const brand = this.card().cardBrand;
    return `linear-gradient(to bottom, ${brand.startColor}, ${brand.endColor})`;
  });
}
