/*
 * Passes the whole received-ticket entity, not just an id, to the repository's delete and returns
 * its Either untouched; a void success does not tell whether a row was there.
 */
import type { Either } from 'fp-ts/Either';
import { type Failure, Usecase } from 'korvallo_clean_arch_sdk';
import { type WalletReceivedTicketEntity } from '../entities/wallet-received-ticket-entity';
import { IWalletRepository } from '../repositories/i-wallet-repository';

/** Deletes one stored received ticket. */
export class DeleteDatabaseReceivedTicketUsecase extends Usecase<void, WalletReceivedTicketEntity> {
  constructor(private readonly repository: IWalletRepository) {
    super();
  }

  call(params: WalletReceivedTicketEntity): Promise<Either<Failure, void>> {
    return this.repository.deleteDatabaseReceivedTicket(params);
  }
}
