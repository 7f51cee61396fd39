/*
 * Wraps the search term and token in a network request with a fixed size and returns the users
 * found.
 */
import type { Either } from 'fp-ts/Either';
import { type Failure, Usecase } from 'korvallo_clean_arch_sdk';
import { SearchTransferUsersRequest } from 'korvallo_network_sdk';
import { type TransferUserEntity } from '../entities/transfer-entities';
import { type SearchTransferUsersRequestEntity } from '../entities/wallet-requests';
import { IWalletRepository } from '../repositories/i-wallet-repository';

/** Up to 12 users whose name or e-mail matches the term. */
export class SearchTransferUsersUsecase extends Usecase<
  TransferUserEntity[],
  SearchTransferUsersRequestEntity
> {
  constructor(private readonly repository: IWalletRepository) {
    super();
  }

  call(params: SearchTransferUsersRequestEntity): Promise<Either<Failure, TransferUserEntity[]>> {
    // The term goes out as given, neither trimmed nor checked for length. No page is sent, so
    // further matches need a narrower term.
    return this.repository.searchTransferUsers(
      new SearchTransferUsersRequest({ term: params.term, usertoken: params.token, size: 12 }),
    );
  }
}
