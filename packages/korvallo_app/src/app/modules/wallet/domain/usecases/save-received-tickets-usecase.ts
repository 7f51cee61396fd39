/*
 * Gives the repository the complete list in a single call, not ticket by ticket, so that it can
 * treat the replacement as one operation; the Either comes back unchanged.
 */
import type { Either } from 'fp-ts/Either';
import { type Failure, Usecase } from 'korvallo_clean_arch_sdk';
import { type WalletReceivedTicketEntity } from '../entities/wallet-received-ticket-entity';
import { IWalletRepository } from '../repositories/i-wallet-repository';

/** Replaces the stored received tickets. */
export class SaveReceivedTicketsUsecase extends Usecase<
  void,
  readonly WalletReceivedTicketEntity[]
> {
  constructor(private readonly repository: IWalletRepository) {
    super();
  }

  call(params: readonly WalletReceivedTicketEntity[]): Promise<Either<Failure, void>> {
    return this.repository.saveReceivedTickets(params);
  }
}
