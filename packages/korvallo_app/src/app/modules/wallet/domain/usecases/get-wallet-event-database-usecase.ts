import type { Either } from 'fp-ts/Either';
import { type Failure, Usecase } from 'korvallo_clean_arch_sdk';
import { type WalletEventEntity } from '../entities/wallet-event-entity';
import { IWalletRepository } from '../repositories/i-wallet-repository';

/** One stored wallet event, or null (the parameter is the event id). */
export class GetWalletEventDatabaseUsecase extends Usecase<WalletEventEntity | null, string> {
  constructor(private readonly repository: IWalletRepository) {
    super();
  }

  call(params: string): Promise<Either<Failure, WalletEventEntity | null>> {
    return this.repository.getDatabaseEvent(params);
  }
}
