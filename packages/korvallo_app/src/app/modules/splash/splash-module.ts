/*
 * Binds the splash store to the app's shared objects and puts it behind the root route. The
 * bindings sit on the route rather than on the page component, so a page made again while the
 * route's injector lives gets the same store, with the state of the start so far. The store
 * receives its logging, reporting and store-address helpers as plain values, and everything else
 * by injection.
 */
import { inject, type Provider } from '@angular/core';
import type { Routes } from '@angular/router';
import { EventBus, ITrackersHelper } from 'korvallo_clean_arch_sdk';
import { KorvalloAuthenticator } from 'korvallo_authenticator';
import { FirebaseSDK } from 'korvallo_firebase_sdk';
import { LogManager, LogType } from 'korvallo_tools_sdk';
import { settings } from '../../../config/settings';
import { IAppLinks } from '../../core/platform/app-links';
import { AppStart } from '../../core/start/app-start';
import { ClientManager } from '../../shared/client/client-manager';
import { Environments } from '../../shared/client/environments';
import { AppInfoManager } from '../../shared/managers/app-info-manager';
import { FeaturesManager } from '../../shared/managers/features-manager';
import { PreferencesManager } from '../../shared/managers/preferences-manager';
import { UserManager } from '../../shared/managers/user-manager';
import { NotificationsManager } from '../../shared/notifications/notifications-manager';
import { AppRouter } from '../../shared/router/app-router';
import { PushTopicsManager } from '../../shared/topics/push-topics-manager';
import { IWalletDownloadManager } from '../wallet/domain/i-wallet-download-manager';
import { IInAppUpdate } from './platform/in-app-update';
import { provideSplashPlatform } from './platform/splash-platform-providers';
import { SplashPage } from './presenter/pages/splash-page';
import { UnboundSplashAuthenticator } from './presenter/stores/splash-authenticator';
import { SplashPageStore } from './presenter/stores/splash-page-store';

/** The app's page in the phone store: the store's details page for the app's package id. */
export function storePageUrl(appId: string): string {
  // Encoding keeps the id one query value: "a&b" becomes "a%26b" instead of starting a second
  // parameter.
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(appId)}`;
}

/** The managers' debug lines are written at the info level; from the splash on they are not. */
function silenceDebugLog(): void {
  const log = LogManager.shared;
  // Only the info type is dropped; the other types stay as they were set. Running it again changes
  // nothing, which matters because a start that is run again calls it again.
  log.enabledTypes = log.enabledTypes.filter((type) => type !== LogType.info);
}

/**
 * A thrown value that is not an Error has no stack to pass on, so it is reported without one.
 */
const reportNonFatal = (error: unknown) =>
  FirebaseSDK.recordCrashlyticsError(error, error instanceof Error ? error.stack : undefined);

/** The splash's bindings: its store, over the root module's objects, and its platform ports. */
export const splashProviders: Provider[] = [
  ...provideSplashPlatform(settings.fakeVendorServices),
  {
    provide: SplashPageStore,
    useFactory: () =>
      new SplashPageStore({
        appInfoManager: inject(AppInfoManager),
        appRouter: inject(AppRouter),
        appStart: inject(AppStart),
        preferencesManager: inject(PreferencesManager),
        clientManager: inject(ClientManager),
        featuresManager: inject(FeaturesManager),
        walletDownloadManager: inject(IWalletDownloadManager),
        authenticator:
          inject(KorvalloAuthenticator, { optional: true }) ??
          new UnboundSplashAuthenticator(reportNonFatal),
        userManager: inject(UserManager),
        pushTopicsManager: inject(PushTopicsManager),
        notificationsManager: inject(NotificationsManager),
        trackersHelper: inject(ITrackersHelper),
        eventBus: inject(EventBus),
        appLinks: inject(IAppLinks),
        inAppUpdate: inject(IInAppUpdate),
        production: Environments.production,
        storeUrl: storePageUrl(settings.appId),
        silenceDebugLog,
        reportNonFatal,
      }),
  },
];

/** The splash module: the root route "/" and its one page, whose store lives with the module. */
export const splashRoutes: Routes = [
  {
    path: '',
    providers: splashProviders,
    component: SplashPage,
  },
];
