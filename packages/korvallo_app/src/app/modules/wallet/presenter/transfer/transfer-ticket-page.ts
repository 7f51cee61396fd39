import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { AreaPlaceholderPage } from '../../../../core/ui/area-placeholder-page';

/** The transfer of a ticket, until its own page arrives: it names the ticket. */
@Component({
  selector: 'k-transfer-ticket-page',
  imports: [AreaPlaceholderPage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<k-area-placeholder-page [area]="ticketId()" testId="wallet-transfer" />`,
})
export class TransferTicketPage {
  readonly userId = input.required<string>();
  readonly ticketId = input('');
}
