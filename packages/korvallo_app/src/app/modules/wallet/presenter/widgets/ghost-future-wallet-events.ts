/*
 * Draws grey blocks in the shape of the upcoming list, a bar on top and then rows of a date tag
 * beside a card. It takes no inputs, and the host stays `aria-busy` for as long as the parent
 * keeps it on screen.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SkeletonLoading } from 'korvallo_design_systems';

/** The upcoming list's placeholder while its first download runs. */
@Component({
  selector: 'k-ghost-future-wallet-events',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SkeletonLoading],
  host: { 'data-testid': 'wallet-future-loading', 'aria-busy': 'true' },
  template: `
    <k-skeleton-loading [height]="50" [borderRadius]="10" />
    <div class="rows">
      @for (row of rows; track row) {
        <div class="row">
          <k-skeleton-loading [width]="56" [height]="92" [borderRadius]="30" />
          <k-skeleton-loading class="card" [height]="282" [borderRadius]="20" />
        </div>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
      padding: 16px;
    }
    .rows {
      display: flex;
      flex-direction: column;
      gap: 8px;
      margin-top: 74px;
    }
    .row {
      display: flex;
      gap: 20px;
      margin-bottom: 32px;
    }
    .card {
      flex: 1;
    }
  `,
})
export class GhostFutureWalletEvents {
  /**
   * The values serve only as `track` keys, so they must stay distinct. A row advances 322 px (282
   * high, 32 margin, 8 gap), so seven of them run past 2,200 px.
   */
  protected readonly rows = [0, 1, 2, 3, 4, 5, 6];
}
