/*
 * Draws the recent recipients held by a store that is passed in, and reports the one tapped. It
 * starts no read itself: whoever owns the store calls getRecents, and the list follows the store's
 * loading, error and state signals.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { localized } from '../../../../shared/localizations/localized';
import type { TransferUserEntity } from '../../domain/entities/transfer-entities';
import { walletEvents } from '../../localizations/wallet-module-localizations';
import type { RecentTransfersListStore } from './recent-transfers-list-store';
import { RecentTransferUserItem } from './transfer-user-items';

/**
 * The recent recipients in a grid of three columns, under the title "Recent"; nothing while
 * they load, after a failure, or when there are none.
 */
@Component({
  selector: 'k-recent-transfers-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RecentTransferUserItem],
  template: `
    @if (users().length > 0) {
      <section data-testid="recent-transfers">
        <h2 class="title">{{ texts().walletTransferRecentTransferUsers }}</h2>
        <ul class="grid">
          @for (user of users(); track user.id) {
            <li>
              <k-recent-transfer-user-item
                [name]="user.name"
                [picture]="user.picture"
                (tapped)="selected.emit(user)"
              />
            </li>
          }
        </ul>
      </section>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .title {
      margin: 0 0 16px;
      font-size: 16px;
      font-weight: 700;
    }
    .grid {
      display: grid;
      grid-template-columns: repeat(3, minmax(0, 1fr));
      row-gap: 20px;
      margin: 0;
      padding: 0;
      list-style: none;
    }
    li {
      display: flex;
      justify-content: center;
    }
  `,
})
export class RecentTransfersList {
  /**
   * Shared with the owner rather than provided here, so the list outlives this component.
   */
  readonly store = input.required<RecentTransfersListStore>();
  /**
   * Emits the whole user, not just the name and picture the item displays.
   */
  readonly selected = output<TransferUserEntity>();

  protected readonly texts = localized(() => walletEvents());
  protected readonly users = computed(() => {
    const store = this.store();
    // The store keeps its old list during a new read and after a failed one, so state alone would
    // show outdated users; both cases are turned into an empty list, which removes the title too.
    return store.loading() || store.error() !== undefined ? [] : store.state();
  });
}
