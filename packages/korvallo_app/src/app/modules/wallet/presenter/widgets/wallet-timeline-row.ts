import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { DateTag, type DateTagValues } from './wallet-date-tag';

/**
 * One row of a wallet list: on the left the date tag over a thin line down to the next row,
 * 20 points to the right the row's card (the content).
 */
@Component({
  selector: 'k-wallet-timeline-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DateTag],
  template: `
    <div class="side">
      <k-wallet-date-tag [values]="tag()" [highlighted]="highlighted()" />
      @if (line()) {
        <span class="line" data-testid="wallet-timeline-line"></span>
      }
    </div>
    <div class="content"><ng-content /></div>
  `,
  styles: `
    :host {
      display: flex;
      align-items: stretch;
      gap: 20px;
    }
    .side {
      display: flex;
      flex-direction: column;
      align-items: center;
      min-height: 121px;
    }
    .line {
      flex: 1;
      width: 1px;
      background: var(--k-grey-300);
    }
    .content {
      flex: 1;
      min-width: 0;
    }
  `,
})
export class WalletTimelineRow {
  readonly tag = input.required<DateTagValues>();
  readonly highlighted = input(false);
  readonly line = input(true);
}

/** A month's header between the rows of a wallet list (the empty text keeps its height). */
@Component({
  selector: 'k-wallet-month-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'heading', 'aria-level': '2', 'data-testid': 'wallet-month-header' },
  template: `{{ text() }}`,
  styles: `
    :host {
      display: block;
      margin: 24px 0 16px;
      min-height: 20px;
      font-family: var(--k-font-family);
      font-size: 16px;
      font-weight: 700;
      color: var(--k-grey-900);
    }
  `,
})
export class WalletMonthHeader {
  readonly text = input.required<string>();
}
