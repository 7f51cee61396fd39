import type { Either } from 'fp-ts/Either';
import { type Failure, Usecase } from 'korvallo_clean_arch_sdk';
import { type WalletEventEntity } from '../entities/wallet-event-entity';
import { IWalletRepository } from '../repositories/i-wallet-repository';

/** Replaces the stored wallet events; tickets of events that left go with them. */
export class ReplaceWalletEventsUsecase extends Usecase<void, readonly WalletEventEntity[]> {
  constructor(private readonly repository: IWalletRepository) {
    super();
  }

  call(params: readonly WalletEventEntity[]): Promise<Either<Failure, void>> {
    return this.repository.clearWalletAndSaveNewEvents(params);
  }
}
