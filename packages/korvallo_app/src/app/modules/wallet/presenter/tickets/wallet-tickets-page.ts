import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { AreaPlaceholderPage } from '../../../../core/ui/area-placeholder-page';
import type { WalletPageQuery } from '../../wallet-module';

/** The tickets of a wallet event, until its own page arrives: it names the event it was opened for. */
@Component({
  selector: 'k-wallet-tickets-page',
  imports: [AreaPlaceholderPage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<k-area-placeholder-page [area]="query().eventId" testId="wallet-tickets" />`,
})
export class WalletTicketsPage {
  readonly query = input.required<WalletPageQuery>();
  readonly argument = input<unknown>(null);
}
