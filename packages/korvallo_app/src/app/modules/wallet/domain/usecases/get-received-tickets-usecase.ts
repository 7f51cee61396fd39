/*
 * Maps the shared wallet request to a network request for transfers and returns the repository's
 * page of received tickets.
 */
import type { Either } from 'fp-ts/Either';
import { type Failure, Usecase } from 'korvallo_clean_arch_sdk';
import { UserWalletTransfersTicketsRequest } from 'korvallo_network_sdk';
import { type WalletReceivedTicketsResponseEntity } from '../entities/wallet-pages';
import { type WalletEventRequest } from '../entities/wallet-requests';
import { IWalletRepository } from '../repositories/i-wallet-repository';

/** One page (30) of the tickets sent to the user, grouped by event. */
export class GetReceivedTicketsUsecase extends Usecase<
  WalletReceivedTicketsResponseEntity,
  WalletEventRequest
> {
  constructor(private readonly repository: IWalletRepository) {
    super();
  }

  call(params: WalletEventRequest): Promise<Either<Failure, WalletReceivedTicketsResponseEntity>> {
    // The request type also has ticketsEventId, which is left out here, so naming an event does
    // not narrow the result. The caller moves on by raising `page`.
    return this.repository.getTransferedTickets(
      new UserWalletTransfersTicketsRequest({
        userId: params.userId,
        usertoken: params.token,
        page: params.page,
        pageSize: 30,
      }),
    );
  }
}
