/*
 * Builds the address page's store by hand, because its constructor takes a plain string among its
 * injected parts and lists them by position. The order of the arguments here must follow that
 * constructor. The success texts are left out, so the store falls back to its own default.
 */
import { inject, type Provider } from '@angular/core';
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

/** The address page's store, new for every visit, over the module's use cases. */
export const editUserAddressPageStoreProvider: Provider = {
  provide: EditUserAddressPageStore,
  // The inject calls need Angular's injection context, which exists while the factory runs, so
  // none may move into a later callback.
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
