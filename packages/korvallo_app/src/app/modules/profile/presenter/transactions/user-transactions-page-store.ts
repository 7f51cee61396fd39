import { signal } from '@angular/core';
import { isLeft } from 'fp-ts/Either';
import type { UserDataEntity } from 'korvallo_authenticator';
import { type EventBus, MainStore } from 'korvallo_clean_arch_sdk';
import type { Subscription } from 'rxjs';
import { AppEventNames } from '../../../../shared/controller/app-event-names';
import type { UserManager } from '../../../../shared/managers/user-manager';
import type { AppRouter } from '../../../../shared/router/app-router';
import {
  GetUserTransactionsRequesEntity,
  RefundUserTransactionRequesEntity,
} from '../../domain/entities/profile-requests';
import {
  type UserTransactionEntity,
  UserTransactionsResponseEntity,
} from '../../domain/entities/user-transaction-entity';
import type {
  GetUserTransactionsUsecase,
  RefundUserTransactionUsecase,
} from '../../domain/usecases/account-usecases';

/** The purchases of one page of the history. */
export const transactionsPageSize = 15;

/** The page of the history that follows `offset` purchases already shown: 0 gives 1, 15 gives 2. */
export function pageAfter(offset: number): number {
  return Math.floor(offset / transactionsPageSize) + 1;
}

export type TransactionsUsers = Pick<UserManager, 'getLocalUser'>;
export type TransactionsRouter = Pick<AppRouter, 'pop'>;

/**
 * The purchase history's store, one for the module: the first page's reply (whose total ends the
 * paging), each further page on request, and the refund of a purchase, sent once however often
 * Confirm is tapped. A sign-out empties it, and answers for the previous account are dropped.
 */
export class UserTransactionsPageStore extends MainStore<UserTransactionsResponseEntity> {
  private readonly refundingValue = signal(false);
  /** Whether a refund is being asked for: the dialog's Confirm waits meanwhile. */
  readonly refunding = this.refundingValue.asReadonly();
  private readonly subscription?: Subscription;
  private session = 0;

  constructor(
    private readonly getUserTransactions: GetUserTransactionsUsecase,
    private readonly refundUserTransaction: RefundUserTransactionUsecase,
    private readonly userManager: TransactionsUsers,
    private readonly router: TransactionsRouter,
    eventBus?: EventBus,
  ) {
    super(new UserTransactionsResponseEntity([], 0), eventBus);
    this.subscription = eventBus?.events.subscribe((event) => {
      if (event.name === AppEventNames.clearUser) this.reset();
    });
  }

  getUser(): Promise<UserDataEntity | null> {
    return this.userManager.getLocalUser();
  }

  /**
   * The purchases after the first `offset` ones; none once the server's total is reached. A
   * failure is shown and ends the list. The first page's reply is kept as the state.
   */
  async paginate(userToken: string, offset: number): Promise<readonly UserTransactionEntity[]> {
    if (offset > 0 && offset >= this.state().total) return [];
    const session = this.session;
    const answer = await this.getUserTransactions.call(
      new GetUserTransactionsRequesEntity(userToken, pageAfter(offset)),
    );
    if (session !== this.session) return [];
    if (isLeft(answer)) {
      this.setError(answer.left);
      return [];
    }
    if (offset === 0) this.update(answer.right);
    return answer.right.transactions;
  }

  /** Asks for the refund once; a second tap while it runs sends nothing. */
  async refundTransaction(
    userToken: string,
    transactionId: string,
    onSuccess: () => unknown,
  ): Promise<void> {
    if (this.refundingValue()) return;
    this.refundingValue.set(true);
    try {
      this.showAppLoader(true);
      const answer = await this.refundUserTransaction.call(
        new RefundUserTransactionRequesEntity(userToken, transactionId),
      );
      this.showAppLoader(false);
      if (isLeft(answer)) this.setError(answer.left);
      else await onSuccess();
    } finally {
      this.refundingValue.set(false);
    }
  }

  closePressed(): Promise<void> {
    return this.router.pop();
  }

  /** Stops listening to the bus. */
  dispose(): void {
    this.subscription?.unsubscribe();
  }

  private reset(): void {
    this.session += 1;
    this.update(new UserTransactionsResponseEntity([], 0));
  }
}
