import { inject } from '@angular/core';
import { EventBus } from 'korvallo_clean_arch_sdk';
import { UserManager } from '../../../../shared/managers/user-manager';
import { CreateUserCardUsecase } from '../../domain/usecases/card-usecases';
import { InsertUserCardPageStore } from './insert-user-card-page-store';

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
