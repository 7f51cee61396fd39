import { inject, type Provider, type ProviderToken } from '@angular/core';
import { EventBus } from 'korvallo_clean_arch_sdk';
import { InternetHelper } from 'korvallo_tools_sdk';
import { settings } from '../../../../../config/settings';
import { IGeocoder } from '../../../../core/platform/geocoder';
import { IGeolocation } from '../../../../core/platform/geolocation';
import { provideLocation } from '../../../../core/platform/location-providers';
import { AppInfoManager } from '../../../../shared/managers/app-info-manager';
import { FeaturesManager } from '../../../../shared/managers/features-manager';
import { PreferencesManager } from '../../../../shared/managers/preferences-manager';
import { AppRouter } from '../../../../shared/router/app-router';
import { PushTopicsManager } from '../../../../shared/topics/push-topics-manager';
import {
  AddCategoriesToDatabaseUsecase,
  AddEventCategoryToDatabaseUsecase,
  AddEventsToDatabaseUsecase,
  GetDatabaseEventCategoriesUsecase,
} from '../../domain/usecases/event-cache-usecases';
import { IGetEventsCategoriesUsecase } from '../../domain/usecases/get-events-categories-usecase';
import { GetEventsUsecase } from '../../domain/usecases/get-events-usecase';
import { IGetHighlightEventsUsecase } from '../../domain/usecases/get-highlight-events-usecase';
import { KorvalloStateBarStore } from '../state_bar/korvallo-state-bar-store';
import { grantedLocationPermissions, LocationHelper } from '../utils/location-helper';
import { HomeEventsPageStore } from './stores/home-events-page-store';

/**
 * The bindings of the home, the region bar and the phone's location, for the events module:
 * the region bar's store (one for the module, which every region bar shares), the home's store,
 * the location helper over the location ports.
 */
export const homeBindings: Provider[] = [
  ...provideLocation(settings.fakeVendorServices),
  {
    provide: KorvalloStateBarStore,
    useFactory: () =>
      new KorvalloStateBarStore(
        inject(PreferencesManager),
        inject(InternetHelper),
        inject(PushTopicsManager),
        inject(AppInfoManager),
        inject(FeaturesManager),
        inject(EventBus),
      ),
  },
  {
    provide: HomeEventsPageStore,
    useFactory: () =>
      new HomeEventsPageStore(
        inject(IGetEventsCategoriesUsecase),
        inject(GetEventsUsecase),
        inject(IGetHighlightEventsUsecase),
        inject(AppRouter),
        inject(KorvalloStateBarStore),
        inject(AddCategoriesToDatabaseUsecase),
        inject(AddEventsToDatabaseUsecase),
        inject(GetDatabaseEventCategoriesUsecase),
        inject(AddEventCategoryToDatabaseUsecase),
        inject(LocationHelper),
        inject(PushTopicsManager),
        inject(FeaturesManager),
        inject(EventBus),
      ),
  },
  {
    provide: LocationHelper,
    useFactory: () =>
      new LocationHelper(grantedLocationPermissions, inject(IGeolocation), inject(IGeocoder)),
  },
];

/** What the pages of both mounts look up from the module's injector. */
export const homeSharedTokens: readonly ProviderToken<unknown>[] = [
  KorvalloStateBarStore,
  HomeEventsPageStore,
  LocationHelper,
];

/** Made as soon as the module starts: the region bar's store. */
export const homeEagerTokens: readonly ProviderToken<unknown>[] = [KorvalloStateBarStore];

/** The home page, loaded with its route. */
export const loadHomeEventsPage = () =>
  import('./pages/home-events-page').then((page) => page.HomeEventsPage);
