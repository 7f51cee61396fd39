import { isLeft } from 'fp-ts/Either';
import { MainStore } from 'korvallo_clean_arch_sdk';
import type { TransferUserEntity } from '../../domain/entities/transfer-entities';
import type { GetRecentTransferUsersUsecase } from '../../domain/usecases';

/**
 * The users this user gave tickets to most recently, newest first. One for the wallet module:
 * it is read again at every visit of the transfer page, and emptied when the account changes.
 */
export class RecentTransfersListStore extends MainStore<TransferUserEntity[]> {
  /** Counts the reads started (and resets): only the answer of the latest one is kept. */
  private reads = 0;

  constructor(private readonly getRecentTransferUsers: GetRecentTransferUsersUsecase) {
    super([]);
  }

  /** Reads the recent recipients again; a failure becomes the error and the list stays. */
  async getRecents(userId: string, token: string): Promise<void> {
    const read = ++this.reads;
    this.setLoading(true);
    const result = await this.getRecentTransferUsers.call({ userId, token });
    if (read !== this.reads) return;
    if (isLeft(result)) this.setError(result.left);
    else this.update(result.right);
  }

  /** Forgets the list and any read still running (another account signed in, or none). */
  reset(): void {
    this.reads++;
    this.update([]);
  }
}
