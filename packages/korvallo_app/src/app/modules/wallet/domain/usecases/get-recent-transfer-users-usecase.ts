/*
 * Turns the user's id and token into a network request whose order and size are fixed here, not
 * chosen by the caller.
 */
import type { Either } from 'fp-ts/Either';
import { type Failure, Usecase } from 'korvallo_clean_arch_sdk';
import { RecentTransferUsersRequest } from 'korvallo_network_sdk';
import { type TransferUserEntity } from '../entities/transfer-entities';
import { type RecentTransferUsersRequestEntity } from '../entities/wallet-requests';
import { IWalletRepository } from '../repositories/i-wallet-repository';

/** The 12 users this user transferred tickets to most recently. */
export class GetRecentTransferUsersUsecase extends Usecase<
  TransferUserEntity[],
  RecentTransferUsersRequestEntity
> {
  constructor(private readonly repository: IWalletRepository) {
    super();
  }

  call(params: RecentTransferUsersRequestEntity): Promise<Either<Failure, TransferUserEntity[]>> {
    // Order and size work together: the list is cut at 12, so 'DESC' decides which end of it is
    // kept. No page is sent.
    return this.repository.getRecentTransfers(
      new RecentTransferUsersRequest({
        userId: params.userId,
        usertoken: params.token,
        order: 'DESC',
        size: 12,
      }),
    );
  }
}
