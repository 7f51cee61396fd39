/*
 * Builds the network request from the receiving user, the token and the ticket id, and returns the
 * repository's response entity or failure.
 */
import type { Either } from 'fp-ts/Either';
import { type Failure, Usecase } from 'korvallo_clean_arch_sdk';
import { TransferTicketRequest } from 'korvallo_network_sdk';
import { type TransferTicketResponseEntity } from '../entities/transfer-entities';
import { type TransferTicketRequestEntity } from '../entities/wallet-requests';
import { IWalletRepository } from '../repositories/i-wallet-repository';

/** Transfers a ticket to another user. */
export class TransferTicketUsecase extends Usecase<
  TransferTicketResponseEntity,
  TransferTicketRequestEntity
> {
  constructor(private readonly repository: IWalletRepository) {
    super();
  }

  call(
    params: TransferTicketRequestEntity,
  ): Promise<Either<Failure, TransferTicketResponseEntity>> {
    // This call does not touch the stored ticket itself; keeping the transferred copy is a
    // separate use case, StoreTransferredTicketUsecase.
    return this.repository.transferTicket(
      new TransferTicketRequest({
        user: params.user,
        usertoken: params.token,
        ticketId: params.ticketId,
      }),
    );
  }
}
