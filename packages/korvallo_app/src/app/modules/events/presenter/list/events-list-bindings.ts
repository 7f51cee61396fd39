import { inject, type Provider, type ProviderToken } from '@angular/core';
import { EventBus } from 'korvallo_clean_arch_sdk';
import { FeaturesManager } from '../../../../shared/managers/features-manager';
import { AppRouter } from '../../../../shared/router/app-router';
import { PushTopicsManager } from '../../../../shared/topics/push-topics-manager';
import { GetEventsUsecase } from '../../domain/usecases/get-events-usecase';
import { KorvalloStateBarStore } from '../state_bar/korvallo-state-bar-store';
import { EventsListPageStore } from './events-list-page-store';

/** The events lists' store, one for the events module, over the module's region bar store. */
export const eventsListBindings: Provider[] = [
  {
    provide: EventsListPageStore,
    useFactory: () =>
      new EventsListPageStore(
        inject(GetEventsUsecase),
        inject(AppRouter),
        inject(KorvalloStateBarStore),
        inject(PushTopicsManager),
        inject(FeaturesManager),
        inject(EventBus),
      ),
  },
];

/** What the list pages of both mounts look up from the module's injector. */
export const eventsListSharedTokens: readonly ProviderToken<unknown>[] = [EventsListPageStore];

/** The events list page, loaded with its route. */
export const loadEventsListPage = () =>
  import('./events-list-page').then((page) => page.EventsListPage);
