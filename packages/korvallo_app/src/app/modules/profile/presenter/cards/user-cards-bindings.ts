import { inject, type Provider, type ProviderToken } from '@angular/core';
import { EventBus } from 'korvallo_clean_arch_sdk';
import { UserManager } from '../../../../shared/managers/user-manager';
import {
  CreateUserCardUsecase,
  DeleteUserCardUsecase,
  GetUserCardsUsecase,
  SetUserCardDefaultUsecase,
} from '../../domain/usecases/card-usecases';
import { InsertUserCardPageStore } from './insert-user-card-page-store';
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

/**
 * Makes the new-card sheet's store, one for every opening. Called where the module's use cases
 * are in reach (the list page); the sheet gets the store through its own injector.
 */
export function insertUserCardPageStoreFactory(): () => InsertUserCardPageStore {
  const createUserCard = inject(CreateUserCardUsecase);
  const userManager = inject(UserManager);
  const eventBus = inject(EventBus);
  return () => new InsertUserCardPageStore(createUserCard, userManager, eventBus);
}

/** The saved cards' page, loaded with its route. */
export const loadUserCardsListPage = () =>
  import('./user-cards-list-page').then((page) => page.UserCardsListPage);

/** The route data of the saved cards. */
export const userCardsRouteData = { titleKey: 'userCardsTitle' };
