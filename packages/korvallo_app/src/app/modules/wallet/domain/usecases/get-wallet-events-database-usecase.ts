/*
 * Passes the bare user id string to the repository's stored-events query; an event id would also
 * compile here, as both use cases for stored events take a string.
 */
import type { Either } from 'fp-ts/Either';
import { type Failure, Usecase } from 'korvallo_clean_arch_sdk';
import { type WalletEventEntity } from '../entities/wallet-event-entity';
import { IWalletRepository } from '../repositories/i-wallet-repository';

/** The user's stored wallet events (the parameter is the user id). */
export class GetWalletEventsDatabaseUsecase extends Usecase<WalletEventEntity[], string> {
  constructor(private readonly repository: IWalletRepository) {
    super();
  }

  call(params: string): Promise<Either<Failure, WalletEventEntity[]>> {
    return this.repository.getDatabaseEvents(params);
  }
}
