/*
 * Copies the caller's user, event and page into a network request and adds the fixed page size.
 */
import type { Either } from 'fp-ts/Either';
import { type Failure, Usecase } from 'korvallo_clean_arch_sdk';
import { UserWalletTicketsRequest } from 'korvallo_network_sdk';
import { type WalletEventTicketsResponseEntity } from '../entities/wallet-pages';
import { type WalletTicketsRequest } from '../entities/wallet-requests';
import { IWalletRepository } from '../repositories/i-wallet-repository';

/** One page (50) of the user's tickets of an event. */
export class GetWalletEventTicketsUsecase extends Usecase<
  WalletEventTicketsResponseEntity,
  WalletTicketsRequest
> {
  constructor(private readonly repository: IWalletRepository) {
    super();
  }

  call(params: WalletTicketsRequest): Promise<Either<Failure, WalletEventTicketsResponseEntity>> {
    // One call does not fetch everything for a large group: 120 tickets at 50 a page need three
    // calls, giving 50, 50 and 20.
    return this.repository.getWalletEventTickets(
      new UserWalletTicketsRequest({
        userId: params.userId,
        usertoken: params.token,
        page: params.page,
        eventId: params.eventId,
        pageSize: 50,
      }),
    );
  }
}
