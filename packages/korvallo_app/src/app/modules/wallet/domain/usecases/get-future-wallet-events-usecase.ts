/*
 * Builds one network request that serves two cases, chosen by whether the caller names an event.
 */
import type { Either } from 'fp-ts/Either';
import { type Failure, Usecase } from 'korvallo_clean_arch_sdk';
import { UserWalletEventsRequest } from 'korvallo_network_sdk';
import { type WalletEventResponseEntity } from '../entities/wallet-pages';
import { type WalletEventRequest } from '../entities/wallet-requests';
import { IWalletRepository } from '../repositories/i-wallet-repository';

/** One page (10) of the upcoming events, from 18 hours ago; or of one event, with no window. */
export class GetFutureWalletEventsUsecase extends Usecase<
  WalletEventResponseEntity,
  WalletEventRequest
> {
  constructor(private readonly repository: IWalletRepository) {
    super();
  }

  call(params: WalletEventRequest): Promise<Either<Failure, WalletEventResponseEntity>> {
    // A missing event id becomes null, so one test below covers undefined and null. With id 'e1'
    // the request carries eventId 'e1' and from null; without one, eventId null and from
    // 'now-18hours'.
    const oneEvent = params.ticketsEventId ?? null;
    return this.repository.getWalletEvents(
      new UserWalletEventsRequest({
        userId: params.userId,
        usertoken: params.token,
        eventId: oneEvent,
        page: params.page,
        from: oneEvent === null ? 'now-18hours' : null,
        pageSize: 10,
      }),
    );
  }
}
