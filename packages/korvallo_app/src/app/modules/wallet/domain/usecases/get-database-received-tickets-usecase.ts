/*
 * Reads received tickets from the repository's database side, narrowed by both the event and the
 * user of the request.
 */
import type { Either } from 'fp-ts/Either';
import { type Failure, Usecase } from 'korvallo_clean_arch_sdk';
import { type WalletReceivedTicketEntity } from '../entities/wallet-received-ticket-entity';
import { type GetDatabaseTicketsRequest } from '../entities/wallet-requests';
import { IWalletRepository } from '../repositories/i-wallet-repository';

/** The stored tickets of one event that were sent to the user. */
export class GetDatabaseReceivedTicketsUsecase extends Usecase<
  WalletReceivedTicketEntity[],
  GetDatabaseTicketsRequest
> {
  constructor(private readonly repository: IWalletRepository) {
    super();
  }

  call(params: GetDatabaseTicketsRequest): Promise<Either<Failure, WalletReceivedTicketEntity[]>> {
    // The event id goes first and the user id second, the same order getDatabaseTickets takes them
    // in.
    return this.repository.getDatabaseReceivedTickets(params.eventId, params.userId);
  }
}
