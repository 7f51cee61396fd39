/*
 * Holds one wallet ticket as a read-only value. A server answer enters through `fromSDK`, which
 * turns absent members into plain defaults, so readers need no null checks;
 * `createTicketWithTransfer` makes a changed copy after a transfer. Both paths end in the
 * constructor, which takes the whole field set and derives `sessionsIds` from it. Copies start
 * from `fields()`, while `props` is a separate hand-written list that hands the compared values to
 * `Equatable`, so a new field has to be considered in both places.
 */
import { Equatable } from 'korvallo_clean_arch_sdk';
import type { WalletEventTicket } from 'korvallo_network_sdk';
import { WalletEventSessionEntity, idText, sessionsFromSDK } from './wallet-event-session-entity';

/** The fields of a {@link WalletTicketEntity}; `sessionsIds` follows from `sessions`. */
export interface WalletTicketFields {
  readonly id: string;
  readonly userId: string;
  readonly guestTypeId: string;
  readonly ticketTypeId: string;
  readonly itemType: string;
  readonly sessions: readonly WalletEventSessionEntity[];
  readonly title: string;
  readonly type: string;
  /** The ticket's encrypted secret as received (Base64); never logged. */
  readonly secret: string;
  readonly eventId: string;
  readonly transactionId: string;
  readonly description: string;
  readonly sequence: string;
  readonly code: string;
  /**
   * Separate from `isTransferable`: each is copied from its own server member, and a transfer copy
   * clears `isTransferable` but carries this one over unchanged.
   */
  readonly transferable: boolean;
  readonly isResalable: boolean;
  readonly resalableUrl: string;
  readonly isTransferable: boolean;
  readonly isTransferCancelable: boolean;
  readonly isReturnable: boolean;
  /**
   * Puts an untransferred ticket in the facial group instead of the enabled one; false when the
   * server sends no face recognition data.
   */
  readonly isFacial: boolean;
  /**
   * Says that the face recognition data is associated with the user, not that the user owns the
   * ticket; together with `hasBearer` it decides whether a facial ticket is blocked.
   */
  readonly isMine: boolean;
  readonly facialRecognitioTransferRequired: boolean;
  readonly groupTransferIsEnabled: boolean;
  readonly holderName: string;
  readonly holderEmail: string;
  /** The current holder's transfer id in decimal; "-1" when there is none. */
  readonly holderTransferId: string;
  readonly bearerName: string;
  readonly bearerDocument: string;
  /**
   * True as soon as the server sends a dependent, even one whose name and document are missing and
   * therefore read as empty text.
   */
  readonly hasBearer: boolean;
  readonly transferedToName: string;
  readonly transferedToEmail: string;
  /**
   * The creation date of the last entry in the recipient's history, kept as the text received;
   * empty when there is no history.
   */
  readonly transferedDate: string;
  /** The outgoing transfer's id in decimal; "-1" when there is none. */
  readonly transferId: string;
  readonly receivedFromName: string;
  readonly receivedFromEmail: string;
  /** Empty when not transferred, "pending" while the recipient has not answered. */
  readonly transferedStatus: string;
}

/** The name shown for a pending transfer to someone who has no name yet. */
export const pendingRecipientName = 'TicketSwap';

/** One ticket of the user. */
export class WalletTicketEntity extends Equatable implements WalletTicketFields {
  /**
   * The `!` marks values that the constructor fills through `Object.assign`, which the compiler
   * cannot follow. A member declared here but missing from `WalletTicketFields` would stay
   * undefined without a compile error.
   */
  readonly id!: string;
  readonly userId!: string;
  readonly guestTypeId!: string;
  readonly ticketTypeId!: string;
  readonly itemType!: string;
  readonly sessions!: readonly WalletEventSessionEntity[];
  /** The id of each session, in the same order. */
  readonly sessionsIds: readonly number[];
  readonly title!: string;
  readonly type!: string;
  readonly secret!: string;
  readonly eventId!: string;
  readonly transactionId!: string;
  readonly description!: string;
  readonly sequence!: string;
  readonly code!: string;
  readonly transferable!: boolean;
  readonly isResalable!: boolean;
  readonly resalableUrl!: string;
  readonly isTransferable!: boolean;
  readonly isTransferCancelable!: boolean;
  readonly isReturnable!: boolean;
  readonly isFacial!: boolean;
  readonly isMine!: boolean;
  readonly facialRecognitioTransferRequired!: boolean;
  readonly groupTransferIsEnabled!: boolean;
  readonly holderName!: string;
  readonly holderEmail!: string;
  readonly holderTransferId!: string;
  readonly bearerName!: string;
  readonly bearerDocument!: string;
  readonly hasBearer!: boolean;
  readonly transferedToName!: string;
  readonly transferedToEmail!: string;
  readonly transferedDate!: string;
  readonly transferId!: string;
  readonly receivedFromName!: string;
  readonly receivedFromEmail!: string;
  readonly transferedStatus!: string;

  constructor(fields: WalletTicketFields) {
    super();
    // Has to run after `super()`, and before the next statement so that the derived ids win over
    // any `sessionsIds` carried by the object passed in.
    Object.assign(this, fields);
    this.sessionsIds = fields.sessions.map((session) => session.id);
  }

  /**
   * The user id is a parameter because it is not read from the ticket. Absent texts become '' and
   * absent flags false, except `groupTransferIsEnabled`, which defaults to true, so a missing
   * member does not block group transfers.
   */
  static fromSDK(ticket: WalletEventTicket, userId: string): WalletTicketEntity {
    const recipient = ticket.transferedTo;
    // An absent status becomes '', the value by which the rest of the wallet recognises a ticket
    // that was not transferred.
    const status = recipient?.status ?? '';
    const history = recipient?.history ?? [];
    // The recipient's name falls back with `||`, not `??`, so an empty name counts as missing too:
    // status 'pending' with name '' gives `pendingRecipientName`, while any other status with name
    // '' stays ''.
    return new WalletTicketEntity({
      id: idText(ticket.id),
      userId,
      guestTypeId: idText(ticket.guestTypeId),
      ticketTypeId: idText(ticket.ticketTypeId),
      itemType: ticket.itemType ?? '',
      sessions: sessionsFromSDK(ticket.sessions),
      title: ticket.title ?? '',
      type: ticket.type ?? '',
      secret: ticket.secret ?? '',
      eventId: idText(ticket.eventId),
      transactionId: ticket.transactionId ?? '',
      description: ticket.description ?? '',
      sequence: ticket.sequence ?? '',
      code: ticket.code ?? '',
      transferable: ticket.transferable ?? false,
      isResalable: ticket.isResalable ?? false,
      resalableUrl: ticket.resalableUrl ?? '',
      isTransferable: ticket.isTransferable ?? false,
      isTransferCancelable: ticket.isTransferCancelable ?? false,
      isReturnable: ticket.isReturnable ?? false,
      isFacial: ticket.faceRecognition?.enabled ?? false,
      isMine: ticket.faceRecognition?.associatedUser ?? false,
      facialRecognitioTransferRequired: ticket.isTransferMandatoryFaceRecognition ?? false,
      groupTransferIsEnabled: ticket.isTransferableGuestType ?? true,
      holderName: ticket.currentHolder?.name ?? '',
      holderEmail: ticket.currentHolder?.email ?? '',
      holderTransferId: idText(ticket.currentHolder?.transferId),
      bearerName: ticket.dependents?.name ?? '',
      bearerDocument: ticket.dependents?.document ?? '',
      hasBearer: ticket.dependents !== null && ticket.dependents !== undefined,
      transferedToName: recipient?.name || (status === 'pending' ? pendingRecipientName : ''),
      transferedToEmail: recipient?.email ?? '',
      transferedDate: history.at(-1)?.creationDate ?? '',
      transferId: idText(recipient?.transferId),
      receivedFromName: ticket.receivedFrom?.name ?? '',
      receivedFromEmail: ticket.receivedFrom?.email ?? '',
      transferedStatus: status,
    });
  }

  /**
   * A copy after a transfer: its recipient, date, transfer id and status replaced, and what a
   * ticket given away offers, as the server's next copy will say: it can no longer be
   * transferred, returned or sold, and a pending transfer can be cancelled.
   */
  static createTicketWithTransfer(
    ticket: WalletTicketEntity,
    transferedToName: string,
    transferedToEmail: string,
    transferedDate: string,
    transferId: string,
    transferedStatus: string,
  ): WalletTicketEntity {
    // The spread comes first so that the members after it override the old values. For example,
    // status 'pending' gives a copy that can be cancelled, and any other status one that cannot;
    // both lose transfer, return and resale.
    return new WalletTicketEntity({
      ...ticket.fields(),
      transferedToName,
      transferedToEmail,
      transferedDate,
      transferId,
      transferedStatus,
      isTransferable: false,
      isTransferCancelable: transferedStatus === 'pending',
      isReturnable: false,
      isResalable: false,
    });
  }

  /** Every field, for copies. */
  fields(): WalletTicketFields {
    // `sessionsIds` is taken out because it is not part of `WalletTicketFields`; the constructor
    // builds it again from `sessions`. The spread takes own properties, so the `props` getter on
    // the prototype is not copied.
    const { sessionsIds: _ids, ...fields } = this;
    return fields;
  }

  /**
   * Leaves out `userId`, `transferedDate`, `transferId` and the derived `sessionsIds`, so a
   * difference in just those does not show in this list.
   */
  override get props(): readonly unknown[] {
    return [
      this.id,
      this.guestTypeId,
      this.ticketTypeId,
      this.itemType,
      this.sessions,
      this.title,
      this.type,
      this.secret,
      this.eventId,
      this.transactionId,
      this.description,
      this.sequence,
      this.code,
      this.transferable,
      this.isResalable,
      this.resalableUrl,
      this.isTransferable,
      this.isTransferCancelable,
      this.isReturnable,
      this.holderName,
      this.holderEmail,
      this.holderTransferId,
      this.bearerName,
      this.bearerDocument,
      this.hasBearer,
      this.transferedToName,
      this.transferedToEmail,
      this.receivedFromName,
      this.receivedFromEmail,
      this.transferedStatus,
      this.isFacial,
      this.isMine,
      this.facialRecognitioTransferRequired,
      this.groupTransferIsEnabled,
    ];
  }
}
