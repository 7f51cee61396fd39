import { inject, type Provider, type ProviderToken } from '@angular/core';
import { EventBus } from 'korvallo_clean_arch_sdk';
import { UserManager } from '../../../../shared/managers/user-manager';
import { AppRouter } from '../../../../shared/router/app-router';
import {
  GetUserTransactionsUsecase,
  RefundUserTransactionUsecase,
} from '../../domain/usecases/account-usecases';
import { UserTransactionsPageStore } from './user-transactions-page-store';

/** The purchase history's store, one for the module. */
export const userTransactionsBindings: Provider[] = [
  {
    provide: UserTransactionsPageStore,
    useFactory: () =>
      new UserTransactionsPageStore(
        inject(GetUserTransactionsUsecase),
        inject(RefundUserTransactionUsecase),
        inject(UserManager),
        inject(AppRouter),
        inject(EventBus),
      ),
  },
];

/** What the purchase history looks up from the module's one injector. */
export const userTransactionsSharedTokens: readonly ProviderToken<unknown>[] = [
  UserTransactionsPageStore,
];

/** The purchase history, loaded with its route. */
export const loadUserTransactionsPage = () =>
  import('./user-transactions-page').then((page) => page.UserTransactionsPage);

/** The route data of the purchase history. */
export const userTransactionsRouteData = { titleKey: 'transactionsListTitle' };
