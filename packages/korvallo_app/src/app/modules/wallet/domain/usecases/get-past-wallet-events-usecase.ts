/*
 * Asks the same repository method as the upcoming events, but with an upper time bound in place of
 * a lower one.
 */
import type { Either } from 'fp-ts/Either';
import { type Failure, Usecase } from 'korvallo_clean_arch_sdk';
import { UserWalletEventsRequest } from 'korvallo_network_sdk';
import { type WalletEventResponseEntity } from '../entities/wallet-pages';
import { type WalletEventRequest } from '../entities/wallet-requests';
import { IWalletRepository } from '../repositories/i-wallet-repository';

/** One page (10) of the past events, up to 18 hours ago; the request's event id is not read. */
export class GetPastWalletEventsUsecase extends Usecase<
  WalletEventResponseEntity,
  WalletEventRequest
> {
  constructor(private readonly repository: IWalletRepository) {
    super();
  }

  call(params: WalletEventRequest): Promise<Either<Failure, WalletEventResponseEntity>> {
    // No `from` is passed. The bound is the same 'now-18hours' the upcoming list starts at, so the
    // two lists must change together to keep meeting.
    return this.repository.getWalletEvents(
      new UserWalletEventsRequest({
        userId: params.userId,
        usertoken: params.token,
        page: params.page,
        to: 'now-18hours',
        pageSize: 10,
      }),
    );
  }
}
