/*
 * Draws the ticket groups of the store it is given and hands the user's taps back to its parent.
 * The groups are computed from the store's state signal, so a new selection set in the store
 * redraws the list without a call to this component. A tap on a row is first tracked through that
 * same store and then emitted as the row's position, while a request for options is emitted with
 * the ticket itself.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { localized } from '../../../../shared/localizations/localized';
import type { WalletTicketEntity } from '../../domain/entities/wallet-ticket-entity';
import { ticketRowIsBlocked } from '../../domain/entities/wallet-tickets-separated';
import { walletEvents } from '../../localizations/wallet-module-localizations';
import { DefaultTicketList, EnabledTicketItem, TransferedTicketItem } from './session-ticket-items';
import {
  groupOffset,
  type SessionTicketsListStore,
  type TicketGroupName,
  ticketGroupNames,
} from './session-tickets-list-store';

/** One shown group: its texts and its rows with their positions. */
interface ShownGroup {
  readonly name: TicketGroupName;
  readonly title: string;
  readonly info: string;
  /**
   * The position travels with the ticket because the index inside one group is not enough for the
   * parent, which receives a bare number.
   */
  readonly rows: readonly { readonly ticket: WalletTicketEntity; readonly position: number }[];
}

/**
 * The tickets of the selected session in their four groups (to use, facial, being transferred,
 * sent), each group only when it has a ticket. A row's position is its index in the groups laid
 * end to end, which is its index on the tickets page.
 */
@Component({
  selector: 'k-session-tickets-list',
  imports: [DefaultTicketList, EnabledTicketItem, TransferedTicketItem],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (group of groups(); track group.name) {
      <k-default-ticket-list
        [attr.data-testid]="'ticket-group-' + group.name"
        [title]="group.title"
        [info]="group.info"
      >
        @for (row of group.rows; track row.ticket.id) {
          @if (group.name === 'enabledTickets' || group.name === 'facialTickets') {
            <k-enabled-ticket-item
              [ticket]="row.ticket"
              [blocked]="group.name === 'facialTickets' && isBlocked(row.ticket)"
              (tapped)="tap(row.ticket, row.position)"
              (options)="ticketOptions.emit($event)"
            />
          } @else {
            <k-transfered-ticket-item
              [ticket]="row.ticket"
              [isPending]="group.name === 'pendingTickets'"
              (tapped)="tap(row.ticket, row.position)"
              (options)="ticketOptions.emit($event)"
            />
          }
        }
      </k-default-ticket-list>
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class SessionTicketsList {
  readonly store = input.required<SessionTicketsListStore>();
  /** A row was tapped: its position among every row. */
  readonly ticketTap = output<number>();
  readonly ticketOptions = output<WalletTicketEntity>();

  private readonly texts = localized(() => walletEvents());

  protected readonly groups = computed<ShownGroup[]>(() => {
    const t = this.texts();
    const separated = this.store().state();
    // Keyed by every group name, so a name added to `ticketGroupNames` does not compile until it
    // has its title and info here.
    const texts: Record<TicketGroupName, [string, string]> = {
      enabledTickets: [t.walletSessionsMyTicketsTitle, ''],
      facialTickets: [t.walletSessionsMyFacialTicketsTitle, ''],
      pendingTickets: [
        t.walletSessionsSendedTicketsPendingTitle,
        t.walletSessionsSendedTicketsPendingInfo,
      ],
      sendedTickets: [t.walletSessionsSendedTicketsTitle, ''],
    };
    // Follows the order of `ticketGroupNames`, the same order `groupOffset` adds up; sorting the
    // groups differently here would make the positions wrong.
    return ticketGroupNames
      .filter((name) => separated[name].length > 0)
      .map((name) => {
        // With 2 enabled, 0 facial and 3 pending tickets, the pending rows start at 2 and take 2,
        // 3 and 4, and the sent ones start at 5. An empty group is not shown but still counts, as
        // zero.
        const offset = groupOffset(separated, name);
        return {
          name,
          title: texts[name][0],
          info: texts[name][1],
          rows: separated[name].map((ticket, index) => ({ ticket, position: offset + index })),
        };
      });
  });

  /**
   * The template reaches only members of the class, hence this wrapper; it is asked for facial
   * rows alone.
   */
  protected isBlocked(ticket: WalletTicketEntity): boolean {
    return ticketRowIsBlocked(ticket);
  }

  /**
   * Tracks before emitting, since listeners of an output run during `emit` and may already open
   * another page.
   */
  protected tap(ticket: WalletTicketEntity, position: number): void {
    this.store().trackOnTicketSelected(ticket, position);
    this.ticketTap.emit(position);
  }
}
