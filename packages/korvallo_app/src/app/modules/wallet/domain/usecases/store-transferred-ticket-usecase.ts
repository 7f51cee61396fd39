import type { Either } from 'fp-ts/Either';
import { type Failure, Usecase } from 'korvallo_clean_arch_sdk';
import { type WalletTicketEntity } from '../entities/wallet-ticket-entity';
import { IWalletRepository } from '../repositories/i-wallet-repository';

/** Stores the copy of a ticket just transferred in place of the ticket's own row. */
export class StoreTransferredTicketUsecase extends Usecase<void, WalletTicketEntity> {
  constructor(private readonly repository: IWalletRepository) {
    super();
  }

  call(params: WalletTicketEntity): Promise<Either<Failure, void>> {
    return this.repository.storeTransferredTicket(params);
  }
}
