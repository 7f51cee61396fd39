/*
 * Wires the event details store into dependency injection and loads its page through a dynamic
 * import. The factory resolves the store's managers at once, but hands it the sharing tools as an
 * object whose members look their services up on first use and then share one cached set.
 */
import { inject, Injector, type Provider, runInInjectionContext } from '@angular/core';
import { EventBus } from 'korvallo_clean_arch_sdk';
import { settings } from '../../../../../config/settings';
import { IShareSheet } from '../../../../core/platform/share-sheet';
import { ClientManager } from '../../../../shared/client/client-manager';
import type { ImageHelper } from '../../../../shared/images/image-helper';
import { injectImageHelper } from '../../../../shared/images/image-helper-providers';
import { IImageSourceSheet } from '../../../../shared/images/image-source-sheet';
import { AppInfoManager } from '../../../../shared/managers/app-info-manager';
import { PreferencesManager } from '../../../../shared/managers/preferences-manager';
import { UserManager } from '../../../../shared/managers/user-manager';
import { AppRouter } from '../../../../shared/router/app-router';
import { GetEventDetailsUsecase } from '../../domain/usecases/get-event-details-usecase';
import { EventDetailsPageStore } from './event-details-page-store';

/**
 * The details page's store, one for the events module. Its image helper, share sheet and action
 * sheet are the app's (the root binds the image ports); they are looked up at the first share.
 */
export const eventDetailsBindings: Provider[] = [
  {
    provide: EventDetailsPageStore,
    useFactory: () => {
      // Kept because inject() works only inside an injection context, and that context is over
      // once this factory returns.
      const injector = inject(Injector);
      let ports: SharingPorts | null = null;
      // Re-enters an injection context for the first lookup. The ??= keeps the result, so later
      // shares reuse it; if a lookup throws, ports stays null and the next share tries again.
      const sharing = () => (ports ??= runInInjectionContext(injector, injectSharingPorts));
      return new EventDetailsPageStore(
        inject(GetEventDetailsUsecase),
        inject(AppRouter),
        inject(PreferencesManager),
        inject(ClientManager),
        inject(AppInfoManager),
        inject(UserManager),
        inject(EventBus),
        {
          storyData: (url) => sharing().imageHelper.getInstagramStoryDataFromImageUrl(url),
          // A getter, since a plain property would resolve the ports while the store is being
          // built.
          get shareSheet() {
            return sharing().shareSheet;
          },
          get actionSheet() {
            return sharing().actionSheet;
          },
          settings: {
            links: settings.links,
            shopHostLabel: settings.shopHostLabel,
            appId: settings.appId,
          },
        },
      );
    },
  },
];

interface SharingPorts {
  readonly imageHelper: ImageHelper;
  readonly shareSheet: IShareSheet;
  readonly actionSheet: IImageSourceSheet;
}

/**
 * Calls inject(), so it must run inside an injection context, as sharing() arranges.
 */
function injectSharingPorts(): SharingPorts {
  return {
    imageHelper: injectImageHelper(),
    shareSheet: inject(IShareSheet),
    actionSheet: inject(IImageSourceSheet),
  };
}

/** The details page, loaded with its route. */
export const loadEventDetailsPage = () =>
  import('./event-details-page').then((page) => page.EventDetailsPage);
