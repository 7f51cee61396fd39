import type { Either } from 'fp-ts/Either';
import { type Failure, Usecase } from 'korvallo_clean_arch_sdk';
import { IWalletRepository } from '../repositories/i-wallet-repository';

/** Empties the wallet kept on the phone, all or nothing; the text is not read. */
export class DeleteWalletUsecase extends Usecase<void, string> {
  constructor(private readonly repository: IWalletRepository) {
    super();
  }

  call(_params: string): Promise<Either<Failure, void>> {
    return this.repository.deleteWalletContent();
  }
}
