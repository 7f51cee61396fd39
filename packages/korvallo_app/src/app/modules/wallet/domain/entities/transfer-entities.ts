import { Equatable } from 'korvallo_clean_arch_sdk';
import type {
  RecentTransferUser,
  SearchTransferUser,
  UpdateTransferTicketResponse,
} from 'korvallo_network_sdk';
import { idText } from './wallet-event-session-entity';

/** A possible recipient of a transfer. */
export class TransferUserEntity extends Equatable {
  constructor(
    readonly id: string,
    readonly email: string,
    readonly name: string,
    readonly picture: string,
  ) {
    super();
  }

  /** A recent recipient: its id is its `userId`. */
  static fromSDK(user: RecentTransferUser): TransferUserEntity {
    return new TransferUserEntity(
      idText(user.userId),
      user.email ?? '',
      user.name ?? '',
      user.picture ?? '',
    );
  }

  /** A search hit: its id is its `id`. */
  static fromSearchSDK(user: SearchTransferUser): TransferUserEntity {
    return new TransferUserEntity(
      idText(user.id),
      user.email ?? '',
      user.name ?? '',
      user.picture ?? '',
    );
  }

  override get props(): readonly unknown[] {
    return [this.id, this.email, this.name, this.picture];
  }
}

/** The outcome of a transfer. */
export class TransferTicketResponseEntity extends Equatable {
  constructor(
    /** The new transfer's id in decimal; "-1" when missing. */
    readonly id: string,
    /** The ticket's id in decimal; "-1" when missing. */
    readonly saleTicketId: string,
    readonly userId: string,
    readonly userEmail: string,
    readonly userName: string,
    readonly status: string,
  ) {
    super();
  }

  static fromSDK(response: UpdateTransferTicketResponse): TransferTicketResponseEntity {
    return new TransferTicketResponseEntity(
      idText(response.id),
      idText(response.saleTicketId),
      idText(response.user?.id),
      response.user?.email ?? '',
      response.user?.name ?? '',
      response.status ?? '',
    );
  }

  override get props(): readonly unknown[] {
    return [this.id, this.saleTicketId, this.userId, this.userEmail, this.userName, this.status];
  }
}
