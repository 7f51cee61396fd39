import { format } from 'date-fns';
import { type EventBus, Failure } from 'korvallo_clean_arch_sdk';
import { isLeft } from 'fp-ts/Either';
import { withAppLoader } from '../../../../core/ui/with-app-loader';
import type { AppRouter } from '../../../../shared/router/app-router';
import { pendingTransferStatus } from '../../domain/entities/wallet-tickets-separated';
import {
  AssociateFaceRecognitionTicketRequestEntity,
  ReturnTicketParams,
  UpdateReceivedTicketParams,
} from '../../domain/entities/wallet-requests';
import { WalletTicketEntity } from '../../domain/entities/wallet-ticket-entity';
import { TransferTicketResponseEntity } from '../../domain/entities/transfer-entities';
import type {
  AssociateFaceRecognitionTicketUsecase,
  GetDatabaseTicketsUsecase,
  ReturnTicketUsecase,
  UpdateReceivedTicketsUsecase,
  StoreTransferredTicketUsecase,
} from '../../domain/usecases';
import { walletEvents, type WalletEvents } from '../../localizations/wallet-module-localizations';
import type { IWalletSheets, WalletSheetEntry } from './wallet-sheets';

/** How a page reacts to what the ticket options did. */
export interface WalletTicketCallbacks {
  /** A transfer was made and the ticket's row already shows it. */
  readonly onTransferred: () => void;
  readonly onAssociateFailure: (failure: Failure) => void;
  readonly onCancelFailure: (failure: Failure) => void;
  readonly onReturnFailure: (failure: Failure) => void;
  readonly onAssociated: (associated: boolean) => void;
  /** Whether the server cancelled the transfer. */
  readonly onCancelResult: (cancelled: boolean) => void;
  /** Whether the server returned the ticket. */
  readonly onReturnResult: (returned: boolean) => void;
}

/** The entries the ticket options may show, in their order. */
export type WalletTicketOption =
  'associate' | 'return' | 'transfer' | 'cancelTransfer' | 'sell' | 'help';

/** The signed-in user the options act for. */
export interface WalletTicketUser {
  readonly userId: string;
  /** The user token, sent as "usertoken". */
  readonly token: string;
  /** The user has a registered face. */
  readonly faceIsRegistered: boolean;
}

/** The server answered an association without making it. */
export class AssociationRefusedFailure extends Failure {
  constructor(message: string) {
    super(message);
  }
}

/** A local time as the ticket rows hold transfer dates. */
const transferDatePattern = "yyyy-MM-dd'T'HH:mm:ss";

/** Whether an address may be opened from a ticket: https and not empty. */
export function isSecureAddress(url: string | null | undefined): url is string {
  if (!url) return false;
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Which options a ticket offers: associating the user's face with a facial ticket not yet
 * theirs, returning a received ticket, transferring, cancelling a pending transfer, selling,
 * and help, which every ticket has.
 */
export function ticketOptions(
  ticket: WalletTicketEntity,
  faceIsRegistered: boolean,
): WalletTicketOption[] {
  const options: WalletTicketOption[] = [];
  if (
    faceIsRegistered &&
    ticket.isFacial &&
    ticket.transferedStatus === '' &&
    !ticket.isMine &&
    !ticket.hasBearer
  ) {
    options.push('associate');
  }
  if (ticket.isReturnable && ticket.receivedFromName !== '') options.push('return');
  if (ticket.groupTransferIsEnabled && ticket.isTransferable) options.push('transfer');
  if (ticket.isTransferCancelable && ticket.transferedStatus === pendingTransferStatus) {
    options.push('cancelTransfer');
  }
  if (ticket.isResalable) options.push('sell');
  options.push('help');
  return options;
}

/**
 * Sends the association of the user's face with the ticket under the app-wide loader. Gives
 * null once it is made; the failure otherwise, an answer of `false` included (the server did
 * not make it).
 */
export async function associateFace(
  usecase: Pick<AssociateFaceRecognitionTicketUsecase, 'call'>,
  eventBus: EventBus | undefined,
  ticket: Pick<WalletTicketEntity, 'id' | 'holderTransferId'>,
  token: string,
): Promise<Failure | null> {
  const request = new AssociateFaceRecognitionTicketRequestEntity(
    token,
    ticket.id,
    ticket.holderTransferId,
  );
  const result = await withAppLoader(eventBus, () => usecase.call(request));
  if (isLeft(result)) return result.left;
  return result.right
    ? null
    : new AssociationRefusedFailure(walletEvents().walletTicketsErrorAssociateTicket);
}

/** What takes one press at a time: a page store (`MainStore.oncePerPress`). */
export interface PressGuard {
  oncePerPress(action: () => Promise<void>): Promise<void>;
}

/** Takes every press: for a manager without a store. */
const everyPress: PressGuard = { oncePerPress: (action) => action() };

/**
 * The ticket options shared by the tickets page and the sessions page: the sheet, and each
 * action with the app-wide loader around its request. It keeps no state; each page reacts to
 * the outcomes through its callbacks.
 */
export class WalletTicketManager {
  private readonly texts: WalletEvents = walletEvents();

  constructor(
    private readonly updateReceivedTickets: UpdateReceivedTicketsUsecase,
    private readonly returnTicketUsecase: ReturnTicketUsecase,
    private readonly storeTransferredTicket: StoreTransferredTicketUsecase,
    private readonly getDatabaseTickets: GetDatabaseTicketsUsecase,
    private readonly associateFaceRecognitionTicket: AssociateFaceRecognitionTicketUsecase,
    private readonly router: AppRouter,
    private readonly sheets: IWalletSheets,
    private readonly eventBus?: EventBus,
    /** The page store whose presses the options' requests count among (one at a time). */
    private readonly presses: PressGuard = everyPress,
  ) {}

  /** Opens the ticket's options sheet; resolves when the sheet has closed. */
  showTicketOptionsDialog(
    callbacks: WalletTicketCallbacks,
    ticket: WalletTicketEntity,
    user: WalletTicketUser,
  ): Promise<void> {
    const t = this.texts;
    const entries: Record<WalletTicketOption, WalletSheetEntry> = {
      associate: {
        label: t.walletTicketsOptionsMenuAssociateAction,
        run: () => this.presses.oncePerPress(() => this.askToAssociate(callbacks, ticket, user)),
      },
      return: {
        label: t.walletTicketsOptionsMenuReturnAction,
        run: () =>
          this.presses.oncePerPress(() => this.returnTicket(callbacks, ticket, user.token)),
      },
      transfer: {
        label: t.walletTicketsOptionsMenuTransferAction,
        run: () => this.transferTicket(callbacks.onTransferred, ticket, user.userId),
      },
      cancelTransfer: {
        label: t.walletTicketsOptionsMenuCancelTransferAction,
        run: () =>
          this.presses.oncePerPress(() => this.cancelTransferTicket(callbacks, ticket, user.token)),
      },
      sell: { label: t.walletTicketsOptionsMenuSellAction, run: () => this.sellTicket(ticket) },
      help: { label: t.walletTicketsOptionsMenuHelpAction, run: () => this.helpTicket() },
    };
    const shown = ticketOptions(ticket, user.faceIsRegistered).map((option) => entries[option]);
    return this.sheets.showOptions(shown);
  }

  /**
   * Whether the user's face is already associated with another facial ticket of a session of
   * this one (read from the phone; a failed read counts as none).
   */
  async ticketSessionHasAssociatedTicket(
    ticket: WalletTicketEntity,
    userId: string,
  ): Promise<boolean> {
    const result = await this.getDatabaseTickets.call({ eventId: ticket.eventId, userId });
    if (isLeft(result)) return false;
    return result.right.some(
      (other) =>
        other.isFacial &&
        other.isMine &&
        other.sessionsIds.some((session) => ticket.sessionsIds.includes(session)),
    );
  }

  /** Associates at once, or first asks when the face would move from another ticket. */
  private async askToAssociate(
    callbacks: WalletTicketCallbacks,
    ticket: WalletTicketEntity,
    user: WalletTicketUser,
  ): Promise<void> {
    if (!(await this.ticketSessionHasAssociatedTicket(ticket, user.userId))) {
      return this.associateTicket(callbacks, ticket, user.token);
    }
    const t = this.texts;
    this.sheets.confirm({
      title: t.walletAssociateTicketConfirmDialogTitle,
      message: t.walletAssociateTicketConfirmDialogMessage,
      confirmLabel: t.walletAssociateTicketConfirmDialogConfirmButton,
      cancelLabel: t.walletAssociateTicketConfirmDialogCancelButton,
      onConfirm: () =>
        this.presses.oncePerPress(() => this.associateTicket(callbacks, ticket, user.token)),
    });
  }

  /**
   * Associates the user's face with the ticket. A server that answers `false` did not
   * associate it: that is reported as a failure, never as done.
   */
  async associateTicket(
    callbacks: Pick<WalletTicketCallbacks, 'onAssociateFailure' | 'onAssociated'>,
    ticket: WalletTicketEntity,
    token: string,
  ): Promise<void> {
    const failure = await associateFace(
      this.associateFaceRecognitionTicket,
      this.eventBus,
      ticket,
      token,
    );
    if (failure) callbacks.onAssociateFailure(failure);
    else callbacks.onAssociated(true);
  }

  /** Gives a received ticket back to whoever sent it. */
  async returnTicket(
    callbacks: Pick<WalletTicketCallbacks, 'onReturnFailure' | 'onReturnResult'>,
    ticket: WalletTicketEntity,
    token: string,
  ): Promise<void> {
    const result = await withAppLoader(this.eventBus, () =>
      this.returnTicketUsecase.call(new ReturnTicketParams(token, ticket.id)),
    );
    if (isLeft(result)) callbacks.onReturnFailure(result.left);
    else callbacks.onReturnResult(result.right);
  }

  /** Cancels the ticket's pending transfer. */
  async cancelTransferTicket(
    callbacks: Pick<WalletTicketCallbacks, 'onCancelFailure' | 'onCancelResult'>,
    ticket: WalletTicketEntity,
    token: string,
  ): Promise<void> {
    const params = new UpdateReceivedTicketParams(token, 'cancel', ticket.id, ticket.transferId);
    const result = await withAppLoader(this.eventBus, () =>
      this.updateReceivedTickets.call(params),
    );
    if (isLeft(result)) callbacks.onCancelFailure(result.left);
    else callbacks.onCancelResult(result.right);
  }

  /**
   * Opens the transfer page and, when it closes with the server's answer, stores the ticket as
   * transferred at once (the next download brings the server's copy), then runs
   * `onTransferred`. Leaving the page without a transfer changes nothing.
   */
  async transferTicket(
    onTransferred: () => void,
    ticket: WalletTicketEntity,
    userId: string,
  ): Promise<void> {
    const answer = await this.router.openWalletTransferTicketPage<unknown>(userId, ticket.id);
    if (!(answer instanceof TransferTicketResponseEntity)) return;
    const transferred = WalletTicketEntity.createTicketWithTransfer(
      ticket,
      answer.userName,
      answer.userEmail,
      format(new Date(), transferDatePattern),
      answer.id,
      answer.status,
    );
    await this.storeTransferredTicket.call(transferred);
    onTransferred();
  }

  /** Opens the ticket's resale page; only an https address is opened. */
  async sellTicket(ticket: WalletTicketEntity): Promise<void> {
    if (isSecureAddress(ticket.resalableUrl)) await this.router.openUrl(ticket.resalableUrl);
  }

  /** Opens the support form in a browser tab. */
  async helpTicket(): Promise<void> {
    await this.router.openHelpForm();
  }
}

/** What the ticket options are made of, as the wallet pages' stores hold it. */
export interface WalletTicketManagerDeps {
  readonly updateReceivedTickets: UpdateReceivedTicketsUsecase;
  readonly returnTicket: ReturnTicketUsecase;
  readonly storeTransferredTicket: StoreTransferredTicketUsecase;
  readonly getDatabaseTickets: GetDatabaseTicketsUsecase;
  readonly associateFaceRecognitionTicket: AssociateFaceRecognitionTicketUsecase;
  readonly router: AppRouter;
  readonly sheets: IWalletSheets;
  readonly eventBus?: EventBus;
}

/** The ticket options of a page's store, whose presses they count among. */
export function walletTicketManager(
  deps: WalletTicketManagerDeps,
  presses?: PressGuard,
): WalletTicketManager {
  return new WalletTicketManager(
    deps.updateReceivedTickets,
    deps.returnTicket,
    deps.storeTransferredTicket,
    deps.getDatabaseTickets,
    deps.associateFaceRecognitionTicket,
    deps.router,
    deps.sheets,
    deps.eventBus,
    presses,
  );
}
