import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  type OnInit,
  output,
  signal,
} from '@angular/core';
import { DomSanitizer, type SafeHtml } from '@angular/platform-browser';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { helpCircleOutline, personOutline, checkmarkCircleOutline } from 'ionicons/icons';
import { DateFormats, DateFormatter } from 'korvallo_clean_arch_sdk';
import { CPFInputFormatter, isValidCPF, textFieldValue } from 'korvallo_tools_sdk';
import { settings } from '../../../../../config/settings';
import { localized } from '../../../../shared/localizations/localized';
import { parseWalletDate } from '../../domain/entities/wallet-event-session-entity';
import type { WalletTicketEntity } from '../../domain/entities/wallet-ticket-entity';
import {
  ticketIsBlocked,
  pendingTransferStatus,
} from '../../domain/entities/wallet-tickets-separated';
import { walletEvents } from '../../localizations/wallet-module-localizations';
import { TicketFrontCode, type TicketCodeFrame } from './ticket-front-code';
import { TicketTransferStatusMessage } from './ticket-transfer-status-message';
import { WalletTicketBlockedWarning } from './wallet-ticket-blocked-warning';

addIcons({
  'help-circle-outline': helpCircleOutline,
  'person-outline': personOutline,
  'checkmark-circle-outline': checkmarkCircleOutline,
});

/** How often the front redraws its code and countdown. */
export const ticketFrontTickMs = 1000;

/**
 * The front of a ticket's card: the code a gate scans (a QR that changes every 30 s for a
 * dynamic ticket, the printed code otherwise, a grey placeholder for a ticket given away), its
 * countdown, the transfer state, the ticket's names and its holder.
 */
@Component({
  selector: 'k-ticket-front',
  imports: [IonIcon, TicketTransferStatusMessage, WalletTicketBlockedWarning],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './ticket-front.html',
  styleUrl: './ticket-front.scss',
})
export class TicketFront implements OnInit {
  readonly ticket = input.required<WalletTicketEntity>();
  readonly isDynamic = input(false);
  readonly eventRequiresFace = input(false);
  readonly isPastEvent = input(false);
  readonly ownerName = input('');
  readonly ownerDocument = input('');
  readonly qrSize = input(185);
  readonly flip = output<void>();
  readonly showDescription = output<void>();
  readonly moreOptions = output<void>();

  protected readonly texts = localized(() => walletEvents());
  private readonly sanitizer = inject(DomSanitizer);
  private readonly now = signal(Date.now());
  private readonly ready = signal(false);
  private code!: TicketFrontCode;
  private timer: ReturnType<typeof setInterval> | undefined;
  /** Whether the transfer was pending when the front was built; kept for its life. */
  private pendingAtStart = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearInterval(this.timer));
  }

  ngOnInit(): void {
    const ticket = this.ticket();
    this.pendingAtStart = ticket.transferedStatus === pendingTransferStatus;
    this.code = new TicketFrontCode(ticket, this.isDynamic());
    void this.code.open({ key: settings.ticketSecretKey, iv: settings.ticketSecretIv }).then(() => {
      this.now.set(Date.now());
      this.ready.set(true);
    });
    // Every ticket with a secret redraws each second, so its code follows the clock.
    if (ticket.secret !== '') {
      this.timer = setInterval(() => this.now.set(Date.now()), ticketFrontTickMs);
    }
  }

  protected readonly dynamic = computed(() => this.ticket().secret !== '' && this.isDynamic());
  protected readonly usable = computed(
    () => this.ticket().transferedToName === '' && this.ticket().transferedToEmail === '',
  );
  protected readonly sentByEmail = computed(() => this.ticket().transferedToEmail !== '');
  protected readonly blocked = computed(() =>
    ticketIsBlocked(this.ticket(), this.eventRequiresFace()),
  );
  protected readonly bearerShown = computed(
    () => this.ticket().bearerName !== '' && this.ticket().bearerDocument !== '',
  );
  protected readonly isReceived = computed(
    () => this.ticket().receivedFromName !== '' && this.ticket().transferedToName === '',
  );
  protected readonly counterpartName = computed(() => {
    const ticket = this.ticket();
    if (this.isReceived()) return ticket.receivedFromName;
    return ticket.transferedToName || ticket.transferedToEmail;
  });
  protected readonly muted = computed(
    () => this.sentByEmail() || this.isPastEvent() || this.blocked(),
  );
  protected get isPending(): boolean {
    return this.pendingAtStart;
  }

  /** The frame of this second; none until the secret of a dynamic ticket was opened. */
  protected readonly frame = computed<TicketCodeFrame | null>(() => {
    const now = this.now();
    if (!this.ready()) return null;
    return this.code.frame(now);
  });
  protected readonly symbol = computed<SafeHtml | null>(() => {
    const frame = this.frame();
    // The symbol is drawn by us from the code's modules alone: no text of the ticket is in it.
    return frame ? this.sanitizer.bypassSecurityTrustHtml(frame.svg) : null;
  });
  protected readonly unavailable = computed(() => this.ready() && this.code.unavailable);

  protected readonly transferDate = computed(() => {
    const date = parseWalletDate(this.ticket().transferedDate);
    this.texts();
    return date ? new DateFormatter(DateFormats.customDateWithTime()).format(date) : '';
  });
  protected readonly bearerDocument = computed(() => {
    const document = this.ticket().bearerDocument;
    if (!isValidCPF(document)) return document;
    return new CPFInputFormatter().formatEditUpdate(textFieldValue(''), textFieldValue(document))
      .text;
  });

  protected tapQuestion(): void {
    this.showDescription.emit();
    this.flip.emit();
  }
}
