/*
 * Binds the stores behind the wallet tab and lists the tokens under which they are shared. A
 * factory runs at the first lookup in the injector that holds these bindings, and its result is
 * kept, so later lookups get the same store. The token list is separate because each mount of the
 * module forwards those tokens to that one injector; a store that is bound but not listed would
 * not be forwarded.
 */
import { inject, type Provider, type ProviderToken } from '@angular/core';
import { KorvalloAuthenticator } from 'korvallo_authenticator';
import { EventBus } from 'korvallo_clean_arch_sdk';
import { IAppLifecycle } from '../../core/platform/app-lifecycle';
import { AppInfoManager } from '../../shared/managers/app-info-manager';
import { FeaturesManager } from '../../shared/managers/features-manager';
import { PreferencesManager } from '../../shared/managers/preferences-manager';
import { UserManager } from '../../shared/managers/user-manager';
import { AppRouter } from '../../shared/router/app-router';
import { PushTopicsManager } from '../../shared/topics/push-topics-manager';
import { WalletDownloadManager } from './data/download/wallet-download-manager';
import {
  GetDatabaseReceivedTicketsUsecase,
  GetFaceRecognitionOnboardingUrlUsecase,
  GetPastWalletEventsUsecase,
  GetWalletEventsDatabaseUsecase,
} from './domain/usecases';
import { FutureWalletEventsPageStore } from './presenter/future/future-wallet-events-page-store';
import { PastWalletEventsPageStore } from './presenter/past/past-wallet-events-page-store';
import { WalletEventsPageStore } from './presenter/tab/wallet-events-page-store';
import { WalletConfigManager } from './presenter/utils/wallet-config-manager';

/**
 * The wallet tab's stores, one each for the module: the tab page and its two tabs share them,
 * and the tab empties the upcoming list while another user signs in.
 */
export const walletEventsTabBindings: Provider[] = [
  {
    provide: FutureWalletEventsPageStore,
    // `inject` works only while the factory runs, so the collaborators in the last argument's
    // object are also looked up here and handed over ready to use. The arguments are positional
    // and must follow the constructor's order.
    useFactory: () =>
      new FutureWalletEventsPageStore(
        inject(EventBus),
        inject(WalletDownloadManager),
        inject(AppRouter),
        inject(GetWalletEventsDatabaseUsecase),
        inject(GetDatabaseReceivedTicketsUsecase),
        inject(UserManager),
        inject(PreferencesManager),
        {
          getOnboardingUrl: inject(GetFaceRecognitionOnboardingUrlUsecase),
          authenticator: inject(KorvalloAuthenticator),
          userManager: inject(UserManager),
          appRouter: inject(AppRouter),
          lifecycle: inject(IAppLifecycle),
        },
      ),
  },
  {
    provide: PastWalletEventsPageStore,
    // Takes neither of the other two stores, so creating them does not create this one; it waits
    // for its own first lookup.
    useFactory: () =>
      new PastWalletEventsPageStore(
        inject(EventBus),
        inject(GetPastWalletEventsUsecase),
        inject(AppRouter),
        inject(UserManager),
      ),
  },
  {
    provide: WalletEventsPageStore,
    // Looking this store up also makes the upcoming store if it does not exist yet. Because both
    // come from the same injector, the one passed in is the very instance the upcoming list uses,
    // so a change made through it shows there.
    useFactory: () =>
      new WalletEventsPageStore(
        inject(FutureWalletEventsPageStore),
        inject(WalletConfigManager),
        inject(AppInfoManager),
        inject(KorvalloAuthenticator),
        inject(UserManager),
        inject(FeaturesManager),
        inject(PushTopicsManager),
        inject(EventBus),
      ),
  },
];

/** The tab's stores, handed out by both mounts of the module. */
export const walletEventsTabSharedTokens: readonly ProviderToken<unknown>[] = [
  FutureWalletEventsPageStore,
  PastWalletEventsPageStore,
  WalletEventsPageStore,
];
