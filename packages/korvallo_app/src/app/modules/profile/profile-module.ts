import {
  createEnvironmentInjector,
  EnvironmentInjector,
  type EnvironmentProviders,
  inject,
  Injectable,
  provideEnvironmentInitializer,
  type Provider,
  type ProviderToken,
} from '@angular/core';
import type { Routes } from '@angular/router';
import {
  CardWalletService,
  CEPService,
  CountryService,
  DevicesService,
  IMainClient,
  UserService,
} from 'korvallo_network_sdk';
import { IErrorReport, InternetHelper } from 'korvallo_tools_sdk';
import { ProfileRepositoryImplementation } from './data/repositories/profile-repository-implementation';
import { IProfileRepository } from './domain/repositories/i-profile-repository';
import {
  DeleteUserDeviceUsecase,
  GetAddressCountriesUsecase,
  GetCEPAddressUsecase,
  GetUserDevicesUsecase,
  GetUserTransactionsUsecase,
  RefundUserTransactionUsecase,
  UpdateUserAddressUsecase,
  UpdateUserDataUsecase,
} from './domain/usecases/account-usecases';
import {
  CreateUserCardUsecase,
  DeleteUserCardUsecase,
  GetUserCardsUsecase,
  SetUserCardDefaultUsecase,
} from './domain/usecases/card-usecases';
import {
  devicesListBindings,
  devicesListRouteData,
  devicesListSharedTokens,
  loadDevicesListPage,
} from './presenter/devices/devices-list-bindings';
import {
  editUserAddressBindings,
  editUserAddressRouteData,
  editUserAddressSharedTokens,
  loadEditUserAddressPage,
} from './presenter/address/edit-user-address-bindings';
import {
  editUserInfoBindings,
  editUserInfoRouteData,
  editUserInfoSharedTokens,
  loadEditUserInfoPage,
} from './presenter/edit_user/edit-user-info-bindings';
import {
  loadProfilePage,
  profilePageBindings,
  profilePageSharedTokens,
} from './presenter/profile/profile-page-bindings';
import {
  loadUserCardsListPage,
  userCardsBindings,
  userCardsRouteData,
  userCardsSharedTokens,
} from './presenter/cards/user-cards-bindings';
import {
  loadUserTransactionsPage,
  userTransactionsBindings,
  userTransactionsRouteData,
  userTransactionsSharedTokens,
} from './presenter/transactions/user-transactions-bindings';

const repository = () => inject(IProfileRepository);

/** The profile's services, repository and use cases, each made at its first lookup and kept. */
export const profileDataBindings: Provider[] = [
  { provide: CountryService, useFactory: () => new CountryService(inject(IMainClient)) },
  { provide: CEPService, useFactory: () => new CEPService(inject(IMainClient)) },
  { provide: CardWalletService, useFactory: () => new CardWalletService(inject(IMainClient)) },
  {
    provide: GetUserTransactionsUsecase,
    useFactory: () => new GetUserTransactionsUsecase(repository()),
  },
  { provide: UpdateUserDataUsecase, useFactory: () => new UpdateUserDataUsecase(repository()) },
  {
    provide: RefundUserTransactionUsecase,
    useFactory: () => new RefundUserTransactionUsecase(repository()),
  },
  { provide: GetUserDevicesUsecase, useFactory: () => new GetUserDevicesUsecase(repository()) },
  { provide: DeleteUserDeviceUsecase, useFactory: () => new DeleteUserDeviceUsecase(repository()) },
  {
    provide: GetAddressCountriesUsecase,
    useFactory: () => new GetAddressCountriesUsecase(repository()),
  },
  { provide: GetCEPAddressUsecase, useFactory: () => new GetCEPAddressUsecase(repository()) },
  {
    provide: UpdateUserAddressUsecase,
    useFactory: () => new UpdateUserAddressUsecase(repository()),
  },
  { provide: GetUserCardsUsecase, useFactory: () => new GetUserCardsUsecase(repository()) },
  {
    provide: SetUserCardDefaultUsecase,
    useFactory: () => new SetUserCardDefaultUsecase(repository()),
  },
  { provide: DeleteUserCardUsecase, useFactory: () => new DeleteUserCardUsecase(repository()) },
  { provide: CreateUserCardUsecase, useFactory: () => new CreateUserCardUsecase(repository()) },
  {
    provide: IProfileRepository,
    useFactory: () =>
      new ProfileRepositoryImplementation(
        inject(UserService),
        inject(DevicesService),
        inject(CEPService),
        inject(CardWalletService),
        inject(CountryService),
        inject(InternetHelper),
        inject(IErrorReport, { optional: true }) ?? undefined,
      ),
  },
];

/** Every binding of the module: the data layer's, then each page's. */
export const profileModuleBindings: Provider[] = [
  ...profileDataBindings,
  ...editUserInfoBindings,
  ...editUserAddressBindings,
  ...userCardsBindings,
  ...userTransactionsBindings,
  ...devicesListBindings,
  ...profilePageBindings,
];

/**
 * What the module's pages look up. Each mount of the module ("/profile" and the profile tab)
 * hands these out from the module's one injector, so both mounts share every instance. A page
 * whose store is new on every visit (the two editing pages) provides that store itself, over
 * these use cases.
 */
export const profileSharedTokens: readonly ProviderToken<unknown>[] = [
  GetUserTransactionsUsecase,
  UpdateUserDataUsecase,
  RefundUserTransactionUsecase,
  GetUserDevicesUsecase,
  DeleteUserDeviceUsecase,
  GetAddressCountriesUsecase,
  GetCEPAddressUsecase,
  UpdateUserAddressUsecase,
  GetUserCardsUsecase,
  SetUserCardDefaultUsecase,
  DeleteUserCardUsecase,
  CreateUserCardUsecase,
  IProfileRepository,
  ...editUserInfoSharedTokens,
  ...editUserAddressSharedTokens,
  ...userCardsSharedTokens,
  ...userTransactionsSharedTokens,
  ...devicesListSharedTokens,
  ...profilePageSharedTokens,
];

/**
 * The profile module's one injector, below the root one. It is made when a route of the module
 * is first opened, and lives as long as the app.
 */
@Injectable({ providedIn: 'root' })
export class ProfileModule {
  private readonly parent = inject(EnvironmentInjector);
  private moduleInjector: EnvironmentInjector | null = null;

  /** The module's injector, made on first use. */
  get injector(): EnvironmentInjector {
    this.moduleInjector ??= createEnvironmentInjector(
      profileModuleBindings,
      this.parent,
      'ProfileModule',
    );
    return this.moduleInjector;
  }
}

/** The providers of one mount of the module: its shared objects from the one injector. */
export const profileMountProviders: (Provider | EnvironmentProviders)[] = [
  ...profileSharedTokens.map((token) => ({
    provide: token,
    useFactory: () => inject(ProfileModule).injector.get(token),
  })),
  provideEnvironmentInitializer(() => inject(ProfileModule).injector),
];

/** The route of the connected devices of a user, by the user's id only. */
export function devicesRoute(userId: string | number): string {
  return `/profile/devices/${encodeURIComponent(String(userId))}`;
}

/**
 * The profile module's routes, relative to where it is mounted: the root mounts them at
 * "profile", and the bottom navigation again as its "profile" tab. Routes carry the user id at
 * most; the pages read the session from the signed-in user.
 */
export const profileRoutes: Routes = [
  {
    path: '',
    providers: profileMountProviders,
    children: [
      { path: '', pathMatch: 'full', loadComponent: loadProfilePage },
      { path: 'edit', data: editUserInfoRouteData, loadComponent: loadEditUserInfoPage },
      { path: 'address', data: editUserAddressRouteData, loadComponent: loadEditUserAddressPage },
      { path: 'payment', data: userCardsRouteData, loadComponent: loadUserCardsListPage },
      {
        path: 'transactions',
        data: userTransactionsRouteData,
        loadComponent: loadUserTransactionsPage,
      },
      {
        path: 'devices/:userId',
        data: devicesListRouteData,
        loadComponent: loadDevicesListPage,
      },
    ],
  },
];
