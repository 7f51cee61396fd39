import { inject, type Provider, type ProviderToken } from '@angular/core';
import { EventBus } from 'korvallo_clean_arch_sdk';
import { KorvalloAuthenticator } from 'korvallo_authenticator';
import { AppInfoManager } from '../../../../shared/managers/app-info-manager';
import { UserManager } from '../../../../shared/managers/user-manager';
import { AppRouter } from '../../../../shared/router/app-router';
import {
  DeleteUserDeviceUsecase,
  GetUserDevicesUsecase,
} from '../../domain/usecases/account-usecases';
import { DevicesListPageStore } from './devices-list-page-store';

/** The store of the connected devices, one for the module's life. */
export const devicesListBindings: Provider[] = [
  {
    provide: DevicesListPageStore,
    useFactory: () =>
      new DevicesListPageStore(
        inject(GetUserDevicesUsecase),
        inject(DeleteUserDeviceUsecase),
        inject(AppInfoManager),
        inject(KorvalloAuthenticator),
        inject(UserManager),
        inject(AppRouter),
        inject(EventBus),
      ),
  },
];

/** What the connected devices looks up from the module's one injector. */
export const devicesListSharedTokens: readonly ProviderToken<unknown>[] = [DevicesListPageStore];

/** The page of the connected devices, loaded with its route. */
export const loadDevicesListPage = () =>
  import('./devices-list-page').then((page) => page.DevicesListPage);

/** The route data of the connected devices. */
export const devicesListRouteData = {};
