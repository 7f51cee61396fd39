/*
 * Hands one wallet event entity to the repository as it stands and returns the repository's Either
 * unchanged, so a failure reaches the caller as a typed value.
 */
import type { Either } from 'fp-ts/Either';
import { type Failure, Usecase } from 'korvallo_clean_arch_sdk';
import { type WalletEventEntity } from '../entities/wallet-event-entity';
import { IWalletRepository } from '../repositories/i-wallet-repository';

/** Stores a wallet event, replacing its row. */
export class AddDatabaseEventUsecase extends Usecase<void, WalletEventEntity> {
  constructor(private readonly repository: IWalletRepository) {
    super();
  }

  call(params: WalletEventEntity): Promise<Either<Failure, void>> {
    return this.repository.addDatabaseEvent(params);
  }
}
