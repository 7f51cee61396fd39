import { inject, type Provider, type ProviderToken } from '@angular/core';
import { EventBus } from 'korvallo_clean_arch_sdk';
import { settings } from '../../../../../config/settings';
import { AppInfoManager } from '../../../../shared/managers/app-info-manager';
import { UserManager } from '../../../../shared/managers/user-manager';
import { AppRouter } from '../../../../shared/router/app-router';
import {
  GetAddressCountriesUsecase,
  GetCEPAddressUsecase,
  UpdateUserAddressUsecase,
} from '../../domain/usecases/account-usecases';
import { EditUserAddressPageStore } from './edit-user-address-page-store';

/** The address page keeps no store for the module's life: each visit makes its own. */
export const editUserAddressBindings: Provider[] = [];

/** What the address page looks up from the module's one injector. */
export const editUserAddressSharedTokens: readonly ProviderToken<unknown>[] = [];

/** The address page's store, new for every visit, over the module's use cases. */
export const editUserAddressPageStoreProvider: Provider = {
  provide: EditUserAddressPageStore,
  useFactory: () =>
    new EditUserAddressPageStore(
      inject(GetCEPAddressUsecase),
      inject(GetAddressCountriesUsecase),
      inject(UpdateUserAddressUsecase),
      inject(UserManager),
      inject(AppInfoManager),
      inject(AppRouter),
      settings.cepSearchPageUrl,
      inject(EventBus),
    ),
};

/** The address page, loaded with its route. */
export const loadEditUserAddressPage = () =>
  import('./edit-user-address-page').then((page) => page.EditUserAddressPage);

/** The route data of the address page. */
export const editUserAddressRouteData = { titleKey: 'editUserAddressTitle' };
