import { inject, type Provider, type ProviderToken } from '@angular/core';
import { EventBus } from 'korvallo_clean_arch_sdk';
import { UserManager } from '../../../../shared/managers/user-manager';
import {
  DeleteUserCardUsecase,
  GetUserCardsUsecase,
  SetUserCardDefaultUsecase,
} from '../../domain/usecases/card-usecases';
import { UserCardsListPageStore } from './user-cards-list-page-store';

/** The saved cards' store, one for the module. */
export const userCardsBindings: Provider[] = [
  {
    provide: UserCardsListPageStore,
    useFactory: () =>
      new UserCardsListPageStore(
        inject(GetUserCardsUsecase),
        inject(UserManager),
        inject(SetUserCardDefaultUsecase),
        inject(DeleteUserCardUsecase),
        inject(EventBus),
      ),
  },
];

/** What the saved cards look up from the module's one injector. */
export const userCardsSharedTokens: readonly ProviderToken<unknown>[] = [UserCardsListPageStore];

/** The saved cards' page, loaded with its route. */
export const loadUserCardsListPage = () =>
  import('./user-cards-list-page').then((page) => page.UserCardsListPage);

/** The route data of the saved cards. */
export const userCardsRouteData = { titleKey: 'userCardsTitle' };
