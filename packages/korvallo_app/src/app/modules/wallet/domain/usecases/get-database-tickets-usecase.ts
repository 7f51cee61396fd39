/*
 * Unpacks the request into the two ids the repository's ticket query takes, and returns its Either
 * with the list unchanged.
 */
import type { Either } from 'fp-ts/Either';
import { type Failure, Usecase } from 'korvallo_clean_arch_sdk';
import { type WalletTicketEntity } from '../entities/wallet-ticket-entity';
import { type GetDatabaseTicketsRequest } from '../entities/wallet-requests';
import { IWalletRepository } from '../repositories/i-wallet-repository';

/** The user's stored tickets of one event. */
export class GetDatabaseTicketsUsecase extends Usecase<
  WalletTicketEntity[],
  GetDatabaseTicketsRequest
> {
  constructor(private readonly repository: IWalletRepository) {
    super();
  }

  call(params: GetDatabaseTicketsRequest): Promise<Either<Failure, WalletTicketEntity[]>> {
    // The arguments are positional: event id, then user id, not the other way round.
    return this.repository.getDatabaseTickets(params.eventId, params.userId);
  }
}
