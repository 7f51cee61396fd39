import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import type { WalletTicketEntity } from '../../domain/entities/wallet-ticket-entity';
import { TicketBack } from './ticket-back';
import { TicketFront } from './ticket-front';

/** How long a turn of the card lasts. */
export const flipTurnMs = 800;

/**
 * A flip card's controller: `value` is true while the front is meant to show. A flip asked for
 * while a turn is under way is ignored, so a quick second tap cannot leave the card edge-on.
 */
export class FlipController {
  value = true;
  private ready = true;

  constructor(private readonly turnMs = flipTurnMs) {}

  /** Turns the card, unless a turn is under way; whether it turned. */
  flip(): boolean {
    if (!this.ready) return false;
    this.ready = false;
    this.value = !this.value;
    setTimeout(() => (this.ready = true), this.turnMs);
    return true;
  }
}

/** The card of one ticket: its front with the code, its back with the details. */
@Component({
  selector: 'k-flip-ticket',
  imports: [TicketFront, TicketBack],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      class="card"
      [class.turned]="!front()"
      data-testid="flip-ticket"
      [attr.data-face]="front() ? 'front' : 'back'"
    >
      <div class="face front-face" [attr.aria-hidden]="!front()" [attr.inert]="front() ? null : ''">
        <k-ticket-front
          [ticket]="ticket()"
          [isDynamic]="isDynamic()"
          [eventRequiresFace]="eventRequiresFace()"
          [isPastEvent]="isPastEvent()"
          [ownerName]="ownerName()"
          [ownerDocument]="ownerDocument()"
          [qrSize]="qrSize()"
          (flip)="turn()"
          (showDescription)="showDescription.emit()"
          (moreOptions)="moreOptions.emit()"
        />
      </div>
      <div class="face back-face" [attr.aria-hidden]="front()" [attr.inert]="front() ? '' : null">
        <k-ticket-back
          [type]="ticket().type"
          [description]="ticket().description"
          [sequence]="ticket().sequence"
          [sessions]="ticket().sessions"
          (flip)="turn()"
          (openUrl)="openUrl.emit($event)"
        />
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
      perspective: 1200px;
    }
    .card {
      position: relative;
      height: 100%;
      transform-style: preserve-3d;
      transition: transform 800ms ease-in-out;
    }
    .card.turned {
      transform: rotateY(180deg);
    }
    .face {
      position: absolute;
      inset: 0;
      backface-visibility: hidden;
    }
    .back-face {
      transform: rotateY(180deg);
    }
  `,
})
export class FlipTicket {
  readonly ticket = input.required<WalletTicketEntity>();
  readonly isDynamic = input(false);
  readonly eventRequiresFace = input(false);
  readonly isPastEvent = input(false);
  readonly ownerName = input('');
  readonly ownerDocument = input('');
  readonly qrSize = input(185);
  readonly showDescription = output<void>();
  readonly moreOptions = output<void>();
  readonly openUrl = output<string>();

  private readonly controller = new FlipController();
  protected readonly front = signal(true);

  protected turn(): void {
    if (this.controller.flip()) this.front.set(this.controller.value);
  }
}
