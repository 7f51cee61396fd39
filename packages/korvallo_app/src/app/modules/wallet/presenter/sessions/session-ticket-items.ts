/*
 * Draws the rows of the sessions page's ticket lists, one component for each situation of a
 * ticket, plus the titled list that wraps them. The rows are presentational: they take an entity
 * as input and report taps, option presses and answers as outputs, leaving the work to the parent.
 * The ticket rows share one block of styles and the dots button, whose press is kept from counting
 * as a tap on the row. Texts come from the localized wallet messages, read as a signal so that the
 * rows follow the language.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { ellipsisVertical, notifications } from 'ionicons/icons';
import {
  KorvalloIcon,
  KorvalloMyIconFont,
  KorvalloOutlineGhostButton,
  KorvalloPrimaryButton,
  KorvalloTag,
} from 'korvallo_design_systems';
import { toCapitalized } from 'korvallo_tools_sdk';
import { localized } from '../../../../shared/localizations/localized';
import type { WalletReceivedTicketEntity } from '../../domain/entities/wallet-received-ticket-entity';
import type { WalletTicketEntity } from '../../domain/entities/wallet-ticket-entity';
import { walletEvents } from '../../localizations/wallet-module-localizations';
import { WalletTicketBlockedWarning } from '../tickets/wallet-ticket-blocked-warning';
import { shortSenderName } from './session-tickets-list-store';

// Runs once when the module loads, before a row is drawn. The keys must equal the `name` given to
// `ion-icon` in the templates, which is why the camel-case import is registered under its
// hyphenated name.
addIcons({ 'ellipsis-vertical': ellipsisVertical, notifications });

/** The colour bar of a transfer waiting for its recipient, and of one answered. */
export const pendingTransferColor = '#00a5db';
/**
 * Taken whenever `isPending` is false, which is also that input's default.
 */
export const sentTransferColor = '#3cc2a5';

/**
 * Inserted in the styles of the three ticket rows, so a change here reaches them all. It has to
 * stay a constant string that Angular can evaluate at build time. `.row` is positioned so that
 * `.bar` can stretch along its left edge, and its hidden overflow cuts the bar to the rounded
 * corners. `min-width: 0` lets long texts shrink and clamp to two lines instead of pushing the
 * dots out.
 */
const rowStyles = `
  :host {
    display: block;
  }
  .row {
    position: relative;
    display: flex;
    align-items: center;
    gap: 12px;
    min-height: 72px;
    padding: 12px 8px 12px 16px;
    overflow: hidden;
    border-radius: 10px;
    background: #ffffff;
    box-shadow: 0 2px 8px rgba(0, 0, 0, 0.08);
    font-family: var(--k-font-family);
    color: var(--k-grey-900);
  }
  .bar {
    position: absolute;
    top: 0;
    bottom: 0;
    left: 0;
    width: 6px;
  }
  .texts {
    display: flex;
    flex: 1;
    flex-direction: column;
    gap: 4px;
    min-width: 0;
  }
  .title,
  .type {
    display: -webkit-box;
    margin: 0;
    overflow: hidden;
    -webkit-box-orient: vertical;
    -webkit-line-clamp: 2;
  }
  .title {
    font-size: 14px;
  }
  .type {
    font-size: 16px;
    font-weight: 700;
  }
  .grey {
    color: var(--k-grey-700);
  }
`;

/** The option dots of a ticket row; a press does not reach the row. */
@Component({
  selector: 'k-ticket-options-dots',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      type="button"
      data-testid="btn_session_ticket_options"
      [attr.aria-label]="texts().walletTicketsOptionsMenuTitle"
      (click)="$event.stopPropagation(); pressed.emit()"
    >
      <ion-icon name="ellipsis-vertical" aria-hidden="true" />
    </button>
  `,
  styles: `
    button {
      flex: none;
      width: 40px;
      height: 40px;
      border: 0;
      background: none;
      color: var(--k-grey-700);
      font-size: 22px;
      cursor: pointer;
    }
  `,
})
export class TicketOptionsDots {
  /**
   * Emitted after the click's propagation is stopped. Without that stop, the surrounding row would
   * get the same click and emit `tapped` too, opening the ticket along with its options.
   */
  readonly pressed = output<void>();
  protected readonly texts = localized(() => walletEvents());
}

/**
 * A ticket the user may use: its title and type, the "My ticket" and bearer tags, and the
 * option dots. A blocked facial ticket ignores taps under the lock warning, whose dots open the
 * options.
 */
@Component({
  selector: 'k-enabled-ticket-item',
  imports: [KorvalloTag, KorvalloIcon, WalletTicketBlockedWarning, TicketOptionsDots],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      class="row"
      data-testid="session-ticket"
      [attr.data-ticket-id]="ticket().id"
      [attr.data-blocked]="blocked()"
      (click)="blocked() || tapped.emit()"
    >
      <div class="texts">
        <p class="title">{{ title() }}</p>
        <p class="type">{{ ticket().type }}</p>
        @if (ticket().isMine || hasBearer()) {
          <div class="tags">
            @if (ticket().isMine) {
              <k-tag key="tag_my_ticket" [text]="texts().walletSessionsMyTicketTag">
                <k-icon [glyph]="myTicketGlyph" [size]="14" />
              </k-tag>
            }
            @if (hasBearer()) {
              <k-tag key="tag_bearer_ticket" [text]="texts().walletTicketsBearerTicketTag">
                <k-icon [glyph]="bearerGlyph" [size]="14" />
              </k-tag>
            }
          </div>
        }
      </div>
      <k-ticket-options-dots (pressed)="options.emit(ticket())" />
      @if (blocked()) {
        <k-wallet-ticket-blocked-warning
          [hasMenu]="true"
          (menu)="options.emit(ticket())"
          (click)="$event.stopPropagation()"
        />
      }
    </div>
  `,
  styles: `
    ${rowStyles}
    .tags {
      display: flex;
      flex-wrap: wrap;
      gap: 8px;
      margin-top: 4px;
    }
    .type {
      text-align: center;
    }
    .texts {
      align-items: stretch;
    }
  `,
})
export class EnabledTicketItem {
  readonly ticket = input.required<WalletTicketEntity>();
  /**
   * Decided by the parent; the row does not look at the ticket's facial fields. In the template,
   * `blocked() || tapped.emit()` stops at the left side when this is true, so no tap goes out. The
   * warning also stops clicks on itself from reaching the row.
   */
  readonly blocked = input(false);
  /**
   * Carries no ticket, unlike `options`, so the parent has to bind it for each row where it
   * already knows the ticket.
   */
  readonly tapped = output<void>();
  /**
   * Has two sources with the same payload: the row's own dots, and the menu of the lock warning
   * while the ticket is blocked. The options therefore stay reachable on a locked ticket.
   */
  readonly options = output<WalletTicketEntity>();

  protected readonly texts = localized(() => walletEvents());
  /**
   * The glyphs are kept as fields because a template can read members of its class but not
   * imported names.
   */
  protected readonly myTicketGlyph = KorvalloMyIconFont.myTicket;
  protected readonly bearerGlyph = KorvalloMyIconFont.bearerTicket;
  /**
   * Capitalized for display here; the entity keeps its title as it came, and the row of a sent
   * ticket shows it in that form.
   */
  protected readonly title = computed(() => toCapitalized(this.ticket().title));
  /**
   * Both the name and the document must be filled: a bearer with a name and an empty document gets
   * no tag. This is independent of `isMine`, so a ticket can show both tags side by side.
   */
  protected readonly hasBearer = computed(
    () => this.ticket().bearerName !== '' && this.ticket().bearerDocument !== '',
  );
}

/** A ticket the user sent: a blue bar while it waits for its recipient, green once answered. */
@Component({
  selector: 'k-transfered-ticket-item',
  imports: [TicketOptionsDots],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      class="row"
      data-testid="session-ticket"
      [attr.data-ticket-id]="ticket().id"
      [attr.data-pending]="isPending()"
      (click)="tapped.emit()"
    >
      <span class="bar" [style.background]="isPending() ? pendingColor : sentColor"></span>
      <div class="texts">
        <p class="title grey">{{ ticket().title }}</p>
        <p class="type grey">{{ ticket().type }}</p>
      </div>
      <k-ticket-options-dots (pressed)="options.emit(ticket())" />
    </div>
  `,
  styles: rowStyles,
})
export class TransferedTicketItem {
  readonly ticket = input.required<WalletTicketEntity>();
  /**
   * Chooses the colour of the bar and the `data-pending` attribute. The row does not read the
   * ticket's transfer status, so the parent must set this to true for a waiting transfer or the
   * bar shows green.
   */
  readonly isPending = input(false);
  /**
   * Not held back by any lock: a sent ticket's row has no blocked state, so each tap outside the
   * dots is emitted.
   */
  readonly tapped = output<void>();
  readonly options = output<WalletTicketEntity>();

  protected readonly texts = localized(() => walletEvents());
  /**
   * Both colours are copied to fields so that the template's style binding can choose between
   * them.
   */
  protected readonly pendingColor = pendingTransferColor;
  protected readonly sentColor = sentTransferColor;
}

/**
 * A ticket another user sent, waiting for the user's answer: who sent it and its type, with
 * the refuse and accept buttons. Every field is shown as plain text.
 */
@Component({
  selector: 'k-received-ticket-item',
  imports: [IonIcon, KorvalloOutlineGhostButton, KorvalloPrimaryButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="row received" data-testid="received-ticket" [attr.data-transfer-id]="ticket().id">
      <span class="bar" style="background: var(--k-orange)"></span>
      <div class="top">
        <div class="texts">
          <span class="from">{{ texts().walletSessionsReceivedTicketFrom }}</span>
          <span class="sender" data-testid="received-ticket-sender">{{ sender() }}</span>
          <span class="type" data-testid="received-ticket-type">{{ ticket().ticketType }}</span>
        </div>
        <ion-icon class="bell" name="notifications" aria-hidden="true" />
      </div>
      <div class="buttons">
        <k-outline-ghost-button
          data-testid="btn_refuse_received_ticket"
          [label]="texts().walletSessionsRefuseReceivedTicket"
          (pressed)="action.emit({ ticket: ticket(), accept: false })"
        />
        <k-primary-button
          key="btn_accept_received_ticket"
          [label]="texts().walletSessionsAcceptReceivedTicket"
          (pressed)="action.emit({ ticket: ticket(), accept: true })"
        />
      </div>
    </div>
  `,
  styles: `
    ${rowStyles}
    .received {
      flex-direction: column;
      align-items: stretch;
    }
    .top {
      display: flex;
      align-items: flex-start;
    }
    .from {
      color: var(--k-grey-700);
      font-size: 12px;
    }
    .sender,
    .type {
      font-size: 16px;
      font-weight: 700;
    }
    .bell {
      flex: none;
      color: var(--k-orange);
      font-size: 22px;
    }
    .buttons {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 12px;
    }
  `,
})
export class ReceivedTicketItem {
  /**
   * A received ticket is a different entity from the user's own: its `id` identifies the transfer,
   * as the row's `data-transfer-id` shows, while the ticket itself has a separate `ticketId`.
   */
  readonly ticket = input.required<WalletReceivedTicketEntity>();
  /**
   * One output serves both buttons, with `accept` telling them apart: true for accept, false for
   * refuse. The row neither disables its buttons nor remembers a press, so a double tap emits
   * twice; `ReceivedTicketAnswers.updateTicket` sends its answer through `oncePerPress` for that
   * reason.
   */
  readonly action = output<{ ticket: WalletReceivedTicketEntity; accept: boolean }>();

  protected readonly texts = localized(() => walletEvents());
  /**
   * Shortens the name to its first word and the initial of the second, so "Bruno Lima" shows as
   * "Bruno L.". The name comes from another user, and interpolation in the template escapes it, so
   * markup in it appears as characters.
   */
  protected readonly sender = computed(() => shortSenderName(this.ticket().senderName));
}

/** A titled list of rows: its title, a space and its note in italics, then the rows. */
@Component({
  selector: 'k-default-ticket-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <p class="heading">
      <b>{{ title() }}</b>
      @if (info()) {
        <i> {{ info() }}</i>
      }
    </p>
    <div class="rows"><ng-content /></div>
  `,
  styles: `
    :host {
      display: block;
      margin-bottom: 24px;
      font-family: var(--k-font-family);
      color: var(--k-grey-900);
    }
    .heading {
      margin: 0 0 16px;
      font-size: 16px;
    }
    .heading b {
      font-weight: 700;
    }
    .heading i {
      color: var(--k-grey-700);
      font-weight: 400;
    }
    .rows {
      display: flex;
      flex-direction: column;
      gap: 16px;
    }
  `,
})
export class DefaultTicketList {
  /**
   * The heading is drawn whether or not rows are projected into the list, so a parent that wants
   * no empty section must leave out the whole component.
   */
  readonly title = input.required<string>();
  /**
   * An empty note is falsy, so the italic part is left out together with the space before it.
   */
  readonly info = input('');
}
